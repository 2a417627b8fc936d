/*
 * Draws the compact card of a paper whose audio is still being made or has failed. The pending
 * record from the store, if any, supplies the status, its message and the right to retry, while
 * name, icon and language come from the item. Retry is run here through useCardRetry; the close
 * icon only tells the parent which dialog to show, delete or cancel, depending on the status.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/core/store/store';
import { fileIcons } from '@/core/utils/color';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { statusCardRetryChange } from './cardRetry';
import { getFullPaperAudioCurrentStatusWithId } from './fullPaperAudioSlice';
import { AudioTypes, type FullPaperAudioFile, FullPaperAudioFileStatus as S, ModalType, type ModalTypeValue } from './fullPaperAudioTypes';
import { useCardRetry } from './useCardRetry';
import { cardStatusOf } from './useFileAudioStatus';
import { useFullPaperAudioEventTracker } from './useFullPaperAudioEventTracker';
import { FullPaperAudioStatusView } from './views/FullPaperAudioStatusView';

export interface FullPaperAudioStatusCardProps {
  item: FullPaperAudioFile;
  onCancelPress: (paper: FullPaperAudioFile, type: ModalTypeValue) => void;
}

/**
 * Retry and delete have separate lists because they differ on a failed upload: it can be retried,
 * but its close icon asks to cancel, not to delete.
 */
const RETRIABLE: readonly string[] = [S.UPLOAD_FAILED, S.EXTRACTION_FAILED, S.AUDIO_GENERATION_FAILED, S.TRANSLATION_FAILED];
const DELETABLE: readonly string[] = [S.EXTRACTION_FAILED, S.TRANSLATION_FAILED, S.AUDIO_GENERATION_FAILED];

// The extension as written: "PDF" in capitals is no key of the table.
export const fileIconOf = (fileName: string | undefined) => {
  // A missing name or one without a dot gives -1 and so no icon. The last dot counts: "a.b.pdf"
  // has it at 3, and the slice from 4 gives "pdf".
  const at = fileName?.lastIndexOf('.') ?? -1;
  return at >= 0 ? fileIcons[fileName!.slice(at + 1)] : undefined;
};

// A paper being processed (or the running upload): where it stands, with cancel or delete and retry.
export const FullPaperAudioStatusCard = memo(function FullPaperAudioStatusCard({ item, onCancelPress }: FullPaperAudioStatusCardProps) {
  const { colors } = useAppTheme();
  const pending = useAppSelector(getFullPaperAudioCurrentStatusWithId(item.id), shallowEqual);
  const record = pending ?? item;
  const cardStatus = cardStatusOf(record);
  const { triggerClickEvent } = useFullPaperAudioEventTracker();
  const { isRetrying, runRetry } = useCardRetry(item, pending);
  // All three must hold: the record allows a retry, none is running, and the status is a retriable
  // failure. During a retry the error state is therefore off, even though the status may still say
  // failed.
  const isErrorPresent = record.can_retry && !isRetrying && RETRIABLE.includes(cardStatus);
  const icon = fileIconOf(item.file_name);

  // The click is tracked before the retry starts, so it counts whatever the outcome. Both audio
  // kinds are always passed here, whereas the full card picks them from the item. cardStatus is a
  // dependency because the change is built from it; without it a retry would use an older status.
  const handleRetryPress = useCallback(() => {
    triggerClickEvent(AppTextConstants.uploadedPaperList, 'Retry', item.id, item.title, AppTextConstants.uploadedPaperCard);
    void runRetry([AudioTypes.Summary, AudioTypes.FullText], () => statusCardRetryChange(cardStatus));
  }, [triggerClickEvent, item.id, item.title, runRetry, cardStatus]);

  // An item without an id is named "upload" in the test ids. The icon's box is drawn even when the
  // file type has no icon, so the titles of all cards start at the same place.
  return (
    <View testID={`full-paper-audio-status-card-${item.id || 'upload'}`} style={[styles.card, { borderColor: colors.themeN4N8, backgroundColor: colors.themeWhiteN10 }]}>
      <View style={styles.icon}>{!!icon && <LumiqIcon name={icon} size={hs(30)} color={colors.themePrimaryPowderBlue3} />}</View>
      <View style={styles.body}>
        <Typography numberOfLines={1} style={[styles.title, { color: colors.themeN9N1 }]}>
          {item.title || item.file_name}
        </Typography>
        <FullPaperAudioStatusView
          statusMessage={record.status_message}
          audioStatus={cardStatus}
          isErrorPresent={isErrorPresent}
          isRetryInProgress={isRetrying}
          handleRetryPress={handleRetryPress}
          selectedLanguage={item.target_language}
        />
      </View>
      <LumiqIcon
        testID={`full-paper-audio-status-card-close-${item.id || 'upload'}`}
        name="Close"
        size={hs(32)}
        color={colors.themeN7N3}
        onPress={() => onCancelPress(item, DELETABLE.includes(cardStatus) ? ModalType.DELETE : ModalType.CANCEL)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: hs(12), padding: hs(12), marginHorizontal: hs(16), marginBottom: vs(12) },
  icon: { width: hs(36) },
  body: { flex: 1, marginRight: hs(8) },
  title: { fontSize: hs(15), fontWeight: '600', marginBottom: vs(6) },
});
