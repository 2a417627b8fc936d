/*
 * Shows the paper screen's offer to listen to the full text, either as a play button for the
 * paper's own audio or as the upload card for the reader's own copy. The server's audio map, the
 * file id held by the upload hook and the sign-in state go into fullTextAudioBranch, whose result
 * picks the body text and the control. Presses on the play button pass through the registration
 * check before handlePlayClick runs. The upload hook's file id follows the file_id prop, and may
 * differ from it between an upload and the next reload.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import {
  AUDIO_ENTITY_TYPE,
  AUDIO_FILE_STATUS,
  AUDIO_SECTION_TYPE,
  AudioButton,
  type AudioEntity,
  isReadyStatus,
  type PlaylistTypeValue,
  useAudioButton,
  useAudioGeneratedArticles,
} from '@/features/audio-player';
import type { CoachmarkState } from '@/features/guidance';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type PaperAudioMap, UploadFullPaperArticleCard } from './UploadFullPaperArticleCard';
import { useFileUpload } from './useFileUpload';
import { type FullTextAudioDocument, useListenToFullTextAudioEvents } from './useListenToFullTextAudioEvents';

export interface ListenToFullTextAudioCardProps {
  articleDocument: FullTextAudioDocument & { id: string | number; title?: string };
  /**
   * Without this map the card draws nothing.
   */
  audioType?: PaperAudioMap;
  file_id?: string | number;
  isCardFocussed?: boolean;
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

/**
 * What one press hands to handlePlayClick, in its argument order. The button below fills only the
 * entity and the section; the other fields go on as undefined.
 */
interface PlayArguments {
  audioEntityObj: AudioEntity;
  section?: string;
  index?: number;
  seekTo?: number;
  playlist?: PlaylistTypeValue;
  isAutoPlayed?: boolean;
}

/**
 * 'openAccess' draws the play button. The other two draw the same upload card and differ here only
 * in the body text.
 */
type Branch = 'openAccess' | 'uploaded' | 'restricted';

// Which offer the card makes: the paper's own full-text audio, or the upload of one's own copy.
export function fullTextAudioBranch(input: { audioType: PaperAudioMap; fileId?: string; isSignedIn: boolean; hasFullPaperAudio?: boolean; canListen: boolean }): Branch {
  const { audioType, fileId, isSignedIn, hasFullPaperAudio, canListen } = input;
  // Only an explicit NOT_AVAILABLE counts as unavailable; a map without full_text counts as
  // available.
  const isAvailable = audioType.full_text?.status !== AUDIO_FILE_STATUS.NOT_AVAILABLE;
  // A file_id in the map means the audio belongs to an uploaded copy, so it does not count as the
  // paper's own. A map with no full_text and no file_id gives 'openAccess', and so does a
  // signed-out reader of a paper that has full audio, whatever the map holds.
  if ((isAvailable && !audioType.file_id) || (!isSignedIn && hasFullPaperAudio)) return 'openAccess';
  // With a file_id in the map, a signed-in reader whose copy can be played gets 'uploaded' if the
  // paper has no full audio of its own. The same reader gets 'restricted' while canListen is
  // false.
  return isSignedIn && !hasFullPaperAudio && canListen && !!fileId ? 'uploaded' : 'restricted';
}

// The paper screen's "Listen to full-text audio" card.
export const ListenToFullTextAudioCard = memo(function ListenToFullTextAudioCard(props: ListenToFullTextAudioCardProps) {
  const { articleDocument, audioType, file_id, isCardFocussed, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const { isAuthenticated } = useAuthContext();
  const articleId = String(articleDocument.id);
  // Made a string so the strict comparison with the upload hook's id further down works: 7 becomes
  // '7', while null and undefined both become undefined.
  const heldFileId = file_id === undefined || file_id === null ? undefined : String(file_id);
  const { triggerVisibilityEvent } = useListenToFullTextAudioEvents();
  const { addArticle, handlePlayClick, isLoadingId } = useAudioButton();
  const { getCurrentAudioStatus } = useAudioGeneratedArticles();
  const upload = useFileUpload(articleId, heldFileId);
  const { setFileId } = upload;
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation as never, route.params as object);

  // Runs again for each new articleDocument object, so the caller should keep the same object
  // between renders, or the visibility event is sent repeatedly.
  useEffect(() => {
    triggerVisibilityEvent(articleDocument);
  }, [articleDocument, triggerVisibilityEvent]);

  // a reloaded paper follows the copy the server reports
  useEffect(() => {
    // articleDocument is among the dependencies so that a reload with an unchanged file_id still
    // replaces an id set locally in the meantime.
    setFileId(heldFileId);
  }, [heldFileId, articleDocument, setFileId]);

  // Memoized so the button gets the same entity object until the paper changes; the title comes
  // from articleDocument, which is therefore the dependency that covers it.
  const paperEntity = useMemo<AudioEntity>(
    () => ({ id: articleId, title: articleDocument.title, originalEntity: articleDocument, entityType: AUDIO_ENTITY_TYPE.ARTICLE, audioType: 'full_text' }),
    [articleId, articleDocument],
  );
  // The status tracked by the audio player comes first, as it can be newer than the one the paper
  // was loaded with; the map's status serves when the player has none.
  const paperStatus = getCurrentAudioStatus(articleId, 'full_text') ?? audioType?.full_text?.status;

  // The play is passed twice: as the callback that starts it, and as data under audioEntity, the
  // key that isTargetValid below looks for when an action is replayed after registration.
  const guardedPlay = useCallback(
    (play: PlayArguments) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.GenerateFullTextAudio,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { audioEntity: play },
        screenNameVal: NAV_SCREENS.ArticleDetail,
        elementLabel: play.section,
        callback: { fn: () => handlePlayClick(play.audioEntityObj, play.section, play.index, play.seekTo, play.playlist, play.isAutoPlayed), args: [] },
      }),
    [checkAndRedirectForAuthentication, handlePlayClick],
  );

  // after signing up the paper's audio starts without a second press
  useGuestActionReplay({
    isFocused,
    routeName: NAV_SCREENS.ArticleDetail,
    // Both the action type and its play data must be there; a different guarded action, or one
    // stored without data, is not taken as this card's.
    isTargetValid: (type, data) => type === ProtectedAction.GenerateFullTextAudio && !!(data as { audioEntity?: unknown } | undefined)?.audioEntity,
  });

  // Must stay below the hooks: returning earlier would change how many hooks run once audioType
  // arrives, which React does not allow.
  if (!audioType) return null;
  const fileId = upload.fileId;
  // The statuses in the map are used only for the copy the screen was given. With fileId 'b' and
  // heldFileId 'a' the result is false even if a status is ready; with equal ids, one ready kind
  // of the two is enough.
  const canListen = !!fileId && fileId === heldFileId && (isReadyStatus(audioType.full_text?.status) || isReadyStatus(audioType.summary?.status));
  const branch = fullTextAudioBranch({ audioType, fileId, isSignedIn: isAuthenticated, hasFullPaperAudio: articleDocument.has_full_paper_audio, canListen });
  const body =
    branch === 'openAccess'
      ? t('articleDetail.openAccessCCByPaper')
      : branch === 'uploaded'
        ? t('articleDetail.uploadedFullTextAndGenertedAudio')
        : t('articleDetail.licenceRestrictionDesc');

  // The button's label follows paperStatus, so it changes from generate to listen as soon as the
  // player reports the audio ready, without a reload of the paper.
  return (
    <View testID="full-text-audio-card">
      <View style={styles.card}>
        <Typography style={styles.title}>{t('articleDetail.listenToFullTextAudio')}</Typography>
        <Typography testID="full-text-audio-body" style={[styles.body, { color: colors.themeN8N3 }]}>
          {body}
        </Typography>
        {branch === 'openAccess' ? (
          <AudioButton
            testID="full-text-audio-button"
            audioEntity={paperEntity}
            audioStatus={paperStatus}
            section={AUDIO_SECTION_TYPE.LISTEN_TO_FULL_TEXT_AUDIO_CARD}
            size={22}
            label={isReadyStatus(paperStatus) ? t('audioPlayer.audioPlayerButtonStatusListen') : t('audioPlayer.generateAudioButtonLabel')}
            isLoadingId={isLoadingId}
            onDownloadPress={addArticle}
            onPlayButtonPress={(audioEntityObj, section) => guardedPlay({ audioEntityObj, section })}
            navigation={navigation as never}
            params={route.params as object}
            isScreenFocused={isFocused}
          />
        ) : (
          <UploadFullPaperArticleCard
            article={articleDocument}
            audioType={audioType}
            fileId={fileId}
            canListen={canListen}
            onUploadPress={(replace) => void upload.onUploadPress(replace)}
            cancelUpload={upload.cancelUpload}
            setFileId={setFileId}
            selectedLanguage={upload.selectedLanguage}
            audioTypesSelected={upload.audioTypesSelected}
            coachmark={coachmark}
            onCoachMarkDisplayed={onCoachMarkDisplayed}
            onCoachMarkDismissed={onCoachMarkDismissed}
            isCardFocussed={isCardFocussed}
            isFocused={isFocused}
          />
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
});

export default ListenToFullTextAudioCard;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  body: { fontSize: 14, lineHeight: 20 },
  divider: { height: 1 },
});
