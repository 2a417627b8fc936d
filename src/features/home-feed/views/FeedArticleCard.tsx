/*
 * Draws one paper of the feed in a shape picked from its record: an empty view once it is
 * collapsed, an undo card while it is hidden, else the full card. Presses leave through the
 * actions passed in and the record is not changed here, so a card changes shape when a new record
 * arrives. The undo card runs two timers in turn, an undo window and then a collapse, which end in
 * calls to the same actions. Colours and text styles are built once per theme object and shared
 * between cards, while icons keep an empty space until their font is in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { articleMetaLine } from '@/shared/paper/articleLines';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { IconPlaceholder, useIconFont } from '@/ui/icons/iconFonts';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import type { AppTheme } from '@/ui/theme/themes';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { EntityType, type EntityTypeValue } from '../homeFeedTypes';
import type { HomeFeedActions, PersonalisedEntry } from '../useHomeFeedEvents';

/**
 * When this runs out the dismissal is reported, but the undo card stays with its block chips.
 */
export const UNDO_WINDOW_MS = 4000;
/**
 * Counted from the end of the undo window, not from hiding: a card left alone asks for its removal
 * after 4000 + 8000 = 12000 ms.
 */
export const COLLAPSE_AFTER_DISMISS_MS = 8000;

/**
 * Picked from the feed's own actions so the signatures cannot drift apart: an action renamed or
 * removed there fails type checking here.
 */
export type CardActions = Pick<
  HomeFeedActions,
  | 'viewArticleDetails'
  | 'onLikeAction'
  | 'onHideAction'
  | 'handleUndoArticlePress'
  | 'handleUndoCardDismiss'
  | 'removeArticleCardCallback'
  | 'updatePersonalisedEntityFromArticleCard'
  | 'onShareAction'
  | 'navigateToRefrenceManager'
  | 'onJournalClick'
  | 'onMoreFromThisJournalAction'
  | 'onSimilarArticlesAction'
  | 'setSnackbarDataCallback'
>;

export interface FeedArticleCardProps {
  article: ArticleRecord;
  /**
   * Handed back when the paper is opened or its hiding undone; a shifted position also redraws the
   * memoised card.
   */
  index: number;
  /**
   * Only the starting state of the abstract. When it changes, the row's toggle is reset to it,
   * dropping what the reader had chosen.
   */
  showAbstract: boolean;
  /**
   * Should keep its identity between draws of the list, since a new object redraws each card that
   * receives it.
   */
  actions: CardActions;
}

/**
 * Looks the text up at each call, so loading this module does not fix the language.
 */
const t = (key: TranslationKey): string => localisationSetup.t(key);

interface NotInterestedChipProps {
  /**
   * A journal has no separate id here: its name is passed as both label and id, which is why ids
   * may be strings.
   */
  label: string;
  id: string | number;
  entity: EntityTypeValue;
  /**
   * Resolves to whether the change was accepted; false makes the chip go back to its earlier look.
   */
  onPress: (entries: PersonalisedEntry[], entity: EntityTypeValue) => Promise<boolean>;
}

// Alternates block and remove; the look changes at once and goes back when the server refuses.
function NotInterestedChip({ label, id, entity, onPress }: NotInterestedChipProps) {
  // Starts unblocked at each mount; a block made earlier is not read back from anywhere.
  const [isBlocked, setIsBlocked] = useState(false);
  const { colors } = useAppTheme();
  const press = async () => {
    // Chosen from the state before the flip: the first press finds false and sends 'block', the
    // next finds true and sends 'remove'.
    const action = isBlocked ? 'remove' : 'block';
    setIsBlocked(!isBlocked);
    const accepted = await onPress([{ name: label, id, action }], entity);
    // This closure still holds the value from before the press, so setting it restores the earlier
    // look: a press on an unblocked chip shows it blocked, and a refusal sets false again.
    if (!accepted) setIsBlocked(isBlocked);
  };
  return (
    <Chip
      testID={`not-interested-chip-${id}`}
      accessibilityState={{ selected: isBlocked }}
      icon="cancel"
      selected={isBlocked}
      selectedColor={isBlocked ? colors.error : undefined}
      onPress={() => void press()}
      style={styles.chip}
      compact
    >
      {entity === EntityType.CONCEPT ? `# ${label}` : label}
    </Chip>
  );
}

interface UndoCardProps {
  article: ArticleRecord;
  index: number;
  actions: CardActions;
}

function UndoCard({ article, index, actions }: UndoCardProps) {
  const { colors } = useAppTheme();
  // Decides both which timer runs and whether Undo or the tick is drawn. It only goes from true to
  // false; a fresh mount opens a new window.
  const [canUndo, setCanUndo] = useState(true);
  // Lets a timer started on an earlier draw call the newest actions without listing them as a
  // dependency, which would restart the countdown whenever they were rebuilt.
  const latest = useRef(actions);
  latest.current = actions;
  const id = article.document.id;

  // Runs in two stages: the first pass starts the undo window, whose end flips canUndo and so runs
  // the effect again to start the collapse. The cleanup stops whichever timer is pending, so a
  // card unmounted within the window reports no dismissal from here.
  useEffect(() => {
    if (!canUndo) {
      const collapse = setTimeout(() => latest.current.removeArticleCardCallback(id), COLLAPSE_AFTER_DISMISS_MS);
      return () => clearTimeout(collapse);
    }
    const dismiss = setTimeout(() => {
      setCanUndo(false);
      // The record is the one held when the timer started, while the actions are read as it fires.
      // The result is not awaited, so the collapse countdown does not depend on it.
      void latest.current.handleUndoCardDismiss(article);
    }, UNDO_WINDOW_MS);
    return () => clearTimeout(dismiss);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the timers follow the undo window only; a new object for the same paper must not restart them
  }, [canUndo, id]);

  const close = () => {
    // Closing inside the window reports the dismissal here, because removal of the card cancels
    // the timer that would have done it. After the window that timer has already reported it, so
    // it is not sent twice.
    if (canUndo) void actions.handleUndoCardDismiss(article);
    actions.removeArticleCardCallback(id);
  };

  // A paper with five concepts offers its first two, and one without concepts offers none; with
  // the journal that makes at most three chips.
  const topics = (article.concepts ?? []).slice(0, 2);
  const journal = article.document.journal;
  return (
    <View testID={`undo-card-${id}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <View style={styles.row}>
        <Typography style={styles.undoTitle} skipSpacing>
          {`${t('homeFeed.paperMarked')} ${t('homeFeed.notRelevant')}`}
        </Typography>
        <IconButton testID={`undo-card-close-${id}`} icon="close" size={hs(18)} onPress={close} accessibilityLabel="Close" />
      </View>
      <Typography style={styles.meta} skipSpacing>
        {t('homeFeed.feedbackToRemove')}
      </Typography>
      {canUndo ? (
        <ActionButton testID={`undo-card-undo-${id}`} mode="text" onPress={() => actions.handleUndoArticlePress(article, index)} style={styles.undo}>
          {t('common.labelUndo')}
        </ActionButton>
      ) : (
        <Typography testID={`undo-card-done-${id}`} style={styles.meta} skipSpacing>
          ✓
        </Typography>
      )}
      <Typography style={styles.blockTitle} skipSpacing>
        {t('homeFeed.doYouWantToBlock')}
      </Typography>
      <View style={styles.chips}>
        {topics.map((topic) => (
          <NotInterestedChip
            key={`concept-${topic.id}`}
            label={topic.label}
            id={topic.id}
            entity={EntityType.CONCEPT}
            onPress={actions.updatePersonalisedEntityFromArticleCard}
          />
        ))}
        {!!journal && (
          <NotInterestedChip label={journal} id={journal} entity={EntityType.JOURNAL} onPress={actions.updatePersonalisedEntityFromArticleCard} />
        )}
      </View>
    </View>
  );
}

/**
 * Limits icon names to those in the font's glyph map, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// The card's text styles before the theme's colour is merged in (a registered style cannot be spread).
const TEXT = {
  title: { fontSize: hs(16), fontWeight: '700', marginBottom: vs(4) },
  meta: { fontSize: hs(12), marginTop: vs(2), opacity: 0.8 },
  actionLabel: { fontSize: hs(13), fontWeight: '600', marginLeft: hs(4) },
  abstract: { fontSize: hs(13), lineHeight: hs(19) },
} as const;

/**
 * Shared by the glyph and its placeholder, so both are given the same size.
 */
const ICON_SIZE = hs(18);
const ICON_FONT = MaterialCommunityIcons.getFontFamily();
const ICON_FONT_FILE = MaterialCommunityIcons.font[ICON_FONT];

// The rows are drawn many times while the list scrolls: every style is a registered one, worked out once per theme
// with the text's base style merged in, so no text or icon resolves a style object of its own on each draw.
function createCardTheme({ colors }: AppTheme) {
  // Weight and style are set to normal so that the glyph is not drawn bold or slanted.
  const icon = { fontSize: ICON_SIZE, fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' } as const;
  // Spread first in the text styles below, so a later colour wins: the journal line ends up in the
  // primary colour, not the default text colour.
  const text = { textAlign: 'left', color: colors.defaultTextColor } as const;
  return StyleSheet.create({
    surface: { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
    title: { ...text, ...TEXT.title },
    journal: { ...text, ...TEXT.meta, color: colors.primary },
    meta: { ...text, ...TEXT.meta },
    abstract: { ...text, ...TEXT.abstract },
    activeLabel: { ...text, ...TEXT.actionLabel, color: colors.primary },
    inactiveLabel: { ...text, ...TEXT.actionLabel, color: colors.outline },
    activeIcon: { ...icon, color: colors.primary },
    inactiveIcon: { ...icon, color: colors.outline },
  });
}
type CardTheme = ReturnType<typeof createCardTheme>;

/**
 * Keyed by the theme object itself, not its colours: an equal but rebuilt theme gets a new set of
 * styles. The weak keys let a dropped theme's styles be collected with it.
 */
const themedStyles = new WeakMap<AppTheme, CardTheme>();
function cardTheme(theme: AppTheme): CardTheme {
  let known = themedStyles.get(theme);
  if (!known) {
    known = createCardTheme(theme);
    themedStyles.set(theme, known);
  }
  return known;
}

// The icon font's glyph as plain text once the font is in; until then (or offline) its room without the glyph.
function cardIcon(name: IconName, isActive: boolean, themed: CardTheme, isFontLoaded: boolean) {
  if (!isFontLoaded) return <IconPlaceholder size={ICON_SIZE} />;
  // The map's entry may be a number or ready text. Numbers go through fromCodePoint, which also
  // handles values above 0xFFFF that do not fit in one UTF-16 unit.
  const glyph = MaterialCommunityIcons.glyphMap[name];
  return (
    <Text selectable={false} allowFontScaling={false} style={isActive ? themed.activeIcon : themed.inactiveIcon}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  );
}

interface CardActionProps {
  testID: string;
  /**
   * Serves as both the drawn text and the accessibility label; without it only the icon is drawn.
   */
  label?: string;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Also keeps the active colour on a disabled button.
   */
  selected?: boolean;
  themed: CardTheme;
  isIconFontLoaded: boolean;
  onPress: () => void;
}

// The card's touch targets track no hover: in the browser a pressable that does redraws itself whenever a scroll
// moves it under a still pointer. No feedback on press, as before.
function CardAction({ testID, label, icon, disabled, selected, themed, isIconFontLoaded, onPress }: CardActionProps) {
  // Only disabled and not selected is drawn as inactive. The like button of a liked paper is
  // disabled and selected, giving !(true && false) = true, so it keeps the primary colour though
  // it takes no press.
  const isActive = !(disabled && !selected);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected: !!selected }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      activeOpacity={1}
      style={styles.action}
    >
      {!!icon && cardIcon(icon, isActive, themed, isIconFontLoaded)}
      {!!label && (
        <Text allowFontScaling={false} style={isActive ? themed.activeLabel : themed.inactiveLabel}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

function FeedArticleCardView({ article, index, showAbstract, actions }: FeedArticleCardProps) {
  const theme = useAppTheme();
  const themed = cardTheme(theme);
  const isIconFontLoaded = useIconFont(ICON_FONT, ICON_FONT_FILE);
  const id = article.document.id;
  // A recycled row starts afresh for the paper it now shows.
  const [isAbstractShown, setIsAbstractShown] = useRecyclingState(showAbstract, [id, showAbstract]);
  // Keyed by the paper alone, so a change of showAbstract leaves an open menu open.
  const [isMenuOpen, setIsMenuOpen] = useRecyclingState(false, [id]);

  // Both early returns stay below the hooks: a mounted row can change shape, and React needs the
  // same hooks to run on each draw. The collapsed state is tested first, so it wins when both
  // flags are set.
  if (article.isDisplayNone) return <View testID={`feed-card-collapsed-${id}`} />;
  if (article.isHidden) return <UndoCard article={article} index={index} actions={actions} />;

  const { document } = article;
  // The series name comes first, and an empty one falls back to the journal. The same text is
  // shown and sent on press. The link to more papers and the block chip look at the journal alone,
  // so a paper with only a series name has neither.
  const journalText = document.series_name || document.journal;
  const openMenu = () => {
    // Called without data on each press of the menu button, whether that opens or closes the menu.
    actions.setSnackbarDataCallback();
    setIsMenuOpen((open) => !open);
  };
  // Liking adds a row of links above the title and disables the like button, so a like cannot be
  // taken back from this card. Parts whose data is missing or empty are left out, and an open
  // abstract is cut at six lines.
  return (
    <View testID={`feed-card-${id}`} style={[styles.card, themed.surface]}>
      {!!article.liked && (
        <View style={styles.links}>
          <CardAction
            testID={`feed-card-similar-${id}`}
            label={t('homeFeed.viewSimilarPapers')}
            themed={themed}
            isIconFontLoaded={isIconFontLoaded}
            onPress={() => actions.onSimilarArticlesAction(article)}
          />
          {!!document.journal && (
            <CardAction
              testID={`feed-card-journal-more-${id}`}
              label={t('homeFeed.viewMoreFromThisJournal')}
              themed={themed}
              isIconFontLoaded={isIconFontLoaded}
              onPress={() => actions.onMoreFromThisJournalAction(article)}
            />
          )}
        </View>
      )}
      <TouchableOpacity testID={`feed-card-open-${id}`} activeOpacity={1} onPress={() => actions.viewArticleDetails(article, index)}>
        <Text testID={`feed-card-title-${id}`} allowFontScaling={false} style={themed.title}>
          {document.title}
        </Text>
      </TouchableOpacity>
      {!!journalText && (
        <TouchableOpacity activeOpacity={1} onPress={() => actions.onJournalClick(journalText)}>
          <Text allowFontScaling={false} style={themed.journal}>
            {journalText}
          </Text>
        </TouchableOpacity>
      )}
      <Text allowFontScaling={false} style={themed.meta}>
        {articleMetaLine(article)}
      </Text>
      {!!document.abstract && (
        <>
          <CardAction
            testID={`feed-card-abstract-toggle-${id}`}
            icon={isAbstractShown ? 'chevron-up' : 'chevron-down'}
            label={t('homeFeed.abstractPreview')}
            selected={isAbstractShown}
            themed={themed}
            isIconFontLoaded={isIconFontLoaded}
            onPress={() => setIsAbstractShown((shown) => !shown)}
          />
          {isAbstractShown && (
            <Text testID={`feed-card-abstract-${id}`} allowFontScaling={false} style={themed.abstract} numberOfLines={6}>
              {document.abstract}
            </Text>
          )}
        </>
      )}
      <View style={styles.row}>
        <CardAction
          testID={`feed-card-like-${id}`}
          icon={article.liked ? 'thumb-up' : 'thumb-up-outline'}
          label={t('homeFeed.labelRelevant')}
          disabled={!!article.liked}
          selected={!!article.liked}
          themed={themed}
          isIconFontLoaded={isIconFontLoaded}
          onPress={() => actions.onLikeAction(article)}
        />
        <CardAction testID={`feed-card-menu-${id}`} icon="dots-vertical" themed={themed} isIconFontLoaded={isIconFontLoaded} onPress={openMenu} />
      </View>
      {isMenuOpen && (
        <View style={styles.menu}>
          <CardAction
            testID={`feed-card-share-${id}`}
            label={t('common.labelShare')}
            themed={themed}
            isIconFontLoaded={isIconFontLoaded}
            onPress={() => {
              // The open state belongs to this row and the actions cannot reach it, so each menu
              // entry closes the menu itself.
              setIsMenuOpen(false);
              actions.onShareAction(article);
            }}
          />
          <CardAction
            testID={`feed-card-export-${id}`}
            label={t('common.labelExport')}
            themed={themed}
            isIconFontLoaded={isIconFontLoaded}
            onPress={() => {
              setIsMenuOpen(false);
              actions.navigateToRefrenceManager(article);
            }}
          />
          <CardAction
            testID={`feed-card-hide-${id}`}
            label={t('homeFeed.labelNotRelevant')}
            themed={themed}
            isIconFontLoaded={isIconFontLoaded}
            onPress={() => {
              // This row stays mounted behind the undo card and keeps its state for the same
              // paper, so without this an undone hide would bring the card back with its menu
              // open.
              setIsMenuOpen(false);
              actions.onHideAction(article);
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared by identity: a like or hide must arrive as a new article object, since a
 * record edited in place would not be redrawn.
 */
export const FeedArticleCard = memo(FeedArticleCardView);

/**
 * Holds what does not depend on the theme, so the scaled sizes are worked out once, as the module
 * loads. Colours are added from the card theme or, in the undo card, inline.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: hs(12), marginVertical: vs(6), padding: hs(12), borderRadius: hs(10), borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  meta: TEXT.meta,
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(6), paddingRight: hs(12) },
  menu: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: hs(8) },
  undoTitle: { fontSize: hs(14), fontWeight: '700', flex: 1 },
  undo: { alignSelf: 'flex-start' },
  blockTitle: { fontSize: hs(13), marginTop: vs(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: vs(4) },
  chip: { marginRight: hs(6), marginTop: vs(4) },
});
