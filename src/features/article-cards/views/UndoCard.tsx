/*
 * Draws the row that replaces a paper the reader has hidden, and runs the hide's timing. The first
 * layout opens a window in which the hide can be undone; when it runs out the hide is committed,
 * the caller is told, and a second delay leads to the row's removal. The close button goes through
 * the same two steps at once. Commit times live in a map outside the component, so a card mounted
 * again for the same paper resumes instead of starting over. Below the headline, chips let the
 * reader block the paper's topics or journal, each keeping its own pressed state.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { accessibility } from '@/native/accessibility';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { Glyph, type GlyphProps, registerGlyphStyles } from '@/ui/icons/Glyph';
import { Button } from '@/ui/kit/Button';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';

import { EntityType, type EntityTypeValue, type UpdatePersonalisedEntity } from '../articleTypes';
import { createThemedStyles } from './cardStyles';
import { cardText } from './cardTexts';

/**
 * Counted from the first layout, and used when the caller passes no duration.
 */
export const UNDO_WINDOW_MS = 4000;
/**
 * Counted from the commit, not from the hide: with the default window an untouched card goes about
 * 4000 + 8000 = 12000 ms after its first layout.
 */
export const COLLAPSE_AFTER_COMMIT_MS = 8000;
const CLOSE_HIT_SLOP = 50;
/**
 * The undo card cuts its topics to this before the list applies its own limit of three, so a paper
 * with five concepts shows two chips here.
 */
const UNDO_TOPICS = 2;
const LIST_TOPICS = 3;

const t = cardText;
// the glyphs the undo row draws below, for their styles to be made ahead of it
const DRAWN_FACES: readonly Pick<GlyphProps, 'name' | 'size' | 'set'>[] = [
  { name: 'times', set: 'light', size: 15 },
  { name: 'thumbs-down', set: 'light', size: hs(22) },
  { name: 'check', set: 'solid', size: 8 },
  { name: 'ban', set: 'solid', size: hs(14) },
  { name: 'file-alt', set: 'light', size: 15 },
];

// When each paper's hide was committed. A row of the feed's list is reused for other papers as it scrolls, so an
// undo card can go and come back for the same hide: it then takes up where it was and never commits twice.
const commitTimes = new Map<string, number>();
/**
 * The feed card calls this while rendering a paper that is not hidden, so hiding that paper again
 * later gets a fresh undo window. Deleting an absent id does nothing, which makes the repeated
 * calls harmless.
 */
export const forgetCommittedHide = (documentId: string) => void commitTimes.delete(documentId);

const useStyles = createThemedStyles((colors, text) => ({
  card: { paddingVertical: vs(12), paddingHorizontal: hs(12) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: hs(20), height: hs(20), alignItems: 'center', justifyContent: 'center', opacity: 0.8 },
  closeGlyph: { color: colors.themeN8N4 },
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  headlineText: { fontSize: text(hs(14)), color: colors.themeN10N2 },
  headlineStrong: { ...BASE_FONTS.fontGilroySemibold, fontSize: text(hs(14)), color: colors.themeN10N2 },
  thumb: { marginHorizontal: hs(6) },
  thumbGlyph: { color: colors.themeN10N2 },
  badge: {
    position: 'absolute',
    right: -hs(8),
    top: -hs(8),
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.iconGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: colors.white },
  line: { textAlign: 'center', fontSize: text(hs(12)), lineHeight: text(hs(18), 'lineHeight'), color: colors.themeN8N4, marginTop: vs(6) },
  undo: { borderWidth: 0, alignSelf: 'center', height: vs(36) },
  undoText: { ...BASE_FONTS.fontGilroySemibold, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.themeN3N4, marginVertical: vs(8) },
  listTitle: { textAlign: 'center', fontSize: text(hs(13)), color: colors.themeN10N2, marginBottom: vs(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hs(16),
    paddingHorizontal: hs(10),
    paddingVertical: vs(5),
    margin: hs(4),
  },
  chipBg: { backgroundColor: colors.themeWhiteN11 },
  chipBgTopic: { backgroundColor: colors.themeN1N11 },
  chipText: { fontSize: text(hs(12)), color: colors.themeN10N2, marginHorizontal: hs(4), flexShrink: 1 },
  chipIcon: { color: colors.themeN8N4 },
  ban: { color: colors.themeN6N4 },
  banBlocked: { color: colors.red },
}));

// Registers the undo row's styles, its glyphs' too, ahead of a hide (drawn with the card's menu): the first hide
// of a session would otherwise add them to the page within the tap, and the page's styles would all be matched again.
export function UndoCardStyles() {
  useStyles();
  registerGlyphStyles(DRAWN_FACES);
  return null;
}

export interface NotInterestedChipProps {
  /**
   * Only a promise that resolves to false counts as a refusal; returning nothing leaves the chip
   * as the press set it.
   */
  onPress: (entity: { label: string; id: string | number }, action: 'block' | 'remove', entityType: EntityTypeValue) => Promise<boolean> | void;
  text: string;
  bgColor?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  concept: { label: string; id: string | number };
  entityType: EntityTypeValue;
  style?: StyleProp<ViewStyle>;
}

// Each press flips between block and remove; a change the server refused flips back.
export const NotInterestedChip = memo(function NotInterestedChip({ onPress, text, bgColor, leftIcon, concept, entityType, style }: NotInterestedChipProps) {
  const styles = useStyles();
  const [isBlocked, setIsBlocked] = useState(false);
  // The new state is drawn before the answer arrives. isBlocked keeps the value from the render
  // the press came from, so a first press sends 'block', shows true, and on refusal goes back to
  // the captured false.
  const press = async () => {
    const action = isBlocked ? 'remove' : 'block';
    setIsBlocked(!isBlocked);
    const accepted = await onPress(concept, action, entityType);
    if (accepted === false) setIsBlocked(isBlocked);
  };
  return (
    <Pressable
      testID={`not-interested-chip-${concept.id}`}
      accessibilityRole="button"
      {...accessibility.pressedState(isBlocked)}
      onPress={() => void press()}
      style={[styles.chip, bgColor ?? styles.chipBg, style]}
    >
      {leftIcon}
      <Text allowFontScaling={false} numberOfLines={1} style={styles.chipText}>
        {text}
      </Text>
      <Glyph name="ban" set="solid" size={hs(14)} style={isBlocked ? styles.banBlocked : styles.ban} />
    </Pressable>
  );
});

export interface NotInterestedListProps {
  onPress: NotInterestedChipProps['onPress'];
  title: string;
  articleConcepts?: { id: string | number; label: string }[];
  bgColor?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export const NotInterestedList = memo(function NotInterestedList({ onPress, title, articleConcepts, bgColor, style, titleStyle }: NotInterestedListProps) {
  const styles = useStyles();
  // Anything but an array counts as no concepts: the title is then drawn above an empty chip row.
  const concepts = (Array.isArray(articleConcepts) ? articleConcepts : []).slice(0, LIST_TOPICS);
  return (
    <View>
      <Text allowFontScaling={false} style={[styles.listTitle, titleStyle]}>
        {title}
      </Text>
      <View style={styles.chips}>
        {concepts.map((concept) => (
          <NotInterestedChip
            key={`concept-${concept.id}`}
            onPress={onPress}
            text={`# ${concept.label}`}
            bgColor={bgColor}
            concept={concept}
            entityType={EntityType.CONCEPT}
            style={style}
          />
        ))}
      </View>
    </View>
  );
});

export interface UndoCardProps {
  style?: StyleProp<ViewStyle>;
  article: ArticleRecord;
  duration?: number;
  /**
   * Called when the hide is committed, by the timer or the close button, and not when the card
   * unmounts.
   */
  onDismiss: () => void;
  handleUndoArticlePress: () => void;
  updatePersonalisedEntityFromArticleCard?: UpdatePersonalisedEntity;
  /**
   * Called last, once the removal delay is over or the card is closed.
   */
  removeArticleCard: (documentId: string) => void;
  // drawn with the tap over the card it replaces: the topic and journal chips follow, with the row's new size
  isArriving?: boolean;
}

/**
 * Pressing undo only calls handleUndoArticlePress and stops no timer here. The timers end when the
 * record is no longer hidden and the parent unmounts this card, so the cleanup effect below is
 * part of how undo works.
 */
function UndoCardView({ style, article, duration = UNDO_WINDOW_MS, onDismiss, handleUndoArticlePress, updatePersonalisedEntityFromArticleCard, removeArticleCard, isArriving = false }: UndoCardProps) {
  const styles = useStyles();
  const id = article.document.id;
  // Read once at mount: a card that comes back for an already committed hide shows the check badge
  // from its first frame and offers no undo.
  const [isUndoOffered, setIsUndoOffered] = useState(() => !commitTimes.has(id));
  const windowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Layout is reported again whenever the card changes size, as when the chips arrive or the undo
  // button goes. This flag keeps those later reports from starting a second window.
  const hasStarted = useRef(false);
  // The feed card passes a new onDismiss arrow on each render. Timers read the callbacks through
  // this ref, so they call the current ones, and commit and collapse need to depend on the id
  // alone.
  const latest = useRef({ onDismiss, removeArticleCard, duration });
  latest.current = { onDismiss, removeArticleCard, duration };

  // Dropping the commit time along with the row keeps the map from holding papers that are gone,
  // and lets a later hide of the same paper start from the beginning.
  const collapse = useCallback(() => {
    clearTimeout(removalTimer.current);
    commitTimes.delete(id);
    latest.current.removeArticleCard(id);
  }, [id]);

  const startRemoval = useCallback(
    (after: number) => {
      clearTimeout(removalTimer.current);
      // An overdue removal runs with no delay: a card returning 10000 ms after its commit gets
      // 8000 - 10000 = -2000, raised to 0.
      removalTimer.current = setTimeout(collapse, Math.max(0, after));
    },
    [collapse],
  );

  const commit = useCallback(() => {
    clearTimeout(windowTimer.current);
    // The map is the guard, not component state, so onDismiss is called once per committed hide
    // even across remounts.
    if (commitTimes.has(id)) return;
    // Recorded before onDismiss runs, so that if the caller's update mounts the card anew, it
    // already finds the hide committed.
    commitTimes.set(id, Date.now());
    setIsUndoOffered(false);
    latest.current.onDismiss();
  }, [id]);

  // The window starts when the card is first laid out; a card shown again for a committed hide only waits out
  // what is left of the removal delay.
  const onLayout = () => {
    // A collapsed paper starts nothing, and the flag stays unset, so a layout after it is shown
    // again can still open the window.
    if (hasStarted.current || article.isDisplayNone) return;
    hasStarted.current = true;
    const committedAt = commitTimes.get(id);
    if (committedAt !== undefined) {
      // Committed at 10000 and laid out again at 15000, the card waits 10000 + 8000 - 15000 = 3000
      // ms more.
      startRemoval(committedAt + COLLAPSE_AFTER_COMMIT_MS - Date.now());
      return;
    }
    // The duration is taken at this moment; a different value passed later does not change a
    // window already running.
    windowTimer.current = setTimeout(() => {
      commit();
      startRemoval(COLLAPSE_AFTER_COMMIT_MS);
    }, latest.current.duration);
  };

  useEffect(() => {
    // Only the undo window is stopped, so a paper collapsed during it is not committed by this
    // timer. A removal already scheduled keeps running.
    if (article.isDisplayNone) clearTimeout(windowTimer.current);
  }, [article.isDisplayNone]);

  // Gone (undone, collapsed or scrolled away): nothing fires for a card that is not there.
  useEffect(
    () => () => {
      // Leaving before the window ends commits nothing, and the next mount opens a full window.
      // After the commit, the time in the map survives this cleanup and the next mount picks up
      // the remaining delay.
      clearTimeout(windowTimer.current);
      clearTimeout(removalTimer.current);
    },
    [],
  );

  const close = () => {
    // Commit comes first because collapse erases the commit time: in the other order, a close
    // after the window would look uncommitted and call onDismiss a second time.
    if (!commitTimes.has(id)) commit();
    collapse();
  };

  const onChipPress = useCallback<NotInterestedChipProps['onPress']>(
    (entity, action, entityType) => {
      // The id is compared with undefined and the empty string rather than tested for truth, so a
      // numeric id of 0 still goes through.
      if (!updatePersonalisedEntityFromArticleCard || !entity.label || entity.id === undefined || entity.id === '') return undefined;
      // The caller's answer is returned to the chip, which uses it to decide whether to flip back.
      return updatePersonalisedEntityFromArticleCard([{ name: entity.label, id: entity.id, action }], entityType);
    },
    [updatePersonalisedEntityFromArticleCard],
  );

  // The journal has no separate id here: its name serves as both label and id of the entity, and
  // without a name the chip is left out.
  const journal = article.document.journal;
  return (
    <View testID={`undo-card-${id}`} style={[styles.card, style]} onLayout={onLayout}>
      <View style={styles.closeRow}>
        <Pressable
          testID={`undo-card-close-${id}`}
          accessibilityRole="button"
          accessibilityLabel={localisationSetup.t('a11y.close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={close}
          style={styles.close}
        >
          <Glyph name="times" set="light" size={15} style={styles.closeGlyph} />
        </Pressable>
      </View>
      <View style={styles.headline}>
        <Text allowFontScaling={false} style={styles.headlineText}>
          {t('homeFeed.paperMarked')}
        </Text>
        <View style={styles.thumb}>
          <Glyph name="thumbs-down" set="light" size={hs(22)} style={styles.thumbGlyph} />
          {!isUndoOffered && (
            <View testID={`undo-card-done-${id}`} style={styles.badge}>
              <Glyph name="check" set="solid" size={8} style={styles.badgeGlyph} />
            </View>
          )}
        </View>
        <Text allowFontScaling={false} style={styles.headlineStrong}>
          {t('homeFeed.notRelevant')}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.line}>
        {t('homeFeed.feedbackToRemove')}
      </Text>
      {isUndoOffered && (
        <>
          <Button testID={`undo-card-undo-${id}`} type="outline" text={t('common.labelUndo')} onPress={handleUndoArticlePress} style={styles.undo} textStyle={styles.undoText} />
          <View style={styles.divider} />
        </>
      )}
      {!isArriving && (
        <NotInterestedList
          onPress={onChipPress}
          title={t('homeFeed.doYouWantToBlock')}
          articleConcepts={(article.concepts ?? []).slice(0, UNDO_TOPICS)}
          bgColor={styles.chipBgTopic}
        />
      )}
      {!isArriving && !!journal && (
        <View style={styles.chips}>
          <NotInterestedChip
            onPress={onChipPress}
            text={journal}
            leftIcon={<Glyph name="file-alt" set="light" size={15} style={styles.chipIcon} />}
            concept={{ label: journal, id: journal }}
            entityType={EntityType.JOURNAL}
          />
        </View>
      )}
    </View>
  );
}

export const UndoCard = memo(UndoCardView);
