/*
 * Builds the embed player's address, writes the messages sent to it, reads the ones it posts back,
 * and looks up a video's title. The id pattern guards both places where an id enters an address:
 * embedAddress throws on a bad id, while fetchVideoTitle answers undefined without sending a
 * request. Player messages come in as unknown data and leave as a ready, state or error value, or
 * undefined when they match none of these.
 */
import { VIDEO_EMBED_URL, VIDEO_META_URL } from '@/config/env';

import type { VideoPlayerState } from './types';

// A video id as the host gives them; nothing else is put into an address.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isValidVideoId = (id: unknown): id is string => typeof id === 'string' && VIDEO_ID.test(id);

export function embedAddress(videoId: string, origin?: string): string {
  if (!isValidVideoId(videoId)) throw new Error('Not a video id');
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
  if (origin) query.set('origin', origin);
  return `${VIDEO_EMBED_URL}/${videoId}?${query.toString()}`;
}

export const embedOrigin = (): string => new URL(VIDEO_EMBED_URL).origin;

const STATES: Record<number, VideoPlayerState> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

export type PlayerMessage = { kind: 'ready' } | { kind: 'state'; state: VideoPlayerState } | { kind: 'error'; code: string };

// One message of the embed player, or undefined for any other message.
export function readPlayerMessage(data: unknown): PlayerMessage | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message !== 'object') return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  // A code is passed on as text, so 150 becomes "150"; a null or missing info becomes "unknown".
  if (event === 'onError') return { kind: 'error', code: String(info ?? 'unknown') };
  // onStateChange carries the state number as info itself, while infoDelivery may carry it in
  // info.playerState, with optional chaining covering a null or missing info. For example,
  // {"event":"infoDelivery","info":{"playerState":2}} gives 2 and so "paused". A number without an
  // entry in STATES, such as 4, ends as undefined, as does an infoDelivery without a state.
  const code = event === 'onStateChange' ? info : event === 'infoDelivery' ? (info as { playerState?: unknown } | null)?.playerState : undefined;
  const state = typeof code === 'number' ? STATES[code] : undefined;
  return state ? { kind: 'state', state } : undefined;
}

export const playerCommand = (play: boolean) => JSON.stringify({ event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

// The video's title from the host's oEmbed look-up; undefined when it fails.
export async function fetchVideoTitle(videoId: string): Promise<string | undefined> {
  if (!isValidVideoId(videoId)) return undefined;
  try {
    const query = new URLSearchParams({ url: `https://www.youtube.com/watch?v=${videoId}`, format: 'json' });
    const response = await fetch(`${VIDEO_META_URL}?${query.toString()}`);
    if (!response.ok) return undefined;
    const body = (await response.json()) as { title?: unknown };
    return typeof body.title === 'string' && body.title ? body.title : undefined;
  } catch {
    return undefined;
  }
}
