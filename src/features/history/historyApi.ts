import { lumiqApi } from '@/core/api/lumiqApi';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

export const HISTORY_PAGE_SIZE = 10;

export type HistoryItem = ArticleRecord;

export interface HistoryPage {
  data: HistoryItem[];
  // a number, or a text holding one
  totalHits: number | string;
}

// A reply without a list is an empty page, so a broken body never reaches the screen's list.
export function readHistoryPage(reply: unknown): { data: HistoryItem[]; totalHits: number } {
  const page = (reply ?? {}) as Partial<HistoryPage>;
  const data = Array.isArray(page.data) ? page.data.filter((item) => !!item?.document?.id) : [];
  const total = Number(page.totalHits);
  return { data, totalHits: Number.isFinite(total) && total > 0 ? total : 0 };
}

export const historyApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getHistory: build.query<{ data: HistoryItem[]; totalHits: number }, number>({
      query: (offset) => `users/history?offset=${encodeURIComponent(String(offset))}&count=${HISTORY_PAGE_SIZE}`,
      transformResponse: readHistoryPage,
    }),
  }),
  overrideExisting: 'throw',
});

export const { useGetHistoryQuery } = historyApi;
