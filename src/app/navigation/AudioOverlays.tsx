import { Suspense, useCallback } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import {
  AudioBanner,
  AudioSectionPollingComponent,
  AudioToastMessage,
  selectArticleListToGenerateAudio,
  useAudioBannerMounted,
  useSpeechMarkIdsListForAudioGeneration,
} from '@/features/audio-player';
import { useFileUploadContext } from '@/features/chatpdf';
import { FullPaperAudioToastMessage, selectFullPaperEntitiesToGenerateAudioFor } from '@/features/full-paper-audio';

import { useCustomDrawerContext } from './CustomDrawerContext';
import { useCustomTabBar, useCustomTabBarHeight } from './CustomTabBarContext';

// The mini player for everyone, and for signed-in users the generation toasts and section pollers; each loads
// its code only once there is something to show, so none of it is in the start-up script.
export function AudioOverlays() {
  const { isLoggedIn } = useAuthContext();
  // drawn once its audio has started, so the mini player's code is no part of the wait for it
  const showAudioBanner = useAudioBannerMounted();
  const { isDrawerOpen } = useCustomDrawerContext();
  const { isTabBarVisible } = useCustomTabBar();
  const tabBarHeight = useCustomTabBarHeight();
  // one boundary each: an overlay whose code is still loading hides none of the others
  return (
    <>
      <Suspense fallback={null}>
        {showAudioBanner && <AudioBanner isDrawerOpen={isDrawerOpen} isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />}
      </Suspense>
      {isLoggedIn && <SignedInAudioOverlays isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />}
    </>
  );
}

function SignedInAudioOverlays({ isTabBarVisible, tabBarHeight }: { isTabBarVisible: boolean; tabBarHeight: number }) {
  const hasJobs = useAppSelector((state) => selectArticleListToGenerateAudio(state).length > 0);
  const { speechMarkListToGenerateAudio } = useSpeechMarkIdsListForAudioGeneration();
  const hasPapersInPreparation = useAppSelector((state) => selectFullPaperEntitiesToGenerateAudioFor(state).length > 0);
  const { setShouldRefreshFullPaperAudioList } = useFileUploadContext();
  const refreshUploadedPapers = useCallback(() => setShouldRefreshFullPaperAudioList(true), [setShouldRefreshFullPaperAudioList]);
  return (
    <>
      <Suspense fallback={null}>{hasJobs && <AudioToastMessage isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />}</Suspense>
      <Suspense fallback={null}>
        {hasPapersInPreparation && (
          <FullPaperAudioToastMessage onRefreshList={refreshUploadedPapers} isTabBarVisible={isTabBarVisible} tabBarHeight={tabBarHeight} />
        )}
      </Suspense>
      <Suspense fallback={null}>{speechMarkListToGenerateAudio.length > 0 && <AudioSectionPollingComponent />}</Suspense>
    </>
  );
}
