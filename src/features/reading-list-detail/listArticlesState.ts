import type { ArticleRecord } from '@/shared/paper/paperTypes';

// The papers of one list as the detail screen holds them. Removals are tracked per paper id so that the count
// follows the server on every path (confirmed, undone, undo failed, several at once).
export type RemovalState = 'pending' | 'removed' | 'restoring';

export interface ListArticlesState {
  items: ArticleRecord[];
  // the server's count of papers in the list, kept in step with confirmed changes
  totalRecords: number;
  isEndOfList: boolean;
  removals: Record<string, RemovalState>;
  selectedIds: string[];
  animation?: { id: string; type: 'exit' | 'enter' };
}

export const initialListArticlesState: ListArticlesState = { items: [], totalRecords: 0, isEndOfList: false, removals: {}, selectedIds: [] };

export type ListArticlesAction =
  | { type: 'pageLoaded'; offset: number; items: ArticleRecord[]; total: number; limit: number }
  | { type: 'hide'; id: string }
  | { type: 'removalConfirmed'; id: string }
  | { type: 'removalFailed'; id: string }
  | { type: 'undo'; id: string }
  | { type: 'undoConfirmed'; id: string }
  | { type: 'undoFailed'; id: string }
  | { type: 'removalEnded'; id: string }
  | { type: 'toggleSelection'; id: string }
  | { type: 'selectAll' }
  | { type: 'clearSelection' }
  | { type: 'removeMany'; ids: string[] | 'all' }
  | { type: 'setBookmarked'; id: string; isBookmarked: boolean };

const idOf = (item: ArticleRecord) => String(item.document.id);
const without = <V>(record: Record<string, V>, key: string) => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

// Papers held that the server still counts: those hidden but not yet confirmed gone stay in the offset.
export function serverHeldCount(state: ListArticlesState): number {
  return state.items.filter((item) => state.removals[idOf(item)] !== 'removed').length;
}

// The offset of the next page: the number of papers held that are still in the list on the server.
export function nextOffset(state: ListArticlesState): number {
  return serverHeldCount(state);
}

// The papers drawn, each marked when its removal holds; which are chosen the cards read for themselves.
export function visibleArticles({ items, removals }: Pick<ListArticlesState, 'items' | 'removals'>): ArticleRecord[] {
  return items.map((item) => {
    const removal = removals[idOf(item)];
    const isRemoved = removal === 'pending' || removal === 'removed';
    return isRemoved === !!item.is_removed ? item : { ...item, is_removed: isRemoved };
  });
}

export function listArticlesReducer(state: ListArticlesState, action: ListArticlesAction): ListArticlesState {
  switch (action.type) {
    case 'pageLoaded': {
      if (action.offset === 0) {
        const ids = new Set(action.items.map(idOf));
        return {
          ...state,
          items: action.items,
          totalRecords: action.total,
          isEndOfList: action.items.length < action.limit || action.items.length >= action.total,
          removals: Object.fromEntries(Object.entries(state.removals).filter(([id, status]) => ids.has(id) && status === 'pending')),
          selectedIds: state.selectedIds.filter((id) => ids.has(id)),
        };
      }
      const held = new Set(state.items.map(idOf));
      const fresh = action.items.filter((item) => !held.has(idOf(item)));
      const items = [...state.items, ...fresh];
      const next = { ...state, items, totalRecords: action.total };
      return { ...next, isEndOfList: action.items.length < action.limit || serverHeldCount(next) >= action.total };
    }
    case 'hide':
      return { ...state, removals: { ...state.removals, [action.id]: 'pending' }, selectedIds: state.selectedIds.filter((id) => id !== action.id), animation: { id: action.id, type: 'exit' } };
    case 'removalConfirmed':
      if (state.removals[action.id] !== 'pending') return state;
      return { ...state, removals: { ...state.removals, [action.id]: 'removed' }, totalRecords: Math.max(0, state.totalRecords - 1) };
    case 'removalFailed':
      if (state.removals[action.id] !== 'pending') return state;
      return { ...state, removals: without(state.removals, action.id), animation: { id: action.id, type: 'enter' } };
    case 'undo':
      if (state.removals[action.id] !== 'removed') return state;
      return { ...state, removals: { ...state.removals, [action.id]: 'restoring' }, animation: { id: action.id, type: 'enter' } };
    case 'undoConfirmed':
      if (state.removals[action.id] !== 'restoring') return state;
      return { ...state, removals: without(state.removals, action.id), totalRecords: state.totalRecords + 1 };
    case 'undoFailed':
      if (state.removals[action.id] !== 'restoring') return state;
      return { ...state, removals: without(state.removals, action.id), items: state.items.filter((item) => idOf(item) !== action.id) };
    case 'removalEnded':
      // the undo offer is over: a paper gone on the server leaves the held list
      if (state.removals[action.id] !== 'removed') return state;
      return { ...state, removals: without(state.removals, action.id), items: state.items.filter((item) => idOf(item) !== action.id) };
    case 'toggleSelection': {
      if (!state.items.some((item) => idOf(item) === action.id)) return state;
      const isSelected = state.selectedIds.includes(action.id);
      return { ...state, selectedIds: isSelected ? state.selectedIds.filter((id) => id !== action.id) : [...state.selectedIds, action.id] };
    }
    case 'selectAll':
      return { ...state, selectedIds: state.items.map(idOf).filter((id) => !state.removals[id]) };
    case 'clearSelection':
      return state.selectedIds.length ? { ...state, selectedIds: [] } : state;
    case 'removeMany': {
      if (action.ids === 'all') return { ...state, items: [], removals: {}, selectedIds: [], totalRecords: 0, isEndOfList: true };
      const gone = new Set(action.ids);
      const removedHeld = state.items.filter((item) => gone.has(idOf(item)) && state.removals[idOf(item)] !== 'removed').length;
      return {
        ...state,
        items: state.items.filter((item) => !gone.has(idOf(item))),
        selectedIds: [],
        totalRecords: Math.max(0, state.totalRecords - removedHeld),
      };
    }
    case 'setBookmarked':
      return { ...state, items: state.items.map((item) => (idOf(item) === action.id ? { ...item, is_bookmarked: action.isBookmarked } : item)) };
    default:
      return state;
  }
}
