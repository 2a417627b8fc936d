import { lumiqApi } from '@/core/api/lumiqApi';
import type { ReadingListId } from '@/features/library';

export interface ExportToExcelArgs {
  readingListId: ReadingListId;
  // none or empty: the whole list
  articleIds?: string[];
}

// The spreadsheet export of a list; the reply is the server's confirmation text.
export const readingListDetailApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    exportReadingListToExcel: build.mutation<string, ExportToExcelArgs>({
      query: ({ readingListId, articleIds }) => {
        const hasIds = !!articleIds?.length;
        return {
          url: `users/reading_list/export-to-excel?selected=${hasIds ? 'multiple' : 'all'}`,
          method: 'POST',
          body: { entity_id: readingListId, ...(hasIds ? { selected_article_ids: articleIds } : {}) },
        };
      },
    }),
  }),
});

export const { useExportReadingListToExcelMutation } = readingListDetailApi;
