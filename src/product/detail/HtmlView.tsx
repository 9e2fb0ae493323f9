import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { HOST } from '@/net/config';

import {
  descriptionHeight,
  descriptionPage,
  INITIAL_SIZE,
  readSizeMessage,
  SIZE_SCRIPT,
} from '../description';

/**
 * An HTML description inside the page's scrolling area: a web view that does not scroll itself
 * and grows to the height its page reports.
 */
export function HtmlView({ html }: { html?: string }) {
  const [size, setSize] = useState(INITIAL_SIZE);
  const source = useMemo(() => ({ html: descriptionPage(html), baseUrl: HOST }), [html]);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readSizeMessage(event.nativeEvent.data);
    if (reported) setSize(reported);
  }, []);
  return (
    <View style={[styles.box, { height: descriptionHeight(size) }]}>
      <WebView
        source={source}
        originWhitelist={['*']}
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

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  view: { flex: 1, backgroundColor: 'transparent' },
});
