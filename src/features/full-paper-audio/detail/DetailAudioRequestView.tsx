/*
 * Shows the state of audio that a detail segment lacks, either as an offer to generate it or as
 * progress. Pressing the button starts the generate mutation; its success moves the view to
 * progress and lets the status query run, which repeats at a fixed interval. When that query
 * reports completed audio, the parent is told once through its callback. A failed request keeps
 * the offer on screen with a message, while a failed generation replaces the spinner with an
 * error.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AUDIO_ENTITY_TYPE, AUDIO_FILE_STATUS, type AudioEntityTypeValue, useGenerateFullPaperAudioMutation } from '@/features/audio-player';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useDetailAudioStatusQuery } from '../fullPaperAudioDetailApi';
import { SEGMENT_KINDS, TRANSLATED_SEGMENT } from './detailModel';

/**
 * In milliseconds, so the status is asked for again every five seconds.
 */
export const STATUS_POLL_MS = 5_000;

export interface DetailAudioRequestViewProps {
  audioStatus?: string;
  id?: string;
  selectedSegmentIndex: number;
  onAudioFileStatusChange: () => void;
}

const READY = 'audio_generation_completed';

// Audio of the segment's kind that is not there yet: a generate offer when never asked for, else its progress,
// polled until it is ready and the screen reloads its reply.
export function DetailAudioRequestView({ audioStatus, id, selectedSegmentIndex, onAudioFileStatusChange }: DetailAudioRequestViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const route = useRoute();
  // A route without params, or without an entity type, is treated as an uploaded file.
  const entityType = ((route.params as { entityType?: AudioEntityTypeValue } | undefined)?.entityType ?? AUDIO_ENTITY_TYPE.FILE) as AudioEntityTypeValue;
  // The index must be one that SEGMENT_KINDS holds; the assertion silences the compiler but does
  // not check at run time.
  const kind = SEGMENT_KINDS[selectedSegmentIndex]!;
  const [generate, generation] = useGenerateFullPaperAudioMutation();
  // The parent's audioStatus can still say not triggered after a successful request, so the
  // mutation's own success is what switches the view to progress.
  const notAsked = audioStatus === AUDIO_FILE_STATUS.NOT_TRIGGERED && !generation.isSuccess;
  // Skipped without an id or before audio is asked for, so the empty fileId is a filler for the
  // type and is not sent. Once generate succeeds, notAsked turns false and polling begins without
  // any further call.
  const status = useDetailAudioStatusQuery({ fileId: id ?? '', audioTypes: [kind], entityType }, { skip: !id || notAsked, pollingInterval: STATUS_POLL_MS });
  // Lasts as long as this mount and does not cause a draw when set.
  const reported = useRef(false);
  useEffect(() => {
    // The effect also runs when the parent passes a new callback function, which would report the
    // same ready status again without the ref. It is set before the call, so a redraw caused by
    // the callback finds it already true.
    if (status.data?.status === READY && !reported.current) {
      reported.current = true;
      onAudioFileStatusChange();
    }
  }, [status.data?.status, onAudioFileStatusChange]);

  if (notAsked) {
    // Any kind other than summary gets the full paper label.
    const label = kind === 'summary' ? t('fullPaperAudio.labelGenerateSummary') : t('fullPaperAudio.labelGenerateFullPaper');
    // The general API message steps in when the error yields no text of its own, so a failed
    // request does not leave the button without an explanation.
    const failure = generation.isError ? getErrorMessage(generation.error as ApiError) || t('common.apiError') : undefined;
    return (
      <View style={styles.box} testID="audio-request-view">
        {selectedSegmentIndex === TRANSLATED_SEGMENT && <Typography style={styles.note}>{t('fullPaperAudio.labelTranslatedTextFullPaperInformativeMessage')}</Typography>}
        <Button
          testID="audio-request-generate"
          text={label}
          disabled={generation.isLoading}
          leftImage={generation.isLoading ? <ActivityIndicator size="small" color={colors.white} /> : undefined}
          onPress={() => id && void generate({ fileId: id, audioTypes: [kind], entityType })}
        />
        {!!failure && <Typography style={[styles.note, { color: colors.errorRed }]}>{failure}</Typography>}
      </View>
    );
  }
  // Before the first reply there is no status, so the type check keeps endsWith from running on
  // undefined and the spinner shows. The suffix covers a failure at whichever stage, for example
  // extraction_failed or translation_failed.
  const failed = typeof status.data?.status === 'string' && status.data.status.endsWith('_failed');
  return (
    <View style={styles.box} testID="audio-request-view">
      {selectedSegmentIndex === TRANSLATED_SEGMENT && <Typography style={styles.note}>{t('fullPaperAudio.labelTranslatedTextFullPaperInformativeMessage')}</Typography>}
      <View style={styles.row}>
        {failed ? null : <ActivityIndicator size="small" color={colors.primary} />}
        <Typography style={[styles.stage, failed && { color: colors.errorRed }]}>
          {failed ? t('fullPaperAudio.labelAudioGenerationError') : `${t('fullPaperAudio.labelGeneratingAudio')}...`}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stage: { fontWeight: '600' },
  note: { textAlign: 'center' },
});
