/*
 * Decides which rows a paper's action sheet offers and what each row is called. The list is built
 * in display order from what the paper has, then filtered by the caller's exclusions; titles are
 * looked up separately, per row. The hook only memoises that list.
 */
import { useMemo } from 'react';

import { localisationSetup } from '@/i18n/localisationSetup';
import { ActionType, type ActionTypeValue } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

export interface ActionConcept {
  id: string | number;
  label?: string;
}

export interface ArticleActionEntry {
  type: ActionTypeValue;
  iconName: string;
  concept?: ActionConcept;
  /**
   * Set only on the full paper row, so a paper without a DOI gets no divider.
   */
  hasDivider?: boolean;
}

/**
 * Caps the concept rows: a paper with five concepts offers its first two.
 */
const NOT_INTERESTED_ROWS = 2;

// The rows a paper's sheet offers, in order; excluded types are left out.
export function articleActionsFor(article: ArticleRecord | undefined, excluded: readonly string[] = []): ArticleActionEntry[] {
  if (!article) return [];
  const { document } = article;
  const concepts = Array.isArray(article.concepts) ? article.concepts.slice(0, NOT_INTERESTED_ROWS) : [];
  // Array order is row order. An unliked paper with three concepts, a DOI and a PDF gives eight
  // rows, two of them for concepts; excluding NOT_INTERESTED removes both and leaves six.
  const candidates: ArticleActionEntry[] = [
    { type: ActionType.HIDE, iconName: 'eye-slash' },
    ...(article.liked ? [] : [{ type: ActionType.RELEVANT, iconName: 'thumbs-up' }]),
    ...concepts.map((concept) => ({ type: ActionType.NOT_INTERESTED, iconName: 'ban', concept: { id: concept.id, label: concept.label } })),
    { type: ActionType.FEED_SETTINGS, iconName: 'sliders-h' },
    ...(document.doi ? [{ type: ActionType.VIEW_FULL_PAPER, iconName: 'newspaper', hasDivider: true }] : []),
    ...(document.fullTextPdf ? [{ type: ActionType.DOWNLOAD_PDF, iconName: 'cloud-download-alt' }] : []),
    { type: ActionType.SHARE, iconName: 'share-alt' },
  ];
  return candidates.filter((entry) => !excluded.includes(entry.type));
}

const TITLE_KEYS = {
  [ActionType.HIDE]: 'journalFeed.actionHide',
  [ActionType.RELEVANT]: 'journalFeed.actionRelevant',
  [ActionType.NOT_INTERESTED]: 'journalFeed.actionNotInterested',
  [ActionType.FEED_SETTINGS]: 'journalFeed.actionFeedSettings',
  [ActionType.VIEW_FULL_PAPER]: 'journalFeed.actionViewFullPaper',
  [ActionType.DOWNLOAD_PDF]: 'journalFeed.actionDownloadPdf',
  [ActionType.SHARE]: 'journalFeed.actionShare',
} as const;

// A concept row names its concept in straight double quotes; a type without a row title gets none.
export function actionTitle(entry: Pick<ArticleActionEntry, 'type' | 'concept'>): string {
  // The cast hides that a type may be absent from the table, which is why the key is still
  // checked.
  const key = TITLE_KEYS[entry.type as keyof typeof TITLE_KEYS];
  if (!key) return '';
  const title = localisationSetup.t(key);
  return entry.type === ActionType.NOT_INTERESTED && entry.concept ? `${title} "${entry.concept.label ?? ''}"` : title;
}

/**
 * Compared by reference: an excluded array written inline by the caller is new on each render and
 * defeats the memo.
 */
export function useArticleActions(article: ArticleRecord | undefined, excluded?: readonly string[]) {
  return useMemo(() => articleActionsFor(article, excluded), [article, excluded]);
}
