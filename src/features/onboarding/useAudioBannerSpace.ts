import { useAudioPlayer } from '@/features/audio-player';
import { vs } from '@/ui/theme/scaling';

const BANNER_SPACE = 56;

// Room kept at the bottom while the mini-player banner is shown.
export function useAudioBannerSpace(): number {
  const { isBannerVisible } = useAudioPlayer();
  return isBannerVisible ? vs(BANNER_SPACE) : 0;
}
