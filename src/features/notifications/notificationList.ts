/*
 * Holds the rules for the curated list's state: pages are appended as they arrive, and saved or
 * liked marks replace the copy of one paper. The state is undefined until the first page lands.
 * Changes build new objects rather than altering the held ones, and a mark without a matching
 * paper returns the state it was given.
 */
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import type { CuratedArticlesPage } from './notificationApi';

export type NotificationAction =
  | { type: 'setNotificationData'; page: CuratedArticlesPage }
  | { type: 'setSaved'; articleId: string | number; isSaved: boolean }
  | { type: 'setLiked'; articleId: string | number; isLiked: boolean };

// Changes the first held paper with the id; no such paper, no change.
function updateFirst(state: CuratedArticlesPage | undefined, articleId: string | number, change: Partial<ArticleRecord>) {
  if (!state) return state;
  // Ids are compared as text, so 12 and '12' are the same paper.
  const index = state.articles.findIndex((item) => String(item.document.id) === String(articleId));
  if (index < 0) return state;
  const articles = [...state.articles];
  articles[index] = { ...articles[index]!, ...change };
  return { ...state, articles };
}

// The first page gives the heading and total; later pages add their papers, repeats kept.
export function notificationReducer(state: CuratedArticlesPage | undefined, action: NotificationAction): CuratedArticlesPage | undefined {
  switch (action.type) {
    case 'setNotificationData':
      return state ? { ...state, articles: [...state.articles, ...action.page.articles] } : action.page;
    case 'setSaved':
      return updateFirst(state, action.articleId, { is_bookmarked: action.isSaved });
    case 'setLiked':
      return updateFirst(state, action.articleId, { liked: action.isLiked });
    default:
      return state;
  }
}

/**
 * No page yet and a total of 0 both count as complete, which stops further loading. With a total
 * of 45, 40 held papers are incomplete and 45 are complete.
 */
export const isSetComplete = (state: CuratedArticlesPage | undefined) => !state || !state.totalHits || state.articles.length >= state.totalHits;
