/*
 * Draws what the detail screen shows in place of a segment's audio. useFullPaperAudioRequest holds
 * the request state and the handlers, and the view picks one of three bodies in a fixed order: the
 * offer when nothing has been triggered, a spinner while there is no reply, else the status view
 * with its retry. The selected segment decides the offer's wording and whether a generate button
 * goes with it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SUMMARY_SEGMENT, TRANSLATED_SEGMENT } from './detail/detailModel';
import { type FullPaperAudioRequestArgs, useFullPaperAudioRequest } from './detail/useFullPaperAudioRequest';
import { FullPaperAudioStatusView } from './views/FullPaperAudioStatusView';

export interface FullPaperAudioRequestViewProps extends FullPaperAudioRequestArgs {
  /**
   * Used only for the status view; it is split off from the props, so the request hook never
   * receives it.
   */
  target_language?: string;
}

/**
 * Ordered by segment index, so a new segment needs its text at the same position. An index beyond
 * the list falls back to the first text.
 */
const OFFER_KEYS = ['fullPaperAudio.labelGenerateFullPaper', 'fullPaperAudio.labelGenerateSummary', 'fullPaperAudio.labelTranslatedTextFullPaperInformativeMessage'] as const;

// The detail screen's body while the segment's audio is not ready: the offer to make it, else how far it got.
export const FullPaperAudioRequestView = memo(function FullPaperAudioRequestView({ target_language, ...args }: FullPaperAudioRequestViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { isNotTriggered, reply, isErrorPresent, isRetrying, isGenerating, onGeneratePress, onRetryPress } = useFullPaperAudioRequest(args);
  const segment = args.selectedSegmentIndex;

  // Checked before the reply, so the offer shows even when no reply is held. The translated
  // segment gets the text alone, without a generate button. While generating, the button is
  // disabled, which keeps a second press from starting another request.
  if (isNotTriggered) {
    return (
      <View style={styles.box} testID="audio-request-view">
        <Typography style={[styles.offer, { color: colors.themeN8N3 }]}>{t(OFFER_KEYS[segment] ?? OFFER_KEYS[0])}</Typography>
        {segment !== TRANSLATED_SEGMENT && (
          <Button
            testID="audio-request-generate"
            type="outline"
            text={t('audioPlayer.generateAudioButtonLabel')}
            textStyle={styles.generateText}
            style={styles.generate}
            disabled={isGenerating}
            leftImage={isGenerating ? <ActivityIndicator size="small" color={colors.primary} /> : undefined}
            onPress={() => void onGeneratePress()}
          />
        )}
      </View>
    );
  }
  // From here on the status view can read the reply without checks.
  if (!reply) {
    return (
      <View style={styles.box} testID="audio-request-view">
        <ActivityIndicator testID="audio-request-loading" style={styles.centre} color={colors.primary} />
      </View>
    );
  }
  // The test id tells the summary from the other segments; the status and its message are passed
  // on as the reply gives them.
  return (
    <View style={styles.box} testID="audio-request-view">
      <FullPaperAudioStatusView
        testID={segment === SUMMARY_SEGMENT ? 'audio-request-status-summary' : 'audio-request-status'}
        audioStatus={reply.status}
        statusMessage={reply.status_message}
        isErrorPresent={isErrorPresent}
        isRetryInProgress={isRetrying}
        handleRetryPress={() => void onRetryPress()}
        selectedLanguage={target_language}
        skipUploadStatus
        collapsibleState
      />
    </View>
  );
});

/**
 * gap spaces the offer from its button, so neither needs a margin and the text alone leaves no
 * empty space below it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(16), paddingVertical: vs(20), gap: vs(14) },
  offer: { fontSize: hs(14), lineHeight: hs(20) },
  generate: { alignSelf: 'flex-start', paddingHorizontal: hs(16) },
  generateText: { fontSize: hs(14), fontWeight: '600' },
  centre: { marginTop: vs(40), alignSelf: 'center' },
});
