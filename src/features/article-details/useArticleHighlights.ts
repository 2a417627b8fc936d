import { useGetArticleHighlightsQuery } from './articleDetailsApi';

// The paper's highlights and summary, asked again on mount, on a new id and when the app comes back.
export function useArticleHighlights(articleId: string, options: { skip?: boolean }) {
  const { currentData, isFetching } = useGetArticleHighlightsQuery(articleId, {
    ...options,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
  });
  return { articleHighlights: currentData, isFetching };
}
