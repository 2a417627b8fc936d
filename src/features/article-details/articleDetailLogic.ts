// Pure steps of the paper screen: following a moved paper, the neighbours in the feed's order, the focus a visible
// section gives, which sections and tabs are present.
import type { ArticleDetailRecord, ArticleHighlights, ArticleSequenceEntry } from './articleDetailTypes';
import { type AnchorTab, ArticleDocTypeOptions, CardType, type CardTypeValue } from './cardTypes';

// Moves followed in a row before a chain counts as broken.
export const MAX_MOVED_HOPS = 3;

export type MovedPaperStep = { kind: 'follow'; articleId: string } | { kind: 'webView'; url: string } | { kind: 'notFound' };

// A moved paper is followed only to an http(s) address on the product's web host or a subdomain, with a path under
// "/article/"; its last path segment is the new id, and an address ending in "/" opens as a web page.
export function movedPaperStep(targetUrl: string, hops: number, webHost: string): MovedPaperStep {
  if (hops > MAX_MOVED_HOPS) return { kind: 'notFound' };
  let url: URL;
  try {
    url = new URL(targetUrl);
  } catch {
    return { kind: 'notFound' };
  }
  const host = webHost.toLowerCase();
  const isOwnHost = url.host === host || url.host.endsWith(`.${host}`);
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !isOwnHost || !url.pathname.startsWith('/article/')) {
    return { kind: 'notFound' };
  }
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  if (!lastSegment) return { kind: 'webView', url: url.href };
  let articleId: string;
  try {
    articleId = decodeURIComponent(lastSegment);
  } catch {
    return { kind: 'notFound' };
  }
  return articleId ? { kind: 'follow', articleId } : { kind: 'notFound' };
}

export interface Neighbours {
  previousArticleId?: string;
  nextArticleId?: string;
}

// The papers before and after the current one in the stored order; none for fewer than two entries.
export function neighboursOf(sequence: readonly ArticleSequenceEntry[], currentArticleId: string): Neighbours | undefined {
  if (!currentArticleId || sequence.length < 2) return undefined;
  const index = sequence.findIndex((entry) => entry.id === currentArticleId);
  if (index < 0) return { previousArticleId: undefined, nextArticleId: undefined };
  return { previousArticleId: sequence[index - 1]?.id || undefined, nextArticleId: sequence[index + 1]?.id || undefined };
}

const FOCUS_BY_KIND: Partial<Record<CardTypeValue, CardTypeValue>> = {
  [CardType.AbstractCard]: CardType.AbstractCard,
  [CardType.BasicDetailCard]: CardType.AbstractCard,
  [CardType.KeyHighlights]: CardType.KeyHighlights,
  [CardType.Summary]: CardType.KeyHighlights,
  [CardType.FullTextOptionsCard]: CardType.FullTextOptionsCard,
  [CardType.SimilarPapersCard]: CardType.SimilarPapersCard,
  [CardType.MoreFromThisJournalCard]: CardType.SimilarPapersCard,
  [CardType.PatentCitation]: CardType.PatentCitation,
  [CardType.ListenToFullTextAudio]: CardType.ListenToFullTextAudio,
};

// The tab a first visible section highlights; none leaves the focus where it is.
export const focusForVisibleSection = (kind: CardTypeValue): CardTypeValue | undefined => FOCUS_BY_KIND[kind];

// Highlights as the sections draw them: a list with entries; a text or an empty list counts as none.
export function highlightsListOf(highlights: ArticleHighlights | undefined): string[] | undefined {
  const list = highlights?.highlights;
  if (!Array.isArray(list)) return undefined;
  const texts = list.filter((entry): entry is string => typeof entry === 'string' && entry.length > 0);
  return texts.length ? texts : undefined;
}

// The summary as section title to text; a text or a list counts as none.
export function summaryOf(highlights: ArticleHighlights | undefined): Record<string, string> | undefined {
  const summary = highlights?.structured_summary;
  if (!summary || typeof summary !== 'object' || Array.isArray(summary)) return undefined;
  const entries = Object.entries(summary).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return entries.length ? Object.fromEntries(entries) : undefined;
}

export const isConferencePaper = (article: ArticleDetailRecord | undefined) =>
  article?.document.docType === ArticleDocTypeOptions.CONFERENCE_PAPER;

// A PDF is at hand when the paper's first open full-text link is one (type 3).
export function isPdfAvailable(article: ArticleDetailRecord | undefined): boolean {
  const fullText = article?.document.fullText;
  const links = Array.isArray(fullText?.links) ? fullText.links : [];
  return !!fullText?.exists && links.length > 0 && links[0]?.type === 3;
}

export interface AnchorTabInput {
  article?: ArticleDetailRecord;
  articleHighlights?: ArticleHighlights;
  isReady: boolean;
  isLoggedIn: boolean;
  isFetchingSimilar: boolean;
  isFetchingJournal: boolean;
  similarCount: number;
  journalCount: number;
}

export type AnchorLabelKey =
  | 'common.abstractHeader'
  | 'articleDetail.highlightsOrSummary'
  | 'common.fullTextOptions'
  | 'common.labelSimilarPapers'
  | 'articleDetail.citationsByPatents';

// The strip's tabs in their order, each present under its condition.
export function buildAnchorTabs(input: AnchorTabInput, label: (key: AnchorLabelKey) => string): AnchorTab[] {
  const document = input.article?.document;
  if (!document) return [];
  const tabs: AnchorTab[] = [];
  if (document.abstract) tabs.push({ label: label('common.abstractHeader'), card: CardType.AbstractCard });
  if ((document.has_highlights || document.has_structured_summary) && highlightsListOf(input.articleHighlights)) {
    tabs.push({ label: label('articleDetail.highlightsOrSummary'), card: CardType.KeyHighlights });
  }
  if (input.isReady) tabs.push({ label: label('common.fullTextOptions'), card: CardType.FullTextOptionsCard });
  if (!input.isFetchingSimilar && !input.isFetchingJournal && (input.similarCount > 0 || input.journalCount > 0)) {
    tabs.push({ label: label('common.labelSimilarPapers'), card: CardType.SimilarPapersCard });
  }
  if (input.isLoggedIn && document.patent?.cited === true) {
    tabs.push({ label: label('articleDetail.citationsByPatents'), card: CardType.PatentCitation });
  }
  return tabs;
}
