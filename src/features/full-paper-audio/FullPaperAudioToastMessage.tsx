/*
 * Polls the papers whose audio is being prepared and announces when one is ready. The outer
 * component reads the list of records and mounts one toast component for each; each of these polls
 * its own paper and derives readiness from its record in the store. The id of the paper allowed to
 * show its toast lives in the outer component, so at most one toast is up at a time. The inner
 * components stay mounted while they draw nothing, which keeps polling and effects running.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { AUDIO_ENTITY_TYPE, usePollingFullPaperAudioStatusQuery } from '@/features/audio-player';

import { selectFullPaperEntitiesToGenerateAudioFor } from './fullPaperAudioSlice';
import { AudioTypes, type FullPaperAudioFile, FullPaperAudioFileStatus as S, isInPreparation } from './fullPaperAudioTypes';
import { AudioReadyToast } from './views/AudioReadyToast';

export const FULL_PAPER_AUDIO_POLL_MS = 5000;
const READY_TOAST_MS = 4000;
/**
 * Kept at module level so that the query argument holds the same array on each draw.
 */
const TOAST_KINDS = [AudioTypes.Summary, AudioTypes.FullText];

interface ToastProps {
  record: FullPaperAudioFile;
  activeId: string | undefined;
  setActiveId: (id: string) => void;
  currentRouteName: string | undefined;
  onRefreshList: () => void;
  bottom: number;
}

const isComplete = (status: string | undefined) => status === S.AUDIO_GENERATION_COMPLETED;
// the replies reach the pending record through the store: the request's own states redraw nothing here
const NOTHING = {};
const selectNothing = () => NOTHING;

// Follows one paper every 5 s while it is being prepared, and shows once, elsewhere than home and the list, that
// its audio is ready.
export function FullPaperAudioToast({ record, activeId, setActiveId, currentRouteName, onRefreshList, bottom }: ToastProps) {
  const { t } = useTranslation();
  // Starts true and is never set back, so once closed or opened the toast stays away for as long
  // as this component is mounted.
  const [visible, setVisible] = useState(true);
  // Polling stops by itself: once the record is no longer in preparation, skip turns true. It
  // carries on while the app is unfocused, and mounting fetches anew instead of relying on a
  // cached reply.
  usePollingFullPaperAudioStatusQuery(
    { fileId: record.id, audioTypes: TOAST_KINDS, entityType: AUDIO_ENTITY_TYPE.FILE },
    {
      skip: !record.id || !isInPreparation(record),
      pollingInterval: FULL_PAPER_AUDIO_POLL_MS,
      refetchOnMountOrArgChange: true,
      skipPollingIfUnfocused: false,
      selectFromResult: selectNothing,
    },
  );
  const fullText = record.audio_type?.full_text?.status;
  const summary = record.audio_type?.summary?.status;
  // One finished kind is enough; the other may still be running.
  const isReady = isComplete(fullText) || isComplete(summary);

  // The last paper to become ready takes the place: if A is showing and B completes, activeId
  // becomes B and A's toast goes. Both statuses are dependencies, so a second kind completing
  // claims the place again.
  useEffect(() => {
    if (isReady) setActiveId(record.id);
  }, [record.id, fullText, summary, isReady, setActiveId]);

  // Looks at the record's overall status, not at the single kinds. It depends on the whole record,
  // so each new record object that is complete asks for another refresh while the upload screen is
  // open.
  useEffect(() => {
    if (isComplete(record.status) && currentRouteName === NAV_SCREENS.FileUploadScreen) onRefreshList();
  }, [record, currentRouteName, onRefreshList]);

  const dismiss = useCallback(() => setVisible(false), []);
  const open = useCallback(() => {
    setVisible(false);
    navigate('FileUploadScreen');
  }, []);

  // Must stay below the hooks: on the excluded screens nothing is drawn, but the effects above
  // still have to run there.
  const isShown = currentRouteName !== NAV_SCREENS.Home && currentRouteName !== NAV_SCREENS.FileUploadScreen && isReady && activeId === record.id;
  if (!isShown) return null;
  return (
    <AudioReadyToast
      testID="full-paper-audio-ready-toast"
      visible={visible}
      duration={READY_TOAST_MS}
      label={t('audioPlayer.fullPaperAudioPrepared')}
      actionLabel={t('audioPlayer.viewUploadedPapers')}
      action={open}
      onDismiss={dismiss}
      bottom={bottom}
    />
  );
}

export interface FullPaperAudioToastMessageProps {
  // sets the file-upload context's refresh flag (chat with PDF owns the context)
  onRefreshList: () => void;
  isTabBarVisible: boolean;
  tabBarHeight: number;
}

// One toast per paper being prepared, for signed-in users; the shell mounts it above the screens.
export default function FullPaperAudioToastMessage({ onRefreshList, isTabBarVisible, tabBarHeight }: FullPaperAudioToastMessageProps) {
  // shallowEqual compares the list entry by entry, so a new array holding the same records doesn't
  // redraw the toasts.
  const records = useAppSelector(selectFullPaperEntitiesToGenerateAudioFor, shallowEqual);
  const { currentRouteName } = useAppSelector(selectNavigationStateInfo);
  const { bottom: inset } = useSafeAreaInsets();
  const [activeId, setActiveId] = useState<string | undefined>();
  // With a visible tab bar 50 high the toast sits at 90; without one it sits at the safe area's
  // bottom inset.
  const bottom = isTabBarVisible ? tabBarHeight + 40 : inset;
  // The layer covers the whole screen, and box-none lets touches outside a toast through to what
  // lies beneath.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {records.map((record) => (
        <FullPaperAudioToast
          key={record.id}
          record={record}
          activeId={activeId}
          setActiveId={setActiveId}
          currentRouteName={currentRouteName}
          onRefreshList={onRefreshList}
          bottom={bottom}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
});
