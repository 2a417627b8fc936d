/*
 * Loads the manual named by the route, reports that it was seen and starts its video. The route's
 * name drives all three: without it the query is skipped and neither event is sent.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useGetFeatureManualQuery } from '@/core/api/miscellaneousApi';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import { useAudioPlayer } from '@/features/audio-player';

import { useVideoPlayerContext } from '../video/VideoPlayerContext';
import { useUserGuideEvents } from './useUserGuideEvents';

/**
 * Fixed English, so the analytics label does not change with the app's language.
 */
const WATCH_VIDEO_LABEL = 'Watch Video';

// One feature's manual from the server; its video opens in the player over every screen.
export function useFeatureManual() {
  const { params } = useRoute<RootRouteProp<'FeatureManual'>>();
  const name = params?.name;
  const { isBannerVisible: showAudioBanner } = useAudioPlayer();
  const { onStartVideo } = useVideoPlayerContext();
  const { trackClickEvent, trackVisibilityEvent } = useUserGuideEvents();
  const { data, isFetching, isError } = useGetFeatureManualQuery(name ?? '', { skip: !name, refetchOnMountOrArgChange: true });

  // Waits for data, so a manual that never loads is not reported as seen; a changed data object or
  // name reports again.
  useEffect(() => {
    if (data && name) trackVisibilityEvent(name);
  }, [data, name, trackVisibilityEvent]);

  const onWatchVideo = useCallback(() => {
    const id = data?.youtube_video_id;
    // Guards the handler itself, whatever the caller draws: no video id or no name means no event
    // and no player.
    if (!id || !name) return;
    trackClickEvent(name, WATCH_VIDEO_LABEL);
    onStartVideo({ id });
  }, [data, name, trackClickEvent, onStartVideo]);

  return { name, title: params?.title, showAudioBanner, isFetching, isError, data, onWatchVideo };
}
