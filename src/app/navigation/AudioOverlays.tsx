import { Suspense } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import {
  AudioBanner,
  AudioSectionPollingComponent,
  AudioToastMessage,
  selectArticleListToGenerateAudio,
  useAudioPlayerContext,
  useSpeechMarkIdsListForAudioGeneration,
} from '@/features/audio-player';

import { useCustomDrawerContext } from './CustomDrawerContext';
import { useCustomTabBar, useCustomTabBarHeight } from './CustomTabBarContext';

// The mini player for everyone, and for signed-in users the generation toasts and section pollers; each loads
// its code only once there is something to show, so none of it is in the start-up script.
export function AudioOverlays() {
  const { isLoggedIn } = useAuthContext();
  const { showAudioBanner } = useAudioPlayerContext();
  const { isDrawerOpen } = useCustomDrawerContext();
  const { isTabBarVisible } = useCustomTabBar();
  const tabBarHeight = useCustomTabBarHeight();
  return (
    <Suspense fallback={null}>
      {showAudioBanner && <AudioBanner isDrawerOpen={isDrawerOpen} isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />}
      {isLoggedIn && <SignedInAudioOverlays isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />}
    </Suspense>
  );
}

function SignedInAudioOverlays({ isTabBarVisible, tabBarHeight }: { isTabBarVisible: boolean; tabBarHeight: number }) {
  const hasJobs = useAppSelector((state) => selectArticleListToGenerateAudio(state).length > 0);
  const { speechMarkListToGenerateAudio } = useSpeechMarkIdsListForAudioGeneration();
  return (
    <>
      {hasJobs && <AudioToastMessage isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />}
      {speechMarkListToGenerateAudio.length > 0 && <AudioSectionPollingComponent />}
    </>
  );
}
