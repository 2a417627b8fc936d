import type { CuratedArticlesPage } from './notificationApi';

export type NotificationAction =
  | { type: 'setNotificationData'; page: CuratedArticlesPage }
  | { type: 'setSaved'; articleId: string | number; isSaved: boolean };

// The first page gives the heading and total; later pages add their papers, repeats kept.
export function notificationReducer(state: CuratedArticlesPage | undefined, action: NotificationAction): CuratedArticlesPage | undefined {
  switch (action.type) {
    case 'setNotificationData':
      return state ? { ...state, articles: [...state.articles, ...action.page.articles] } : action.page;
    case 'setSaved': {
      if (!state) return state;
      const index = state.articles.findIndex((item) => String(item.document.id) === String(action.articleId));
      if (index < 0) return state;
      const articles = [...state.articles];
      articles[index] = { ...articles[index]!, is_bookmarked: action.isSaved };
      return { ...state, articles };
    }
    default:
      return state;
  }
}

export const isSetComplete = (state: CuratedArticlesPage | undefined) => !state || !state.totalHits || state.articles.length >= state.totalHits;
