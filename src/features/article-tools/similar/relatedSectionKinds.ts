// The section kinds the related-paper sections report with a paper and store with a guest's export.
export const SIMILAR_SECTION_KIND = 'SimilarArticles';
export const JOURNAL_SECTION_KIND = 'SimilarJournalArticles';
