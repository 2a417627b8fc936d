/*
 * Shows snackbars about articles whose audio is being generated. The mounted view takes the list
 * from a hook and renders one AudioToast per entry. Each toast polls its own job and, once it has
 * data, an error or a ready status, writes its article id into the shared activeSnackBarId. The
 * ready and preparing toasts draw only for the id held there, so the last one to report wins,
 * while error toasts ignore it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { usePollingAudioStatusQuery } from '../audioApi';
import type { ArticleAudioGenerationItem } from '../audioGenerateSlice';
import { AUDIO_FILE_STATUS, isReadyStatus } from '../audioTypes';
import { useAudioGeneratedArticles } from '../useAudioButton';

export const ARTICLE_AUDIO_POLL_MS = 10000;
const READY_MS = 3500;
const PREPARING_MS = 3000;
const TAB_BAR_GAP = 19;

const isFinished = (status: string) => isReadyStatus(status) || status === AUDIO_FILE_STATUS.FAILED;

interface ToastProps {
  article: ArticleAudioGenerationItem;
  activeSnackBarId: string | undefined;
  setActiveSnackBarId: (id: string) => void;
  currentRouteName: string | undefined;
  bottom: number;
}

// Follows one generation job every 10 s and shows once that it is being made and again when it is ready.
export function AudioToast({ article, activeSnackBarId, setActiveSnackBarId, currentRouteName, bottom }: ToastProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Starts shown. A dismissal or the action button clears it, and only the change to a finished
  // status further down sets it again.
  const [visible, setVisible] = useState(true);
  const finished = isFinished(article.status);
  const ready = isReadyStatus(article.status);
  // currentData, unlike data, is undefined until an answer for the present arguments arrives, so a
  // new polling id does not show the result of the previous one.
  const { currentData, isError, error, refetch } = usePollingAudioStatusQuery(
    { polling_id: article.pollingId, audioType: article.audio_type },
    { skip: finished || !article.pollingId, pollingInterval: ARTICLE_AUDIO_POLL_MS, refetchOnMountOrArgChange: true, skipPollingIfUnfocused: false },
  );

  // Status and error are dependencies so that a change in either claims the slot again, even if
  // another article took it in the meantime.
  useEffect(() => {
    if (currentData || isError || ready) setActiveSnackBarId(article.id);
  }, [article.id, article.status, currentData, isError, error, ready, setActiveSnackBarId]);

  // Holds the finished flag of the previous effect run, so a dismissed toast reopens on the step
  // from unfinished to finished and stays closed when it is dismissed after that. A job already
  // finished at mount starts with true here and triggers nothing.
  const wasFinished = useRef(finished);
  useEffect(() => {
    if (finished && !wasFinished.current && !visible) setVisible(true);
    wasFinished.current = finished;
  }, [finished, visible]);

  const hide = () => setVisible(false);
  const wrapperStyle = { marginBottom: bottom };
  const errorText = isError ? getErrorMessage(error as ApiError) : undefined;
  // Comes before the active id check, so an error shows whichever article holds the slot. An empty
  // message falls through to the branches below.
  if (errorText) {
    return (
      <SnackbarView
        testID="audio-toast-error"
        visible={visible}
        snackbarType="error"
        onDismiss={hide}
        wrapperStyle={wrapperStyle}
        action={{
          label: t('common.labelRetry'),
          onPress: () => {
            setVisible(false);
            // RTK Query throws if refetch is called on a query that was never started, as is the
            // case without a polling id.
            if (article.pollingId) void refetch();
          },
        }}
      >
        {errorText}
      </SnackbarView>
    );
  }
  if (activeSnackBarId !== article.id) return null;
  if (ready) {
    return (
      <SnackbarView
        testID="audio-toast-ready"
        visible={visible}
        duration={READY_MS}
        snackbarType="success"
        onDismiss={hide}
        wrapperStyle={[wrapperStyle, { backgroundColor: colors.darkGreen }]}
        action={{
          label: t('audioPlayer.labelViewList'),
          onPress: () => {
            setVisible(false);
            navigate(NAV_SCREENS.AudioPlaylistFeed);
          },
        }}
      >
        {t('audioPlayer.preparedMessage')}
      </SnackbarView>
    );
  }
  // A failed status ends here with nothing drawn. The Home route hides only the preparing toast;
  // the ready one above still shows there.
  if (finished || !currentData || currentRouteName === NAV_SCREENS.Home) return null;
  return (
    <SnackbarView testID="audio-toast-preparing" visible={visible} duration={PREPARING_MS} onDismiss={hide} wrapperStyle={wrapperStyle}>
      {t('audioPlayer.preparingMessage')}
    </SnackbarView>
  );
}

// One toast per article audio the user asked for; signed-in users only (the app shell mounts it).
function AudioToastMessageView({ isTabBarVisible, tabBarHeight }: { isTabBarVisible: boolean; tabBarHeight: number }) {
  const { articleListToGenerateAudio } = useAudioGeneratedArticles();
  const { currentRouteName } = useAppSelector(selectNavigationStateInfo);
  const { bottom: inset } = useSafeAreaInsets();
  const [activeSnackBarId, setActiveSnackBarId] = useState<string | undefined>(undefined);
  // A bar of 80 with an inset of 34 gives 80 + 19 - 34 = 65. A low bar with a large inset can give
  // a negative number, which is raised to 0 where it is passed on.
  const bottom = isTabBarVisible ? tabBarHeight + TAB_BAR_GAP - inset : 0;
  return (
    <>
      {articleListToGenerateAudio.map((article, index) => (
        <AudioToast
          key={`${article.id}:${article.audio_type}:${index}`}
          article={article}
          activeSnackBarId={activeSnackBarId}
          setActiveSnackBarId={setActiveSnackBarId}
          currentRouteName={currentRouteName}
          bottom={Math.max(bottom, 0)}
        />
      ))}
    </>
  );
}

export default memo(AudioToastMessageView);
