/*
 * Holds the rows of the history screen as a plain reducer, with no requests or side effects. Page
 * actions replace or extend the rows, and the flag actions go through updateFirst, which copies
 * the array and the one changed item so that React sees a new state.
 */
import type { HistoryItem } from './historyApi';

export interface HistoryState {
  data: HistoryItem[];
  totalHits: number;
}

export type HistoryAction =
  | { type: 'setHistoryData'; data: HistoryItem[]; totalHits: number }
  | { type: 'addMoreArticles'; data: HistoryItem[] }
  | { type: 'bookmarkArticleAction'; articleId: string | number }
  | { type: 'removeBookmarkArticleAction'; articleId: string | number }
  | { type: 'setRelevantArticleAction'; articleId: string | number; action: 'like' | 'unlike' };

export const initialHistoryState: HistoryState = { data: [], totalHits: 0 };

// Changes the first paper with the id; another id changes nothing.
function updateFirst(state: HistoryState, articleId: string | number, change: (item: HistoryItem) => HistoryItem): HistoryState {
  // Both ids are compared as text, so 7 and '7' name the same paper.
  const index = state.data.findIndex((item) => String(item.document.id) === String(articleId));
  // Returning the same object lets useReducer skip the redraw.
  if (index < 0) return state;
  const data = [...state.data];
  data[index] = change(data[index] as HistoryItem);
  return { ...state, data };
}

// The screen's own list: repeats across pages are kept, as the server sent them.
export function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  switch (action.type) {
    case 'setHistoryData':
      return { data: action.data, totalHits: action.totalHits };
    case 'addMoreArticles':
      // totalHits stays as the first page gave it.
      return { ...state, data: [...state.data, ...action.data] };
    case 'bookmarkArticleAction':
      return updateFirst(state, action.articleId, (item) => ({ ...item, is_bookmarked: true }));
    case 'removeBookmarkArticleAction':
      return updateFirst(state, action.articleId, (item) => ({ ...item, is_bookmarked: false }));
    case 'setRelevantArticleAction':
      // 'unlike' writes false instead of removing the flag.
      return updateFirst(state, action.articleId, (item) => ({ ...item, liked: action.action === 'like' }));
    default:
      return state;
  }
}

/**
 * A type guard: undefined, a string or [] gives false, and after true the value can be used as an
 * array.
 */
export const isValidNonEmptyArray = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;
