import { useEffect, useState } from 'react';

import { audioPlayback } from '@/native/audioPlayback';

import { SETTLED_STATES } from './afterPlaybackSettles';
import { useAudioPlayerSelector } from './AudioPlayerContext';

// How long a source may load before the mini player shows its spinner anyway.
export const BANNER_WAIT_MS = 1000;

// Whether the mini player is drawn: once its audio has started (or settled short of it: paused, failed, ended),
// or after a moment of loading. Loading its code and drawing it then cost the start of the audio nothing.
export function useAudioBannerMounted(): boolean {
  const showAudioBanner = useAudioPlayerSelector((player) => player.showAudioBanner);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!showAudioBanner) {
      setSettled(false);
      return;
    }
    if (settled) return;
    if (SETTLED_STATES.includes(audioPlayback.getState())) {
      setSettled(true);
      return;
    }
    const timer = setTimeout(() => setSettled(true), BANNER_WAIT_MS);
    const off = audioPlayback.addListener('state', (state) => {
      if (SETTLED_STATES.includes(state)) setSettled(true);
    });
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [showAudioBanner, settled]);

  return showAudioBanner && settled;
}
