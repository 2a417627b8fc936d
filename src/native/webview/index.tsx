import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

// The browser: an iframe. It sees its own start address, each later address of a page of the app's own origin
// (a page of another site keeps its address to itself) and the messages its page posts; it cannot send request
// headers.
export function AppWebView({ uri, testID, onNavigationStateChange, onLoadStart, onLoadEnd, onMessage }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const reported = useRef<string | undefined>(undefined);

  // reported once per address, to the current callbacks
  const report = (url: string) => {
    if (reported.current === url) return;
    reported.current = url;
    onLoadStart?.();
    onNavigationStateChange?.({ url });
  };
  const reportAddress = useEffectEvent(report);
  useEffect(() => reportAddress(uri), [uri]);

  const onFrameLoad = () => {
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') report(address);
    } catch {
      // a page of another site: its address cannot be read
    }
    onLoadEnd?.({});
  };

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        'data-testid': testID ? `${testID}-frame` : undefined,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%', opacity: 0.99 },
        onLoad: onFrameLoad,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
