/*
 * Draws the action row under a feed card: mark as relevant, cite, listen and save. Relevant and
 * save hand their presses to the host, cite opens a dialog whose state lives here, and listen
 * combines the host's audio props with the player's current track to choose its label and look.
 * The like comes in as a subscribable source, so its changes bypass the footer's props, while the
 * bookmark is a plain prop. The listen cell, its entity builder and the styles are exported and
 * also serve the simple card.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import {
  AUDIO_ENTITY_TYPE,
  AUDIO_FILE_STATUS,
  AUDIO_SECTION_TYPE,
  AudioButton,
  type AudioEntity,
  type AudioProps,
  NOT_READY_STATUSES,
  PLAYER_STATE_PLAYING,
  useAudioPlayerSelector,
} from '@/features/audio-player';
import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { accessibility } from '@/native/accessibility';
import type { ArticleDocument } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';

import { FEED_CARD_START_INDEX } from '../articleTypes';
import { ArticleCiteHost } from '../cite/ArticleCiteModal';
import { createThemedStyles } from './cardStyles';
import { cardText } from './cardTexts';

const ICON_SIZE = 22;
const t = cardText;

export const useFooterStyles = createThemedStyles((colors, text) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: vs(8) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vs(4) },
  ownWidth: { alignItems: 'center', justifyContent: 'center', paddingVertical: vs(4), paddingHorizontal: hs(6) },
  label: { fontSize: text(hs(11)), lineHeight: text(hs(16), 'lineHeight'), color: colors.themeN9N5, marginTop: vs(2), textAlign: 'center' },
  cellText: { fontSize: text(hs(11)), lineHeight: text(hs(18), 'lineHeight'), color: colors.themeN9N5, textAlign: 'center' },
  neutral: { color: colors.themeN9N5 },
  relevant: { color: colors.themePrimaryN3 },
  saved: { color: colors.themePrimaryPowderBlue3 },
  // the button's box takes the glyph line of the other cells, so the labels line up
  audioBox: { height: text(hs(18), 'lineHeight') + 4, justifyContent: 'flex-end' },
}));

export type FooterStyles = ReturnType<typeof useFooterStyles>;

// The Listen cell's label, first match wins.
export function audioLabelKey({ isPlaying, isNotReady, isPreparing, isLoading }: { isPlaying: boolean; isNotReady: boolean; isPreparing: boolean; isLoading: boolean }) {
  // Order matters: a file being prepared says wait, and any other track that is not ready says
  // listen even with its loading flag set, since loading is tested later.
  if (isNotReady && isPreparing) return 'audioPlayer.audioPlayerButtonStatusWait' as const;
  if (isNotReady) return 'common.audioPlayerButtonStatusListen' as const;
  // Loading is tested before playing, so a ready track with both flags set shows wait, not
  // playing.
  if (isLoading) return 'audioPlayer.audioPlayerButtonStatusWait' as const;
  if (isPlaying) return 'audioPlayer.audioPlayerButtonStatusPlaying' as const;
  return 'audioPlayer.audioPlayerButtonStatusPlay' as const;
}

export function audioEntityOf(articleDocument: ArticleDocument, audioProps: AudioProps | undefined): AudioEntity {
  // With a file id the entity stands for that file, otherwise for the paper: 42 gives id '42' and
  // type FILE, while undefined gives the document's id and type ARTICLE. The id goes through
  // String because the later === tests would not match 42 with '42'.
  const fileId = audioProps?.fileId;
  return {
    id: fileId ? String(fileId) : articleDocument.id,
    title: articleDocument.title,
    originalEntity: articleDocument,
    entityType: fileId ? AUDIO_ENTITY_TYPE.FILE : AUDIO_ENTITY_TYPE.ARTICLE,
    audioType: audioProps?.audioType,
  };
}

export interface ListenCellProps {
  entity: AudioEntity;
  audioProps: AudioProps | undefined;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  isScreenFocused?: boolean;
  guestSearchObj?: object;
  styles: FooterStyles;
  cellStyle: StyleProp<ViewStyle>;
  testID: string;
}

// The audio button with its status under it; the label takes no presses.
export function ListenCell({ entity, audioProps, navigation, params, isScreenFocused, guestSearchObj, styles, cellStyle, testID }: ListenCellProps) {
  // only this card's own track starting or stopping draws the cell again
  const isCurrent = useAudioPlayerSelector(({ audioTrack }) => audioTrack?.id === entity.id);
  const isPlaying = useAudioPlayerSelector(({ audioTrack, playerState }) => audioTrack?.id === entity.id && playerState === PLAYER_STATE_PLAYING);
  const status = audioProps?.audioStatus;
  // The player's current track is ready whatever its status says. For other tracks a missing
  // status counts as not ready, so a card without audio props gets the listen label.
  const isNotReady = !isCurrent && (!status || NOT_READY_STATUSES.includes(status));
  // The truthiness test comes first so that an unset loading id never matches an entity.
  const isLoading = !!audioProps?.isLoadingId && audioProps.isLoadingId === entity.id;
  const label = audioLabelKey({
    isPlaying,
    isNotReady,
    isPreparing: status === AUDIO_FILE_STATUS.PREPARING,
    isLoading,
  });
  // Muted means the neutral colour at size 22, otherwise the saved colour at size 20. A paused
  // current track that is not loading is not muted, and its label is play.
  const isMuted = isNotReady || isLoading;
  return (
    <View style={cellStyle}>
      <AudioButton
          testID={testID}
          audioEntity={entity}
          size={isMuted ? ICON_SIZE : 20}
          iconStyle={isMuted ? styles.neutral : styles.saved}
          color={(isMuted ? styles.neutral : styles.saved).color as string}
          section={AUDIO_SECTION_TYPE.ARTICLE_CARD}
          audioStatus={status}
          isLoadingId={audioProps?.isLoadingId}
          onDownloadPress={audioProps?.onPress}
          onPlayButtonPress={audioProps?.handlePlayClick}
          navigation={navigation}
          params={params}
          isScreenFocused={isScreenFocused}
          guestSearchObj={guestSearchObj}
          style={styles.audioBox}
        />
      <Text allowFontScaling={false} style={styles.label}>
        {t(label)}
      </Text>
    </View>
  );
}

// A cell's glyph above its label, in one text: one element less in each cell of every row.
export function CellContent({ glyph, label, glyphStyle, styles }: { glyph: string; label: string; glyphStyle: FooterStyles['neutral']; styles: FooterStyles }) {
  // The line break inside the text puts the label under the glyph, so no View is needed to stack
  // them.
  return (
    <Text allowFontScaling={false} style={styles.cellText}>
      <Glyph name={glyph} size={ICON_SIZE} style={glyphStyle} />
      {`\n${label}`}
    </Text>
  );
}

export interface CiteState {
  isOpen: boolean;
  /**
   * Counts openings and is not lowered by closing: 0 means the dialog was never asked for and is
   * not mounted, and each new number marks a fresh opening for the dialog's host.
   */
  opening: number;
}

// A card's cite dialog: closed until the first Cite press, then kept with the card's paper.
export function useCiteDialog(documentId: string) {
  // List rows are recycled for other papers; a changed document id puts this state back to closed
  // and 0, so one paper's open dialog does not carry over to another's card.
  const [cite, setCite] = useRecyclingState<CiteState>({ isOpen: false, opening: 0 }, [documentId]);
  // Traced from the start: open gives true and 1, close gives false and 1, open again gives true
  // and 2. The updater form reads the last state, so the callback needs no state in its
  // dependencies.
  const openCite = useCallback(() => setCite((last) => ({ isOpen: true, opening: last.opening + 1 })), [setCite]);
  const closeCite = useCallback(() => setCite((last) => ({ ...last, isOpen: false })), [setCite]);
  return { cite, openCite, closeCite };
}

// Whether the paper is liked, read by the Relevant cell alone: a like drawn with the tap redraws that cell and
// not the rest of the footer.
export interface LikedSource {
  /**
   * Both functions are passed on detached from the object, so they must not rely on this.
   * subscribe should keep its identity between renders, or React subscribes again, and get has to
   * return the same value until listeners are told of a change.
   */
  subscribe: (listener: () => void) => () => void;
  get: () => boolean;
}

/**
 * One shared constant, so the default keeps its identity on every render and does not defeat the
 * memo of the relevant cell.
 */
const NOT_LIKED: LikedSource = { subscribe: () => () => undefined, get: () => false };

interface RelevantCellProps {
  id: string;
  liked: LikedSource;
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  isScreenFocused?: boolean;
  onPress: () => void;
  styles: FooterStyles;
}

/**
 * The memo lets this cell sit out footer redraws when its props are unchanged; the host has to
 * keep its press and coach mark callbacks steady for that.
 */
const RelevantCell = memo(function RelevantCell({ id, liked: source, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isScreenFocused, onPress, styles }: RelevantCellProps) {
  // A change in the source redraws this cell directly. Once liked, the cell is disabled, so a like
  // cannot be taken back from here.
  const liked = useSyncExternalStore(source.subscribe, source.get);
  return (
    <CoachmarkView
      id={CoachMarkSlug.MARK_PAPER_RELEVANCY_TOP_PAPERS}
      coachmark={coachmark}
      text={t('coachmarks.relevancyDesc')}
      highlightText={[t('coachmarks.relevancyDescHighlight1'), t('coachmarks.relevancyDescHighlight2')]}
      onCoachMarkDisplayed={onCoachMarkDisplayed}
      onCoachMarkDismissed={onCoachMarkDismissed}
      isFocused={isScreenFocused}
      testID={`feed-card-like-${id}`}
      accessibilityRole="button"
      {...accessibility.pressedState(liked, { disabled: liked })}
      {...accessibility.pressKeepsFocus}
      disabled={liked}
      onPress={onPress}
      style={styles.cell}
    >
      <CellContent glyph={liked ? 'Relevant_Filled' : 'Relevant'} label={t('app.labelRelevant')} glyphStyle={liked ? styles.relevant : styles.neutral} styles={styles} />
    </CoachmarkView>
  );
});

export interface ArticleCardFooterProps {
  index: number;
  liked?: LikedSource;
  /**
   * Unlike the like, a change here arrives through the footer's props and so redraws the footer.
   */
  is_bookmarked?: boolean;
  articleDocument: ArticleDocument;
  audioProps?: AudioProps;
  handleRelevantClick: () => void;
  handleBookmarkClick: () => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  isScreenFocused?: boolean;
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

function ArticleCardFooterView({
  index,
  liked = NOT_LIKED,
  is_bookmarked = false,
  articleDocument,
  audioProps,
  handleRelevantClick,
  handleBookmarkClick,
  navigation,
  params,
  isScreenFocused,
  coachmark,
  onCoachMarkDisplayed,
  onCoachMarkDismissed,
}: ArticleCardFooterProps) {
  const styles = useFooterStyles();
  const id = articleDocument.id;
  const { cite, openCite, closeCite } = useCiteDialog(id);
  const entity = useMemo(() => audioEntityOf(articleDocument, audioProps), [articleDocument, audioProps]);
  // the hints belong to the feed's first paper only
  const heldCoachmark = index === FEED_CARD_START_INDEX ? coachmark : undefined;

  // The listen cell is drawn whatever audioProps.showAudio says, unlike in the simple card. The
  // cite host is mounted by the opening count and not by isOpen, so closing hides the dialog
  // without unmounting it.
  return (
    <View style={styles.row}>
      <RelevantCell
        id={id}
        liked={liked}
        coachmark={heldCoachmark}
        onCoachMarkDisplayed={onCoachMarkDisplayed}
        onCoachMarkDismissed={onCoachMarkDismissed}
        isScreenFocused={isScreenFocused}
        onPress={handleRelevantClick}
        styles={styles}
      />
      <TouchableOpacity testID={`feed-card-cite-${id}`} accessibilityRole="button" activeOpacity={1} onPress={openCite} style={styles.cell}>
        <CellContent glyph="Citation" label={t('app.labelCite')} glyphStyle={styles.neutral} styles={styles} />
      </TouchableOpacity>
      <ListenCell
        entity={entity}
        audioProps={audioProps}
        navigation={navigation}
        params={params}
        isScreenFocused={isScreenFocused}
        styles={styles}
        cellStyle={styles.cell}
        testID={`feed-card-listen-${id}`}
      />
      <CoachmarkView
        id={CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_TOP_PAPERS}
        coachmark={heldCoachmark}
        text={t('coachmarks.bookmarkOnTop100Desc')}
        highlightText={[t('coachmarks.bookmarkOnTop100DescHighlight1'), t('coachmarks.bookmarkOnTop100DescHighlight2')]}
        onCoachMarkDisplayed={onCoachMarkDisplayed}
        onCoachMarkDismissed={onCoachMarkDismissed}
        isFocused={isScreenFocused}
        testID={`feed-card-save-${id}`}
        accessibilityRole="button"
        {...accessibility.pressedState(is_bookmarked)}
        onPress={handleBookmarkClick}
        style={styles.cell}
      >
        <CellContent glyph={is_bookmarked ? 'Save_Solid' : 'Save'} label={t(is_bookmarked ? 'app.labelSaved' : 'app.labelSave')} glyphStyle={is_bookmarked ? styles.saved : styles.neutral} styles={styles} />
      </CoachmarkView>
      {/* the dialog, its events and the clipboard load with the card's first Cite press */}
      {cite.opening > 0 && <ArticleCiteHost articleDocument={articleDocument} visible={cite.isOpen} opening={cite.opening} onClose={closeCite} />}
    </View>
  );
}

export const ArticleCardFooter = memo(ArticleCardFooterView);
