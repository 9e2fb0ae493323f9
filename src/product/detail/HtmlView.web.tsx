import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/look';

import {
  descriptionHeight,
  honestHeight,
  descriptionPage,
  INITIAL_SIZE,
  readSizeMessage,
  SIZE_SCRIPT,
} from '../description';

// Scripts may run, but the page has an origin of its own: it cannot reach the app's storage
// (and its session token), its cookies, or navigate the app away.
const SANDBOX = 'allow-scripts';

/**
 * An HTML description inside the page's scrolling area: a sandboxed frame that grows to the
 * height its page reports. Only messages from this frame count; anything a description's own
 * scripts post that is not a size is ignored.
 */
export function HtmlView({ html }: { html?: string }) {
  const styles = useStyles();
  const frame = useRef<HTMLIFrameElement>(null);
  const [size, setSize] = useState(INITIAL_SIZE);
  // no taller than the description can be, whatever its page reports
  const limit = useMemo(() => honestHeight(html), [html]);
  const srcDoc = useMemo(() => descriptionPage(html, SIZE_SCRIPT), [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const reported = readSizeMessage(event.data);
      if (reported) setSize(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, { height: descriptionHeight(size, undefined, limit) }]}>
      <iframe
        ref={frame}
        title="图文详情"
        srcDoc={srcDoc}
        sandbox={SANDBOX}
        scrolling="no"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const useStyles = createStyles(() => ({
  box: { width: '100%', overflow: 'hidden' },
}));
