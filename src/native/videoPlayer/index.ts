/*
 * Draws the player's iframe and talks to it by `postMessage`. Window messages pass a source and
 * origin check, are parsed and become callbacks; changes of `play` go to the frame as commands. An
 * invalid id skips all of this and reports an error.
 */
import { createElement, useEffect, useEffectEvent, useRef } from 'react';

import type { VideoPlayerProps } from './types';
import { embedAddress, embedOrigin, isValidVideoId, LISTENING_MESSAGE, playerCommand, readPlayerMessage } from './videoAddress';

export type { VideoPlayerComponent, VideoPlayerProps, VideoPlayerState } from './types';
export { fetchVideoTitle, isValidVideoId } from './videoAddress';

// The browser: an iframe of the embed player, spoken to through its messages; only messages from that frame and
// the embed host's origin are read.
export function VideoPlayer({ videoId, width, height, play, onReady, onChangeState, onError, testID }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const isValid = isValidVideoId(videoId);
  const target = isValid ? embedOrigin() : '';

  // As an effect event it calls the newest callbacks while the window listener stays in place
  // across renders.
  const report = useEffectEvent((data: unknown) => {
    const message = readPlayerMessage(data);
    if (message?.kind === 'ready') onReady?.();
    else if (message?.kind === 'state') onChangeState?.(message.state);
    else if (message?.kind === 'error') onError?.(message.code);
  });
  const invalid = useEffectEvent(() => onError?.('invalid_id'));

  useEffect(() => {
    if (!isValid) {
      invalid();
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      // The window hears messages from every frame, so the source tells two players on one page
      // apart.
      if (event.source === frame.current?.contentWindow && event.origin === target) report(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [isValid, target]);

  useEffect(() => {
    // The target origin makes the browser drop the command if the frame holds a page from
    // elsewhere.
    if (isValid) frame.current?.contentWindow?.postMessage(playerCommand(play), target);
  }, [play, isValid, target]);

  if (!isValid) return null;
  return createElement('iframe', {
    ref: frame,
    'data-testid': testID,
    title: 'Video player',
    src: embedAddress(videoId, window.location.origin),
    width,
    height,
    allow: 'autoplay; encrypted-media; fullscreen',
    allowFullScreen: true,
    style: { border: 0, width, height, display: 'block' },
    // Sent on load, when the frame's page is there to receive it.
    onLoad: () => frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, target),
  });
}
