import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

// The browser: an iframe. It sees its own start address and the messages its page posts, but not
// later addresses of pages on other sites, and it cannot send request headers.
export function AppWebView({ uri, testID, onNavigationStateChange, onLoadStart, onLoadEnd, onMessage }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  // reported once per address, to the current callbacks
  const reportAddress = useEffectEvent((url: string) => {
    onLoadStart?.();
    onNavigationStateChange?.({ url });
  });
  useEffect(() => reportAddress(uri), [uri]);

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
        onLoad: () => onLoadEnd?.({}),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
