// Section kinds of the paper screen, in the order of its list, and the constant tables the screen and its cards
// compare against.
const kinds = [
  'BasicDetailCard',
  'TabNav',
  'AbstractCard',
  'KeyHighlights',
  'Summary',
  'FeedBackView',
  'Transcript',
  'FullTextOptionsCard',
  'ListenToFullTextAudio',
  'PatentCitation',
  'YearlyWrapper',
  'TopicsCard',
  'SimilarPapersCard',
  'MoreFromThisJournalCard',
  'SimilarPatentsCard',
  'TalkToUs',
  'NextPaper',
  'DisclaimerSection',
] as const;

export type CardTypeValue = (typeof kinds)[number];

export const CardType = Object.fromEntries(kinds.map((kind) => [kind, kind])) as { readonly [Kind in CardTypeValue]: Kind };

// The list's data: every kind, always; each entry draws its section or nothing.
export const articleDetailListData: readonly CardTypeValue[] = kinds;

// The strip's entry, the list's sticky row.
export const TAB_NAV_INDEX = articleDetailListData.indexOf(CardType.TabNav);

export const SimilarSectionType = {
  SIMILAR_ARTICLES: 'SimilarArticles',
  SIMILAR_JOURNAL_ARTICLES: 'SimilarJournalArticles',
  SIMILAR_PATENTS: 'SimilarPatents',
} as const;
export type SimilarSectionTypeValue = (typeof SimilarSectionType)[keyof typeof SimilarSectionType];

export const ArticleDocTypeOptions = {
  CONFERENCE_PAPER: 'conference-paper',
  PREPRINT: 'preprint',
} as const;

export const ArticleListCardType = {
  SearchResultArticle: 'SearchResultArticle',
} as const;

// One tab of the anchor strip: the shown text and the section it leads to.
export interface AnchorTab {
  label: string;
  card: CardTypeValue;
}
