/*
 * Draws the head of the paper screen from one record: type, title, authors, tags, DOI, tool chips
 * and a folding list of bibliographic facts. Helpers from `sectionFields` turn the loosely filled
 * record into texts, tags and rows, which are memoised and then laid out in one pass. The card's
 * own state is whether the author line is expanded; other presses go out through callbacks or are
 * handled inside the child buttons. The fact rows are drawn by `MetaRowView`, which decides for
 * each row whether its values can be pressed.
 */
import { Fragment, memo, Suspense, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArticleDocType, ArticleTagList } from '@/features/article-cards';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ExpandableCard } from '@/ui/kit';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { adjustedTags, authorCount, authorText, doiDisplayText, type MetadataRow, metadataRows, textOf } from './sectionFields';
import { ARTICLE_METADATA_SECTION, ArticleDocTypeOptions, type SectionArticle, type SectionAudioTypes, StoryForFeature, type StoryForFeatureValue } from './sectionTypes';
import {
  ArticleChatPDFButton,
  ArticleListenButton,
  ArticleTranslateButton,
  type CoachmarkInputs,
  exportImage,
  ToolChip,
  ToolRow,
} from './ToolButtons';

export interface ArticleBasicDetailCardProps extends CoachmarkInputs {
  article: SectionArticle;
  /**
   * Not shown on the card; it is handed back with the article when Collaborate is pressed, as
   * `false` when omitted.
   */
  isBookmarked?: boolean;
  audioType?: SectionAudioTypes;
  /**
   * The Listen button needs both this flag and an `audioType`; either one alone draws nothing.
   */
  isAudioEnabled?: boolean;
  isTranslateEnabled?: boolean;
  isChatPDFEnabled?: boolean;
  isScrolling?: boolean;
  /**
   * Compared with the translation and chat keys to decide which of those two buttons shows a
   * ripple. Any other value leaves both without one.
   */
  storyActionType?: StoryForFeatureValue | string;
  /**
   * `navigation` and `params` are passed untouched to the Listen button and used nowhere else in
   * this card.
   */
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  /**
   * Without this callback the Translate button is left out even when its flag is on, and the chat
   * button depends on `onChatPDFClick` in the same way. Export, Cite and Collaborate stay visible
   * without a handler, and their presses then do nothing.
   */
  onTranslateClick?: () => void;
  onChatPDFClick?: (section: string, fold: string) => void;
  onExportToRMAction?: (article: SectionArticle, section: string) => void;
  onCitePress?: (section: string) => void;
  onCollaboratorAction?: (article: SectionArticle, isBookmarked: boolean) => void;
  /**
   * Leaving this or `onInstituteClick` out turns the matching values into plain text without the
   * underline.
   */
  onJournalClick?: (journal: string) => void;
  onInstituteClick?: (affiliation: string) => void;
  onDoiLinkClick?: () => void;
  /**
   * Receives the translated label, "view less" when the list reports itself expanded and "view
   * more" otherwise, together with the metadata section name.
   */
  onShowMoreLess?: (label: string, section: string) => void;
}

/**
 * Facts shown while the list is folded. Two rows or fewer fit as they are; the toggle appears from
 * the third.
 */
const COLLAPSED_ROWS = 2;

// The paper's title block: type chip, title, authors, tags, DOI, series, the tool row and the bibliographic facts.
// It draws the record it is given and reports every press; missing fields only leave their parts out.
function ArticleBasicDetailCardView(props: ArticleBasicDetailCardProps) {
  const { article, isBookmarked = false, audioType, isAudioEnabled = false, isTranslateEnabled = false, isChatPDFEnabled = false, isScrolling = false } = props;
  const { storyActionType, onTranslateClick, onChatPDFClick, onExportToRMAction, onCitePress, onCollaboratorAction, onDoiLinkClick, onShowMoreLess } = props;
  // `isFocused` and the coachmark values are not used by the card itself; they are bundled below
  // for the buttons that can show a hint.
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isFocused, navigation, params } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const document = article.document;
  const [isAuthorExpanded, setIsAuthorExpanded] = useState(false);

  // The optional parts are drawn on a truthiness test, so an empty string hides its part just as a
  // missing field does. The title is the exception: its element is drawn whatever the text.
  const docType = textOf(document.docType);
  const title = textOf(document.title);
  const doi = textOf(document.doi);
  const seriesName = textOf(document.series_name);
  const authors = document.authors;
  const authorLine = useMemo(
    () => authorText(authors, isAuthorExpanded, { comma: t('common.commaSign'), ampersand: t('common.ampersandSign'), more: t('common.labelMore') }),
    // a new `t` with each language, so the separators follow it
    [authors, isAuthorExpanded, t],
  );
  // A single author has nothing to unfold, so the line is drawn but its press is disabled.
  const hasManyAuthors = authorCount(authors) > 1;
  // `??` falls back to the article's tags when the document's are null or undefined. An empty list
  // on the document therefore wins and is not replaced.
  const rawTags = document.general_tags ?? article.general_tags;
  // The full text is an input beside the raw tags, so the memo must list it: a change in the
  // paper's full text can change the tags even when the raw list stays the same.
  const tags = useMemo(() => adjustedTags(rawTags, document.fullText, t('articleDetail.labelPDFAvailable')), [rawTags, document.fullText, t]);
  // Keyed on the document's identity, so a record mutated in place would keep showing the old
  // rows.
  const rows = useMemo(() => metadataRows(document, t('articleDetail.labelVol')), [document, t]);
  // Text styles are paired with theme colours once per palette, and the same object serves all the
  // fact rows instead of being rebuilt on each render.
  const themed = useMemo(
    () => ({
      title: [styles.title, { color: colors.themeBlackWhite }],
      authors: [styles.authors, { color: colors.themeN8N3 }],
      doi: [styles.doi, { color: colors.themeN8N3 }],
      series: [styles.series, { color: colors.themeN8N3 }],
      metaKey: [styles.metaKey, { color: colors.themeN8N3 }],
      metaValue: [styles.metaValue, { color: colors.themeBlackWhite }],
      glyph: colors.themeN8N3,
      card: { backgroundColor: colors.themeWhiteN10 },
    }),
    [colors],
  );

  const story = (key: string) => storyActionType === key;
  // One bundle spread into Listen, Translate and Chat, so that all three see the same coachmark
  // and report to the same callbacks.
  const coach = { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isFocused };

  // Used for both the folded and the unfolded list, so a row looks the same in either state.
  const renderRows = (shown: MetadataRow[]) => (
    <View style={styles.rows}>
      {shown.map((row) => (
        <MetaRowView key={row.key} row={row} themed={themed} onJournalClick={props.onJournalClick} onInstituteClick={props.onInstituteClick} />
      ))}
    </View>
  );
  // With five rows the folded view gets the first two and the unfolded view all five, not just the
  // remaining three. With two rows there is no expanded component and no mask.
  const hasToggle = rows.length > COLLAPSED_ROWS;

  return (
    <View testID="article-basic-detail-card" style={styles.card}>
      {!!docType && (
        <Suspense fallback={null}>
          <ArticleDocType docType={docType} docTypeContext={textOf(document.docTypeContext)} />
        </Suspense>
      )}
      <Typography testID="article-detail-title" style={themed.title}>
        {title}
      </Typography>
      {!!authorLine && (
        <Pressable testID="article-detail-authors" disabled={!hasManyAuthors} onPress={() => setIsAuthorExpanded((value) => !value)}>
          <Text allowFontScaling={false} style={themed.authors}>
            {authorLine}
          </Text>
        </Pressable>
      )}
      {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={4} tagsClickable={!isScrolling} />}
      {!!doi && (
        <View testID="article-detail-doi" style={styles.doiRow}>
          <Text allowFontScaling={false} numberOfLines={1} style={themed.doi}>
            {doiDisplayText(doi)}
          </Text>
          <Pressable testID="article-detail-copy-doi" accessibilityRole="button" hitSlop={8} onPress={onDoiLinkClick}>
            <LumiqIcon name="Copy" size={18} color={themed.glyph} />
          </Pressable>
        </View>
      )}
      {docType === ArticleDocTypeOptions.CONFERENCE_PAPER && !!seriesName && (
        <Text testID="article-detail-series" allowFontScaling={false} style={themed.series}>
          {`${t('articleDetail.labelSeries')}: ${seriesName}`}
        </Text>
      )}
      <ToolRow>
        {isAudioEnabled && !!audioType && (
          <ArticleListenButton articleDocument={document} audioTypes={audioType} navigation={navigation} params={params} {...coach} />
        )}
        {isTranslateEnabled && !!onTranslateClick && (
          <ArticleTranslateButton onTranslateClick={onTranslateClick} showRipple={story(StoryForFeature.TRANSLATION)} {...coach} />
        )}
        <ToolChip testID="article-detail-export" label={t('common.labelExport')} image={exportImage} onPress={() => onExportToRMAction?.(article, ARTICLE_METADATA_SECTION)} />
        {isChatPDFEnabled && !!onChatPDFClick && <ArticleChatPDFButton onChatWithPDF={onChatPDFClick} showRipple={story(StoryForFeature.CHAT_PDF)} {...coach} />}
        <ToolChip testID="article-detail-cite" label={t('app.labelCite')} glyph="Citation" onPress={() => onCitePress?.(ARTICLE_METADATA_SECTION)} />
        <ToolChip testID="article-detail-collaborate" label={t('library.collaborate')} glyph="Collaborator" onPress={() => onCollaboratorAction?.(article, isBookmarked)} />
      </ToolRow>
      {rows.length > 0 && (
        <ExpandableCard
          testID="article-detail-metadata"
          style={themed.card}
          collapsedComponent={renderRows(rows.slice(0, COLLAPSED_ROWS))}
          expandedComponent={hasToggle ? renderRows(rows) : undefined}
          shouldMask={hasToggle}
          collapsedButtonText={t('onboarding.viewMore')}
          expandedButtonText={t('onboarding.viewLess')}
          onExpanded={(isExpanded) => onShowMoreLess?.(t(isExpanded ? 'onboarding.viewLess' : 'onboarding.viewMore'), ARTICLE_METADATA_SECTION)}
        />
      )}
    </View>
  );
}

interface MetaRowViewProps {
  row: MetadataRow;
  /**
   * The subset of the card's themed styles that a row needs; the card passes its whole object.
   */
  themed: { metaKey: object[]; metaValue: object[]; glyph: string };
  onJournalClick?: (journal: string) => void;
  onInstituteClick?: (affiliation: string) => void;
}

function MetaRowView({ row, themed, onJournalClick, onInstituteClick }: MetaRowViewProps) {
  // A row may carry one value or several. Wrapping the single one lets both be drawn by the same
  // loop, with a comma before every value but the first.
  const values = Array.isArray(row.value) ? row.value : [row.value];
  // Requires a known action and its callback. A journal row without `onJournalClick` stays plain
  // text, as does a row with any other action or none.
  const isPressable = row.action === 'journal' ? !!onJournalClick : row.action === 'institute' ? !!onInstituteClick : false;
  // A journal row reports `row.journal` when it has one, since the text shown may differ from the
  // name to look up; an institute row reports the value pressed. Any action but `journal` takes
  // the institute branch, which is sound because `isPressable` keeps other rows from calling this.
  const press = (value: string) => (row.action === 'journal' ? onJournalClick?.(row.journal ?? value) : onInstituteClick?.(value));
  return (
    <View testID={`article-detail-meta-${row.glyph}`} style={styles.metaRow}>
      <LumiqIcon name={row.glyph} size={20} color={themed.glyph} />
      <Text allowFontScaling={false} style={themed.metaKey}>
        {`${row.key}:`}
      </Text>
      <Text allowFontScaling={false} style={[styles.metaValues, row.isUpperCase && styles.upper]}>
        {values.map((value, index) => (
          <Fragment key={`${value}-${index}`}>
            {index > 0 && <Text style={themed.metaValue}>, </Text>}
            <Text
              testID={`article-detail-meta-value-${row.glyph}-${index}`}
              onPress={isPressable ? () => press(value) : undefined}
              style={[themed.metaValue, isPressable && styles.underline]}
            >
              {value}
            </Text>
          </Fragment>
        ))}
      </Text>
    </View>
  );
}

/**
 * The comparison is shallow, so a parent gains from it when it keeps the article, callbacks and
 * `params` at the same references between renders.
 */
export const ArticleBasicDetailCard = memo(ArticleBasicDetailCardView);

/**
 * Sizes pass through `hs` and `vs` to follow the screen, except the title's font size and line
 * height, which are fixed.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(20), paddingTop: vs(16), gap: vs(10) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: 20, lineHeight: 28 },
  authors: { fontSize: vs(14), lineHeight: vs(20) },
  doiRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  doi: { flexShrink: 1, fontSize: vs(13) },
  series: { fontSize: vs(13) },
  rows: { gap: vs(10), paddingVertical: vs(8) },
  metaRow: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(6) },
  metaKey: { fontSize: vs(13), fontWeight: '600' },
  metaValues: { flex: 1, flexShrink: 1, fontSize: vs(13) },
  metaValue: { fontSize: vs(13) },
  upper: { textTransform: 'uppercase' },
  underline: { textDecorationLine: 'underline' },
});
