/*
 * Shows the embed player inside a small HTML page in a web view. Player messages travel from the
 * frame through that page to `onMessage`, where they become callbacks; play and pause travel back
 * as injected script. An invalid id draws nothing and is reported from an effect.
 */
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { VideoPlayerProps } from './types';
import { embedAddress, embedOrigin, isValidVideoId, LISTENING_MESSAGE, playerCommand, readPlayerMessage } from './videoAddress';

export type { VideoPlayerComponent, VideoPlayerProps, VideoPlayerState } from './types';
export { fetchVideoTitle, isValidVideoId } from './videoAddress';

// A page holding the embed player's frame, which relays the player's messages to the app and the app's commands
// to the player.
function bridgePage(address: string, origin: string): string {
  // The frame is told that someone listens only once it has loaded. Messages are relayed only if
  // they come from that frame and the expected origin, and objects are made into JSON because the
  // web view's bridge carries strings.
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe id="player" src=${JSON.stringify(address)} allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>` +
    '<script>(function(){var frame=document.getElementById("player");var origin=' +
    JSON.stringify(origin) +
    ';frame.addEventListener("load",function(){frame.contentWindow.postMessage(' +
    JSON.stringify(LISTENING_MESSAGE) +
    ',origin);});window.addEventListener("message",function(e){if(e.source===frame.contentWindow&&e.origin===origin)window.ReactNativeWebView.postMessage(typeof e.data==="string"?e.data:JSON.stringify(e.data));});' +
    'window.sendToPlayer=function(m){frame.contentWindow.postMessage(m,origin);};})();</script></body></html>'
  );
}

// The phone: the bridge page in a web view.
export function VideoPlayer({ videoId, width, height, play, onReady, onChangeState, onError, testID }: VideoPlayerProps) {
  const view = useRef<WebView | null>(null);
  const isValid = isValidVideoId(videoId);
  const html = useMemo(() => (isValid ? bridgePage(embedAddress(videoId), embedOrigin()) : ''), [isValid, videoId]);
  // An effect event sees the latest `onError` without being a dependency, so a new handler does
  // not report the same id again.
  const invalid = useEffectEvent(() => onError?.('invalid_id'));

  useEffect(() => {
    if (!isValid) invalid();
  }, [isValid]);
  useEffect(() => {
    // The guard skips the call while the page has not yet defined `sendToPlayer`. Stringifying
    // makes the command a script literal, so quotes in it cannot end the statement early.
    view.current?.injectJavaScript(`window.sendToPlayer && window.sendToPlayer(${JSON.stringify(playerCommand(play))}); true;`);
  }, [play]);

  // Comes after the hooks, which React needs in the same order on every render.
  if (!isValid) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html, baseUrl: embedOrigin() }}
      style={{ width, height, backgroundColor: '#000' }}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onMessage={(event) => {
        // Undefined for unreadable data, hence the `?.`; `{"event":"onStateChange","info":1}`
        // calls `onChangeState` with 'playing'.
        const message = readPlayerMessage(event.nativeEvent.data);
        if (message?.kind === 'ready') onReady?.();
        else if (message?.kind === 'state') onChangeState?.(message.state);
        else if (message?.kind === 'error') onError?.(message.code);
      }}
    />
  );
}
