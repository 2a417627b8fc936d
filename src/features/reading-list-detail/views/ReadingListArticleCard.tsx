import { useRecyclingState } from '@shopify/flash-list';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { convertWholeNumberIntoAbbreviatedString } from '@/core/utils/text';
import { ArticleCiteHost, ArticleTagList, audioEntityOf, CellContent, ListenCell, useCiteDialog, useFooterStyles } from '@/features/article-cards';
import type { AudioProps } from '@/features/audio-player';
import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { ReadingListArticleActionType } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { ArticleDocument, ArticleRecord } from '@/shared/paper/paperTypes';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);
export const SLIDE_MS = 300;

export type ListArticle = ArticleRecord & { is_selected?: boolean; is_read?: boolean };
export type ReadingListArticleAction = (typeof ReadingListArticleActionType)[keyof typeof ReadingListArticleActionType];

// The paper menu of a list's member: the owner may also move a paper to another list.
export function articleMenuEntries(isOwner: boolean) {
  const entries = [
    { action: ReadingListArticleActionType.SHARE, key: 'share', label: 'common.labelShare', glyph: 'Share' },
    { action: ReadingListArticleActionType.EXPORT, key: 'export', label: 'common.labelExport', glyph: undefined },
    { action: ReadingListArticleActionType.MOVE, key: 'move', label: 'library.labelMove', glyph: 'Move' },
    { action: ReadingListArticleActionType.DELETE, key: 'delete', label: 'common.labelDelete', glyph: 'Delete' },
  ] as const;
  return entries.filter((entry) => isOwner || entry.action !== ReadingListArticleActionType.MOVE);
}

// The journal shown: the series, else the journal text (an empty one shows none), else the journal.
export function cardJournalText(document: ArticleDocument): string {
  if (document.series_name) return document.series_name;
  if (document.journalTextInfo !== undefined && document.journalTextInfo !== null) return document.journalTextInfo;
  return document.journal ?? '';
}

// The first author's name, with "+N" for the others, unless the server gives the authors' text.
export function cardAuthorsText(document: ArticleDocument): string {
  if (document.authorTextInfo) return document.authorTextInfo;
  const [first, ...others] = document.authors ?? [];
  if (!first) return '';
  const name = [first.firstName, first.lastName].filter(Boolean).join(' ') || first.fullName || first.name || '';
  return others.length > 0 ? `${name} +${others.length}` : name;
}

// The citations text, or none for a count of 0 or none; the plural follows the plain count.
export function cardCitationsText(document: ArticleDocument): string | undefined {
  const count = document.citations_count ?? document.citationCount ?? 0;
  return count > 0 ? t('searchnew.citations', { count, citationCount: convertWholeNumberIntoAbbreviatedString(count) }) : undefined;
}

export interface ReadingListArticleCardProps {
  article: ListArticle;
  index: number;
  // 'exit' slides the card out by the window width, 'enter' back in from the left
  animation?: 'exit' | 'enter';
  isMultiselectOn: boolean;
  // a member (owner or collaborator) gets the paper menu and selection; anyone else the Save item
  canEdit: boolean;
  isOwner: boolean;
  audioProps?: AudioProps;
  navigation?: { navigate: (name: string, params?: object) => void };
  isScreenFocused?: boolean;
  onItemPress: (article: ListArticle) => void;
  onLongPress: (article: ListArticle) => void;
  onArticleActionPress: (article: ListArticle, action: ReadingListArticleAction) => void;
  openMoreMenu?: (article: ListArticle) => void;
  onSavePress?: (article: ListArticle) => void;
  onJournalPress?: (journal: string) => void;
  onAnimationFinished: (id: string) => void;
  // the screen's held hint, given to the first card only: the save tip for a viewer, the multi-select tour otherwise
  coachmark?: CoachmarkState;
  canShowMultiSelectTour?: boolean;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

// One paper of a list: journal and date, title, authors, the footer (Cite, Listen, Save); the member's menu and the
// selection look.
export const ReadingListArticleCard = memo(function ReadingListArticleCard({
  article,
  index,
  animation,
  isMultiselectOn,
  canEdit,
  isOwner,
  audioProps,
  navigation,
  isScreenFocused,
  onItemPress,
  onLongPress,
  onArticleActionPress,
  openMoreMenu,
  onSavePress,
  onJournalPress,
  onAnimationFinished,
  coachmark,
  canShowMultiSelectTour,
  onCoachMarkDisplayed,
  onCoachMarkDismissed,
}: ReadingListArticleCardProps) {
  const { colors } = useAppTheme();
  const footerStyles = useFooterStyles();
  const { width } = useWindowDimensions();
  const { document } = article;
  const id = String(document.id);
  // a row the list reuses for another paper starts afresh: its menu closed, its slide where that paper stands
  const [isMenuOpen, setIsMenuOpen] = useRecyclingState(false, [id]);
  const slide = useRef(new Animated.Value(article.is_removed ? width : 0)).current;
  const slidFor = useRef(id);
  if (slidFor.current !== id) {
    slidFor.current = id;
    slide.stopAnimation();
    slide.setValue(article.is_removed ? width : 0);
  }

  useEffect(() => {
    if (animation === 'exit') {
      Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() => onAnimationFinished(id));
    } else if (animation === 'enter') {
      slide.setValue(-width);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }
  }, [animation, slide, width, id, onAnimationFinished]);

  const authors = cardAuthorsText(document);
  const journal = cardJournalText(document);
  const citations = cardCitationsText(document);
  const date = document.formattedPublicationDate ?? document.publicationDate ?? document.publication_date;
  const tags = article.general_tags ?? [];
  const isMultiSelectTour = !!canShowMultiSelectTour && canEdit && coachmark?.slug === CoachMarkSlug.MULTI_SELECT_READING_LIST;
  // while the multi-select tour shows, the card is drawn as a chosen one
  const isSelected = !!article.is_selected || isMultiSelectTour;
  const { cite, openCite, closeCite } = useCiteDialog(id);
  const entity = useMemo(() => audioEntityOf(document, audioProps), [document, audioProps]);
  const isSaved = !!article.is_bookmarked;
  // a selected card takes every touch itself
  const innerTouches = isSelected ? 'none' : 'auto';
  const menuButton = (
    <Pressable
      testID={`rl-article-menu-${id}`}
      accessibilityRole="button"
      accessibilityLabel={t('library.paperMenu')}
      hitSlop={8}
      onPress={() => {
        setIsMenuOpen(true);
        openMoreMenu?.(article);
      }}
      style={styles.menuButton}
    >
      <FontAwesomeIcon name="ellipsis-v" size={hs(14)} color={colors.themeN9} />
    </Pressable>
  );
  const card = (
      <Pressable
        testID={`rl-article-${id}`}
        // a card holds buttons of its own, so it is a plain pressable area, or a checkbox while choosing
        accessibilityRole={isMultiselectOn ? 'checkbox' : undefined}
        aria-checked={isMultiselectOn ? isSelected : undefined}
        onPress={() => onItemPress(article)}
        onLongPress={canEdit ? () => onLongPress(article) : undefined}
        style={[styles.card, isSelected && styles.chosenCard, { backgroundColor: colors.white, borderColor: isSelected ? colors.primary : colors.themeN2 }]}
      >
        <View style={styles.row}>
          {(isMultiselectOn || isMultiSelectTour) && (
            <FontAwesomeIcon testID={`rl-article-check-${id}`} name={isSelected ? 'check-square' : 'square'} size={hs(16)} color={colors.primary} style={styles.check} />
          )}
          {!article.is_read && !isMultiselectOn && <View testID={`rl-article-unread-${id}`} style={[styles.dot, { backgroundColor: colors.primary }]} />}
          {!!date && (
            <Typography style={[styles.date, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
              {date}
            </Typography>
          )}
          {!!journal && (
            // while papers are chosen a tap on the journal chooses the card
            <Pressable testID={`rl-article-journal-${id}`} accessibilityRole="link" disabled={!onJournalPress || isMultiselectOn} onPress={() => onJournalPress?.(journal)} style={styles.shrink}>
              <Typography style={[styles.meta, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
                {date ? `· ${journal}` : journal}
              </Typography>
            </Pressable>
          )}
          {!journal && <View style={styles.shrink} />}
          {canEdit && !isMultiselectOn && (
            <View pointerEvents={innerTouches}>
              {/* the menu is mounted only while open: a closed menu of the kit hands the focus to its anchor on the web,
                  and every card's anchor taking it in turn scrolls the list */}
              {isMenuOpen ? (
                <Menu visible onDismiss={() => setIsMenuOpen(false)} contentStyle={{ backgroundColor: colors.cardBgColor }} anchor={menuButton}>
                  {articleMenuEntries(isOwner).map((entry, at, all) => (
                    <View key={entry.key}>
                      <Menu.Item
                        testID={`rl-article-${entry.key}-${id}`}
                        title={t(entry.label)}
                        trailingIcon={() => (entry.glyph ? <Glyph name={entry.glyph} size={hs(18)} style={{ color: colors.themeN9 }} /> : <FontAwesomeIcon name="file-export" size={hs(15)} color={colors.themeN9} />)}
                        onPress={() => {
                          setIsMenuOpen(false);
                          onArticleActionPress(article, entry.action);
                        }}
                        style={styles.menuItem}
                      />
                      {at < all.length - 1 && <Divider />}
                    </View>
                  ))}
                </Menu>
              ) : (
                menuButton
              )}
            </View>
          )}
        </View>
        <Typography testID={`rl-article-title-${index}`} style={[styles.title, { color: colors.themeN10 }]} numberOfLines={3} skipSpacing>
          {document.title}
        </Typography>
        {!!document.abstract && (
          <Typography testID={`rl-article-abstract-${id}`} style={[styles.abstract, { color: colors.themeN9 }]} numberOfLines={2} skipSpacing>
            {document.abstract}
          </Typography>
        )}
        {(!!citations || !!authors) && (
          <Typography testID={`rl-article-people-${id}`} style={[styles.meta, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
            {[citations, authors].filter(Boolean).join(' | ')}
          </Typography>
        )}
        {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={12} />}
        <View testID={`rl-article-footer-${id}`} pointerEvents={innerTouches} style={[footerStyles.row, styles.footer, { borderTopColor: colors.themeN2 }]}>
          <TouchableOpacity testID={`rl-article-cite-${id}`} accessibilityRole="button" activeOpacity={1} onPress={openCite} style={footerStyles.cell}>
            <CellContent glyph="Citation" label={t('app.labelCite')} glyphStyle={footerStyles.neutral} styles={footerStyles} />
          </TouchableOpacity>
          {!!audioProps?.showAudio && (
            <ListenCell entity={entity} audioProps={audioProps} navigation={navigation} isScreenFocused={isScreenFocused} styles={footerStyles} cellStyle={footerStyles.cell} testID={`rl-article-listen-${id}`} />
          )}
          {!canEdit && (
            <CoachmarkView
              id={CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_READING_LIST}
              coachmark={coachmark}
              text={t('coachmarks.saveRLDesc')}
              highlightText={[t('coachmarks.saveRLDescHighlight')]}
              isFocused={isScreenFocused}
              onCoachMarkDisplayed={onCoachMarkDisplayed}
              onCoachMarkDismissed={onCoachMarkDismissed}
              onPress={() => onSavePress?.(article)}
              testID={`rl-article-save-${id}`}
              accessibilityRole="button"
              aria-pressed={isSaved}
              style={footerStyles.cell}
            >
              <CellContent glyph={isSaved ? 'Save_Solid' : 'Save'} label={t(isSaved ? 'app.labelSaved' : 'app.labelSave')} glyphStyle={isSaved ? footerStyles.saved : footerStyles.neutral} styles={footerStyles} />
            </CoachmarkView>
          )}
          {/* the dialog, its events and the clipboard load with the first Cite press */}
          {cite.opening > 0 && <ArticleCiteHost articleDocument={document} visible={cite.isOpen} opening={cite.opening} onClose={closeCite} />}
        </View>
      </Pressable>
  );
  return (
    <Animated.View style={{ transform: [{ translateX: slide }] }}>
      {isMultiSelectTour ? (
        <CoachmarkView
          id={CoachMarkSlug.MULTI_SELECT_READING_LIST}
          coachmark={coachmark}
          text={t('coachmarks.multiSelectDesc')}
          highlightText={[t('coachmarks.multiSelectDescHighlight')]}
          isFocused={isScreenFocused}
          rippleStyle={styles.tourRipple}
          onCoachMarkDisplayed={onCoachMarkDisplayed}
          onCoachMarkDismissed={onCoachMarkDismissed}
          onPress={() => onItemPress(article)}
        >
          {card}
        </CoachmarkView>
      ) : (
        card
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: hs(12), gap: vs(6) },
  // the thicker border takes its width from the padding: choosing a card keeps its size, so the list needs no new layout
  chosenCard: { borderWidth: 2, padding: hs(12) - 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  meta: { fontSize: 12 },
  date: { fontSize: 12, flexShrink: 0 },
  shrink: { flex: 1, flexShrink: 1 },
  abstract: { fontSize: 13 },
  tourRipple: { top: 0, right: 0 },
  title: { fontSize: 15, fontWeight: '600' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  check: { marginRight: hs(2) },
  menuButton: { paddingHorizontal: hs(4) },
  menuItem: { minWidth: hs(180) },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: vs(4) },
});
