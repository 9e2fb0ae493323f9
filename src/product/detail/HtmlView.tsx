import { useCallback, useMemo, useState } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { createStyles } from '@/ui/look';

import {
  descriptionHeight,
  honestHeight,
  descriptionLoad,
  descriptionPage,
  INITIAL_SIZE,
  readSizeMessage,
  type LoadRequest,
  SIZE_SCRIPT,
} from '../description';

// Every address goes to `allowLoad`: one this list leaves out, the web view would hand to the
// system itself (browser, dialler, this app's own links) without asking.
const ALL_TO_THE_GATE = ['*'];

// The description's own document, with no server's address, so that its scripts reach nothing
// of the shop; its pictures already carry absolute sources.
const OWN_ADDRESS = 'about:blank';

/** Lets the description's own document load, and sends a tapped web link to the browser. */
function allowLoad(request: LoadRequest): boolean {
  const decision = descriptionLoad(request);
  if (decision === 'openOutside') Linking.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}

/**
 * An HTML description inside the page's scrolling area: a web view that does not scroll itself,
 * grows to the height its page reports, and never leaves the description.
 */
export function HtmlView({ html }: { html?: string }) {
  const styles = useStyles();
  const [size, setSize] = useState(INITIAL_SIZE);
  // no taller than the description can be, whatever its page reports
  const limit = useMemo(() => honestHeight(html), [html]);
  const source = useMemo(() => ({ html: descriptionPage(html), baseUrl: OWN_ADDRESS }), [html]);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readSizeMessage(event.nativeEvent.data);
    if (reported) setSize(reported);
  }, []);
  return (
    <View style={[styles.box, { height: descriptionHeight(size, undefined, limit) }]}>
      <WebView
        source={source}
        originWhitelist={ALL_TO_THE_GATE}
        onShouldStartLoadWithRequest={allowLoad}
        // A link with a target loads here too, and so meets the gate, instead of a hidden window.
        setSupportMultipleWindows={false}
        injectedJavaScript={SIZE_SCRIPT}
        onMessage={onMessage}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        scalesPageToFit
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={styles.view}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  box: { width: '100%', overflow: 'hidden' },
  view: { flex: 1, backgroundColor: 'transparent' },
}));
