/*
 * Draws the card of one uploaded paper. The status comes from the pending record in the store if
 * there is one, else from the list item, and it decides between the compact processing card and
 * the full card. On the full card, read, chat, listen and delete go back to the parent through
 * callbacks that carry the item, while retry runs here through useCardRetry. The listen control is
 * a memoised component of its own that subscribes to the player; the card works out its flags and
 * press handler and hands them down, so playback changes need not redraw the card.
 */
import { memo, Suspense, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/core/store/store';
import { applyAlphaToColor } from '@/core/utils/color';
import { AUDIO_FILE_STATUS, CircleAnimation, getMappedAudioStatus, PLAYER_STATE_PLAYING, useAudioPlayerSelector } from '@/features/audio-player';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { fullCardRetryChange, fullCardRetryKinds } from './cardRetry';
import { FullPaperAudioDetailScreen } from './detail/detailScreen';
import { getFullPaperAudioCurrentStatusWithId } from './fullPaperAudioSlice';
import { FullPaperAudioStatusCard } from './FullPaperAudioStatusCard';
import {
  FullPaperAudioCardActionType as Action,
  type FullPaperAudioCardActionTypeValue,
  type FullPaperAudioFile,
  FullPaperAudioFileStatus as S,
  type ModalTypeValue,
} from './fullPaperAudioTypes';
import { useCardRetry } from './useCardRetry';
import { cardStatusOf, isFailedStatus } from './useFileAudioStatus';
import { useFullPaperAudioEventTracker } from './useFullPaperAudioEventTracker';

/**
 * The card is memoised on these props, so the parent should keep the three callbacks stable; a new
 * function on each parent draw would redraw the card. handleShowModal is used only by the compact
 * card, for cancel or delete.
 */
export interface FullPaperAudioCardProps {
  item: FullPaperAudioFile;
  handleShowModal: (paper: FullPaperAudioFile, type: ModalTypeValue) => void;
  onCardPress: (paper: FullPaperAudioFile) => void;
  onFullPaperAudioCardActionPress: (paper: FullPaperAudioFile, action: FullPaperAudioCardActionTypeValue) => void;
}

/**
 * Typed as plain strings so that includes accepts whatever status text the pending record holds.
 */
const REPORTED_FAILURES: readonly string[] = [S.UPLOAD_FAILED, S.AUDIO_GENERATION_FAILED, S.EXTRACTION_FAILED];
/**
 * Kept at module level so that the animation gets the same object on every draw.
 */
const RING_STEPS = { step: 0.2, delay: 10000, duration: 5000, maxValue: 0.9, randomRequire: true };
/**
 * Preloading is only a head start: a rejection is swallowed here, so a failed load raises no
 * unhandled rejection from the press.
 */
const preloadDetailScreen = () => void FullPaperAudioDetailScreen.preload().catch(() => undefined);

function ActionColumn({ glyph, label, onPress, testID, color }: { glyph: string; label: string; onPress: () => void; testID: string; color: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.column} onPress={onPress}>
      <LumiqIcon name={glyph} size={hs(30)} color={color} />
      <Typography style={[styles.actionLabel, { color }]}>{label}</Typography>
    </TouchableOpacity>
  );
}

/**
 * The card computes these values and this control adds only the player's state. isReady means the
 * audio is completed, and bothFailed means that neither the full text nor the summary could be
 * made.
 */
interface ListenColumnProps {
  id: string;
  isReady: boolean;
  buttonStatus: string | undefined;
  bothFailed: boolean;
  onPress: () => void;
}

// The card's listen control: the one part that follows the player, so a change of what plays redraws only it.
const ListenColumn = memo(function ListenColumn({ id, isReady, buttonStatus, bothFailed, onPress }: ListenColumnProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // this paper's place in the player only: other papers' tracks and states draw nothing here
  const place = useAudioPlayerSelector(({ audioTrack, playerState }) =>
    audioTrack?.id !== id ? 'other' : playerState === PLAYER_STATE_PLAYING ? 'playing' : 'current',
  );
  // True for a paused track of this paper as well as a playing one.
  const isCurrent = place !== 'other';
  const isPlaying = place === 'playing';
  const isPreparing = buttonStatus === AUDIO_FILE_STATUS.PREPARING;
  const isFailedButton = buttonStatus === AUDIO_FILE_STATUS.FAILED;
  // For the current paper the player wins over the button status: playing gives the playing label,
  // paused gives play, even if the status says preparing. For another paper, preparing gives wait,
  // not triggered or failed gives listen, and anything else, an undefined status included, falls
  // through to play, since isPlaying can't be true there.
  const listenLabel =
    !isCurrent && (buttonStatus === AUDIO_FILE_STATUS.NOT_TRIGGERED || isPreparing || isFailedButton)
      ? isPreparing
        ? t('audioPlayer.audioPlayerButtonStatusWait')
        : t('common.audioPlayerButtonStatusListen')
      : isPlaying
        ? t('audioPlayer.audioPlayerButtonStatusPlaying')
        : t('audioPlayer.audioPlayerButtonStatusPlay');
  const listenColor = isReady ? colors.themePrimaryPowderBlue3 : colors.themeN9N5;
  // Dims to 0.4 alpha only when both kinds failed, the same condition that disables the press.
  // With one kind failed the control keeps its full colour and can still be pressed.
  const dimmed = (color: string) => (bothFailed ? applyAlphaToColor(color, 0.4) : color);
  return (
    <TouchableOpacity
      testID={`full-paper-audio-card-listen-${id}`}
      style={styles.column}
      disabled={bothFailed}
      accessibilityState={{ disabled: bothFailed }}
      // the detail screen's code starts loading with the press, not after it
      onPressIn={isReady ? preloadDetailScreen : undefined}
      onPress={onPress}
    >
      {isPreparing ? (
        <View style={styles.ring}>
          <Suspense fallback={null}>
            <CircleAnimation circleLength={60} color={dimmed(colors.themePrimaryPowderBlue3)} size={hs(26)} steps={RING_STEPS} />
          </Suspense>
        </View>
      ) : (
        <LumiqIcon name={isReady ? (isPlaying ? 'Pause1' : 'Play1') : 'Play_Audio'} size={hs(isReady ? 22 : 26)} color={dimmed(listenColor)} />
      )}
      <Typography style={[styles.actionLabel, { color: dimmed(listenColor) }]}>{listenLabel}</Typography>
    </TouchableOpacity>
  );
});

// An uploaded paper: the full card with its actions when its audio is ready or it can be chatted with, else
// the compact card of its processing.
export const FullPaperAudioCard = memo(function FullPaperAudioCard({ item, handleShowModal, onCardPress, onFullPaperAudioCardActionPress }: FullPaperAudioCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // shallowEqual compares the record's top-level fields, so a store update that leaves them all
  // the same doesn't redraw this card.
  const pending = useAppSelector(getFullPaperAudioCurrentStatusWithId(item.id), shallowEqual);
  // The pending record replaces the item as a whole, not field by field, and serves for the status
  // only. Title, date and the state of each audio kind are read from the item further down.
  const record = pending ?? item;
  const cardStatus = cardStatusOf(record);
  const buttonStatus = getMappedAudioStatus(cardStatus);
  const { triggerErrorInProgressingEvent } = useFullPaperAudioEventTracker();
  // The hook gets both records; isRetrying hides the failure row below while a retry is running.
  const { isRetrying, runRetry } = useCardRetry(item, pending);

  // the pending record's own state, as it changes
  const failure = pending?.status;
  // Only a pending record is reported: a paper that arrives in the list already failed, with no
  // pending record, sends nothing. The dependencies are the status text, id and title, not the
  // record object, so a fresh record with the same failure doesn't send the event twice.
  useEffect(() => {
    if (failure && REPORTED_FAILURES.includes(failure)) triggerErrorInProgressingEvent({ id: item.id, title: item.title, failure });
  }, [failure, item.id, item.title, triggerErrorInProgressingEvent]);

  const isReadyRecord = cardStatus === S.AUDIO_GENERATION_COMPLETED;
  // A completed paper opens through onCardPress; any other status sends the LISTEN action, and the
  // parent decides what follows.
  const handleListenPress = useCallback(
    () => (isReadyRecord ? onCardPress(item) : onFullPaperAudioCardActionPress(item, Action.LISTEN)),
    [isReadyRecord, onCardPress, onFullPaperAudioCardActionPress, item],
  );

  // The kinds are worked out from the item at the press and used twice: to say what to retry, and
  // to build the change. The change is passed as a function, so it is computed only when runRetry
  // calls it.
  const handleRetryPress = useCallback(() => {
    const kinds = fullCardRetryKinds(item);
    void runRetry(kinds, () => fullCardRetryChange(item, kinds));
  }, [item, runRetry]);

  // Every hook must stay above this return, because a paper can move between the two cards while
  // mounted and React needs the same hooks on each draw. A paper with a chat identity gets the
  // full card whatever its audio status: a failed generation with an identity still offers read
  // and chat, while one without it gets the compact card.
  if (cardStatus !== S.AUDIO_GENERATION_COMPLETED && !item.chat_pdf?.identity) {
    return <FullPaperAudioStatusCard item={item} onCancelPress={handleShowModal} />;
  }

  // Lower-cased first, so "A.PDF" counts as a PDF too. This picks the glyph and also decides
  // whether the chat column is there at all.
  const isPdf = item.file_name.toLowerCase().endsWith('.pdf');
  const isReady = cardStatus === S.AUDIO_GENERATION_COMPLETED;
  // Either kind may be absent from audio_type, and an absent one is passed on as undefined, but
  // audio_type itself must exist on the item.
  const fullTextFailed = isFailedStatus(item.audio_type.full_text?.status);
  const summaryFailed = isFailedStatus(item.audio_type.summary?.status);
  const bothFailed = fullTextFailed && summaryFailed;
  const isFailedButton = buttonStatus === AUDIO_FILE_STATUS.FAILED;
  // One kind that allows a retry is enough to show the button; which kinds are then retried is
  // settled at the press.
  const canRetry = !!item.audio_type.full_text?.retry_enabled || !!item.audio_type.summary?.retry_enabled;
  // Names the failure in the message: with both kinds failed it speaks of the audio for this file,
  // with only the full text failed of the full paper audio.
  const failedKind = bothFailed ? 'audioForThisFile' : fullTextFailed ? 'labelFullPaperAudio' : 'labelSummary';

  return (
    <View testID={`full-paper-audio-card-${item.id}`} style={[styles.card, { borderColor: colors.themeN4N8, backgroundColor: colors.themeWhiteN10 }]}>
      <View style={styles.top}>
        <Typography numberOfLines={2} style={[styles.title, { color: colors.themeN9N1 }]}>
          {item.title || item.file_name}
        </Typography>
        <LumiqIcon testID={`full-paper-audio-card-delete-${item.id}`} name="Delete" size={hs(28)} color={colors.themeN7N3} onPress={() => onFullPaperAudioCardActionPress(item, Action.DELETE)} />
      </View>
      <View style={styles.dateRow}>
        <LumiqIcon name="Calendar" size={hs(16)} color={colors.themeN7N3} />
        <Typography style={[styles.date, { color: colors.themeN7N3 }]}>{t('fullPaperAudio.uploadedOn', { date: item.date ?? '' })}</Typography>
      </View>
      <View style={styles.actions}>
        <ActionColumn
          testID={`full-paper-audio-card-read-${item.id}`}
          glyph={isPdf ? 'PDF' : 'Doc'}
          label={t('fullPaperAudio.labelReadPaper')}
          color={colors.themePrimaryPowderBlue3}
          onPress={() => onFullPaperAudioCardActionPress(item, Action.READ_PAPER)}
        />
        {isPdf && (
          <ActionColumn
            testID={`full-paper-audio-card-chat-${item.id}`}
            glyph="Chat-PDF"
            label={t('fullPaperAudio.labelChatPDF')}
            color={colors.themePrimaryPowderBlue3}
            onPress={() => onFullPaperAudioCardActionPress(item, Action.CHAT)}
          />
        )}
        <ListenColumn id={item.id} isReady={isReady} buttonStatus={buttonStatus} bothFailed={bothFailed} onPress={handleListenPress} />
      </View>
      {isFailedButton && <View style={[styles.divider, { backgroundColor: colors.themeN4N8 }]} />}
      {isFailedButton && !isRetrying && (
        <View style={styles.failure} testID={`full-paper-audio-card-failure-${item.id}`}>
          <LumiqIcon name="Failed-filled" size={hs(24)} color={colors.red} />
          <Typography style={[styles.failureText, { color: colors.themeN9N1 }]}>
            {t('fullPaperAudio.errorGeneratingAudio', { audioType: t(`fullPaperAudio.${failedKind}`).toLowerCase() })}
          </Typography>
          {canRetry && (
            <TouchableOpacity testID={`full-paper-audio-card-retry-${item.id}`} onPress={handleRetryPress}>
              <Typography style={[styles.retry, { color: colors.themePrimaryPowderBlue3 }]}>{t('common.labelRetry')}</Typography>
            </TouchableOpacity>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The icons in the action columns differ in size (22, 26 and 30), so column gives them a common
 * minimum height and pushes the content to the bottom, which keeps one-line labels level.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: hs(12), padding: hs(12), marginHorizontal: hs(16), marginBottom: vs(12) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: hs(15), fontWeight: '600', marginRight: hs(8) },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: vs(6) },
  date: { fontSize: hs(12), marginLeft: hs(6) },
  actions: { flexDirection: 'row', marginTop: vs(12) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: hs(56) },
  ring: { width: hs(30), height: hs(30), alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: hs(12), marginTop: vs(4), fontWeight: '500' },
  divider: { height: 1, marginTop: vs(10) },
  failure: { flexDirection: 'row', alignItems: 'center', marginTop: vs(8) },
  failureText: { flex: 1, fontSize: hs(12), marginHorizontal: hs(8) },
  retry: { fontSize: hs(12), fontWeight: '600' },
});
