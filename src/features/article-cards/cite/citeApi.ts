import { checkedReply } from '@/core/api/checkedReply';
import { lumiqApi } from '@/core/api/lumiqApi';
import { isRecord, isText, listOf, type ReplyProblems, skipEntry } from '@/core/utils/replyChecks';

// One style the server offers: `key` goes out as `citation_style`, `label` is shown.
export interface CitationStyle {
  key: string;
  label: string;
}

export interface CitationStylesReply {
  citation_styles: CitationStyle[];
}

export interface ArticleCitationReply {
  citation_text: string;
}

export interface ArticleCitationArgs {
  article_id: string | number;
  citation_style: string;
}

// Every card holds a cite dialog: the style list is asked once and shared for half an hour.
export const CITATION_STYLES_CACHE_SECONDS = 1800;

export function parseCitationStyles(reply: unknown, problems: ReplyProblems): CitationStylesReply | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  const styles = listOf(reply.citation_styles, 'citation_styles', problems, (entry, path, found) => {
    if (!isRecord(entry) || !isText(entry.key) || !isText(entry.label)) return skipEntry(path, 'no key or label', found);
    return { key: entry.key, label: entry.label };
  });
  return { citation_styles: styles ?? [] };
}

// A citation without its text cannot be shown or copied: the request counts as failed.
export function parseArticleCitation(reply: unknown, problems: ReplyProblems): ArticleCitationReply | null {
  if (!isRecord(reply) || !isText(reply.citation_text)) return skipEntry('reply', 'no citation_text', problems);
  return { citation_text: reply.citation_text };
}

const encode = (value: string | number) => encodeURIComponent(String(value));

export const citationPath = ({ article_id, citation_style }: ArticleCitationArgs) =>
  `articles/${encode(article_id)}/citation?citation_style=${encode(citation_style)}`;

export const citeApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getCitationStyles: build.query<CitationStylesReply, void>({
      query: () => 'citation-styles',
      keepUnusedDataFor: CITATION_STYLES_CACHE_SECONDS,
      ...checkedReply('getCitationStyles', parseCitationStyles),
    }),
    getArticleCitation: build.query<ArticleCitationReply, ArticleCitationArgs>({
      query: citationPath,
      ...checkedReply('getArticleCitation', parseArticleCitation),
    }),
  }),
});

export const { useGetCitationStylesQuery, useLazyGetArticleCitationQuery } = citeApi;
