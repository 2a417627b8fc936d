/*
 * Shows a page in the phone's web view and passes its address changes, load events and messages on
 * to optional callbacks. The bridge script is injected before the page's content loads, so the
 * page's own scripts already find the wrapped window.postMessage, and what they post arrives in
 * onMessage as a string.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

// Lets the page's own postMessage reach the app.
const MESSAGE_BRIDGE = `
  (function () {
    var post = window.postMessage;
    window.postMessage = function (data) {
      window.ReactNativeWebView.postMessage(String(data));
      if (post) { try { post.apply(window, arguments); } catch (e) {} }
    };
  })();
  true;
`;

/**
 * Every callback may be left out. onLoadEnd gets an errorCode only if the load-end event has a
 * code field; otherwise it is undefined.
 */
export function AppWebView({ uri, headers, incognito, testID, onNavigationStateChange, onLoadStart, onLoadEnd, onMessage }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri, headers }}
      style={styles.view}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={MESSAGE_BRIDGE}
      cacheEnabled={false}
      sharedCookiesEnabled={false}
      incognito={!!incognito}
      androidLayerType="hardware"
      originWhitelist={['https://*', 'http://*', 'lumiq://*']}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url })}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={(event) => onLoadEnd?.({ errorCode: 'code' in event.nativeEvent ? (event.nativeEvent.code as number) : undefined })}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, opacity: 0.99 } });
