/*
 * Builds the requests for one paper and adds them to the app's shared API, then exports a React
 * hook for each. Ids and language codes are encoded as path segments, and feed details travel in
 * the query string. The paper's record and the user's state of it pass through parsers kept here,
 * which work on copies and return plain typed values; the other replies reach the reader as they
 * came, so their types are only a promise. The record parser notes what it drops in the problems
 * list it is handed, and one bad entry does not cost the rest of the list.
 */
import { checkedReply } from '@/core/api/checkedReply';
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { isId, isRecord, isText, keepFieldsOfKind, keepListField, labelledEntry, type ReplyProblems, skipEntry } from '@/core/utils/replyChecks';
import { encodePathSegment } from '@/core/utils/url';
import { articleActionQuery, type ArticleDownloadArgs, feedOf } from '@/shared/paper/paperApi';
import type { FeedIdentifier } from '@/shared/paper/paperTypes';

import type {
  ArticleDetailRecord,
  ArticleHighlights,
  ArticleMetaDetailsReply,
  ArticleTranslation,
  TranslationLanguages,
  UserArticleDetails,
} from './articleDetailTypes';

export { ArticleType } from './articleDetailTypes';

export const ArticleRelevance = {
  LIKE: 'like',
  DISLIKE: 'dislike',
  CANTSAY: 'cantsay',
} as const;

// The language list changes rarely: kept half an hour.
const RARELY_CHANGING_SECONDS = 1800;

/**
 * `doi`, `tag_text` and `tag_type` count only together: with one missing or empty, none of the
 * three is sent.
 */
export interface UserArticleDetailsArgs {
  articleId: string;
  doi?: string;
  tag_text?: string;
  tag_type?: string;
  withTour?: boolean;
}

/**
 * `feed_type` and `feed_name` also work as a pair; `read_via` is the only field sent in the body.
 */
export interface MarkArticleAsReadArgs {
  articleId: string;
  read_via: string;
  feed_type?: string;
  feed_name?: string;
}

export interface MarkArticleAsOpenedArgs {
  article_id: string;
  feedActionIdentifier?: Partial<FeedIdentifier>;
}

export interface ArticleLanguageArgs {
  articleId: string;
  languageCode: string;
}

/**
 * `feedId` ends up in the path, while `entity` and `data` form the body as they stand, so a field
 * added here is sent too.
 */
export interface FeedPersonalisationArgs {
  feedId: FeedId;
  entity: string;
  data: { action: 'add' | 'remove' | 'block'; id: string | number; name: string; weight: number }[];
}

// "?section_approach=true", the DOI and tag only when all three are given, then the tour flag.
export function userArticleDetailsUrl({ articleId, doi, tag_text, tag_type, withTour }: UserArticleDetailsArgs): string {
  let url = `user/article/${encodePathSegment(articleId)}?section_approach=true`;
  if (doi && tag_text && tag_type) {
    // With doi "10.1/x", type "t" and text "a&b" this adds
    // "&doi=10.1%2Fx&tag_type=t&tag_text=a%26b"; without the encoding the "&" in the text would
    // start a new parameter.
    url += `&doi=${encodeURIComponent(doi)}&tag_type=${encodeURIComponent(tag_type)}&tag_text=${encodeURIComponent(tag_text)}`;
  }
  // The flag is sent in every case, so a missing `withTour` asks for the same address as false.
  return `${url}&with_tours=${withTour ? 'true' : 'false'}`;
}


/**
 * The kind each plain document field must have to be kept. `id` and `title` are absent because
 * parseDocument sets them itself, and the lists because they are checked entry by entry. A new
 * document field has to be added here or handled in parseDocument to be checked.
 */
const DOCUMENT_KINDS = {
  doi: 'text',
  abstract: 'text',
  journal: 'text',
  series_name: 'text',
  publisher: 'text',
  primary_source: 'text',
  slug: 'text',
  publicationDate: 'text',
  docType: 'text',
  docTypeContext: 'text',
  license_type: 'text',
  citation_count: 'number',
  fullText: 'record',
  has_highlights: 'flag',
  has_structured_summary: 'flag',
  has_full_paper_audio: 'flag',
  patent: 'record',
} as const;

const AUTHOR_KINDS = { firstName: 'text', lastName: 'text', fullName: 'text', name: 'text', affiliation: 'text' } as const;
const TAG_KINDS = { text: 'text', type: 'text' } as const;

/**
 * Expects a record whose id has already been checked by the caller, since the id is turned into
 * text without a further look.
 */
function parseDocument(value: Record<string, unknown>, path: string, problems: ReplyProblems): ArticleDetailRecord['document'] {
  const document = keepFieldsOfKind(value, DOCUMENT_KINDS, path, problems);
  // A numeric id such as 42 becomes "42", so later comparisons and paths deal with text only.
  document.id = String(value.id);
  // A missing or non-text title becomes an empty text, so readers can count on a string.
  document.title = typeof value.title === 'string' ? value.title : '';
  // The same pattern serves the three lists: an entry of the right shape is kept, a wrong one goes
  // to skipEntry with its own path, so the problem can be traced to its place in the reply.
  keepListField(document, 'authors', path, problems, (entry, at) => (isRecord(entry) ? keepFieldsOfKind(entry, AUTHOR_KINDS, at, problems) : skipEntry(at, 'not record', problems)));
  keepListField(document, 'general_tags', path, problems, (entry, at) => (isRecord(entry) ? keepFieldsOfKind(entry, TAG_KINDS, at, problems) : skipEntry(at, 'not record', problems)));
  keepListField(document, 'affiliations', path, problems, (entry, at) => (isText(entry) ? entry : skipEntry(at, 'not text', problems)));
  // Once `fullText` is present its `links` is a list of records, empty when the reply had none or
  // something else there, so readers can loop over it without a check. The spread makes a new
  // object and leaves the reply's own untouched.
  if (isRecord(document.fullText)) document.fullText = { ...document.fullText, links: Array.isArray(document.fullText.links) ? document.fullText.links.filter(isRecord) : [] };
  return document as unknown as ArticleDetailRecord['document'];
}

// A list of papers (entries without a document id are left out, fields of the wrong kind dropped) or a moved
// paper's new address; anything else holds no paper.
export function parseArticleMetaDetails(reply: unknown, problems: ReplyProblems): ArticleMetaDetailsReply {
  // Tested before the list, as a moved paper comes as a single record; its other fields are left
  // behind.
  if (isRecord(reply) && typeof reply.targetUrl === 'string') return { targetUrl: reply.targetUrl };
  if (!Array.isArray(reply)) {
    problems.push('reply: neither a list nor a moved paper');
    return [];
  }
  // flatMap lets each entry answer with no paper or one. `path` uses the position in the reply,
  // not in the result: if entry 0 is left out, a problem in the next one is still reported under
  // [1].
  return reply.flatMap((entry, index) => {
    const path = `[${index}]`;
    if (!isRecord(entry) || !isRecord(entry.document) || !isId(entry.document.id)) {
      problems.push(`${path}: no document id`);
      return [];
    }
    // The copy is what the following steps change, so removing a field below does not alter the
    // reply.
    const paper: Record<string, unknown> = { ...entry, document: parseDocument(entry.document, `${path}.document`, problems) };
    keepListField(paper, 'concepts', path, problems, (concept, at) => labelledEntry(concept, at, problems, 'label', { localScore: 'number' }));
    // A value of the wrong kind is removed rather than kept, so that `enable_feature?.chat` reads
    // as not given.
    if (paper.enable_feature !== undefined && !isRecord(paper.enable_feature)) delete paper.enable_feature;
    return [paper as unknown as ArticleDetailRecord];
  });
}

// The user's state as callers read it; none when the reply holds no `actions` (treated as a failure).
export function reshapeUserArticleDetails(reply: unknown): UserArticleDetails | undefined {
  if (!isRecord(reply) || !isRecord(reply.actions)) return undefined;
  const actions = reply.actions;
  const chat = reply.chat_pdf;
  // The reply is spread first and the checked fields after it, so unknown fields pass through
  // while the checked ones win. A flag is true for 1 or true only: "1", 2 or a missing value give
  // false. `liked` is merely cast, which keeps null and missing apart, and `get_ftr` stays beside
  // its checked twin `getFtr`.
  const reshaped: UserArticleDetails = {
    ...reply,
    actionable: reply.actionable === 1 || reply.actionable === true,
    actions: {
      is_bookmarked: actions.is_bookmarked === 1 || actions.is_bookmarked === true,
      is_read: actions.is_read === 1 || actions.is_read === true,
      liked: actions.liked as boolean | null | undefined,
      has_feedback: actions.has_feedback === 1 || actions.has_feedback === true,
      reason: typeof actions.reason === 'string' ? actions.reason : '',
      audio_type: isRecord(actions.audio_type) ? (actions.audio_type as UserArticleDetails['actions']['audio_type']) : undefined,
    },
    getFtr: isRecord(reply.get_ftr) ? (reply.get_ftr as UserArticleDetails['getFtr']) : undefined,
  };
  // A review without a template record is removed whole, so a reader who finds `year_review` can
  // also rely on its template.
  if (!isRecord(reshaped.year_review) || !isRecord(reshaped.year_review.template)) delete reshaped.year_review;
  if (!isRecord(reshaped.uploaded_file)) delete reshaped.uploaded_file;
  // a list in its place says there is no chat document
  if (isRecord(chat)) reshaped.chat_pdf = chat as UserArticleDetails['chat_pdf'];
  else delete reshaped.chat_pdf;
  return reshaped;
}

// The server interface of one paper: its record, the user's state of it, highlights, translations and the marks
// of what the user did with it. The citation styles and a citation are the cite unit's (`article-cards/cite`);
// the relevance, removal and download marks and the institution's entitlement, which the cards share, are
// `@/shared/paper/paperApi`'s, and its related papers (similar, same journal) `@/shared/paper/relatedPapersApi`'s:
// each endpoint is registered once.
export const articleDetailsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  // With `overrideExisting` set to 'throw', adding a name that the shared API already holds raises
  // an error instead of quietly replacing the first endpoint.
  endpoints: (build) => ({
    getArticleMetaDetails: build.query<ArticleMetaDetailsReply, string>({
      query: (id) => `article/${encodePathSegment(id)}`,
      ...checkedReply('getArticleMetaDetails', parseArticleMetaDetails),
    }),
    getUserArticleDetails: build.query<UserArticleDetails, UserArticleDetailsArgs>({
      query: userArticleDetailsUrl,
      ...checkedReply('getUserArticleDetails', (reply) => reshapeUserArticleDetails(reply) ?? null),
      providesTags: [LumiqApiTag.UserArticleDetails],
      extraOptions: { guestPath: true },
    }),
    postSetFullTextLink: build.mutation<unknown, ArticleDownloadArgs>({
      // The feed goes into the query string and no body is sent.
      query: (args) => ({ url: `articles/${encodePathSegment(args.article_id)}/full-text-link${articleActionQuery(feedOf(args))}`, method: 'POST' }),
    }),
    getArticleHighlights: build.query<ArticleHighlights | undefined, string>({
      query: (id) => `articles/highlights/${encodePathSegment(id)}`,
    }),
    postMarkArticleAsRead: build.mutation<{ unread_bookmark_count?: number | string } | undefined, MarkArticleAsReadArgs>({
      // The feed is passed on only when type and name are both non-empty; a type alone gives
      // undefined, as if no feed was known.
      query: ({ articleId, read_via, feed_type, feed_name }) => ({
        url: `users/articles/${encodePathSegment(articleId)}/read${articleActionQuery({ feedIdentifier: feed_type && feed_name ? { feed_type, feed_name } : undefined })}`,
        method: 'POST',
        body: { read_via },
      }),
      extraOptions: { guestPath: true },
    }),
    postMartArticleAsOpened: build.mutation<unknown, MarkArticleAsOpenedArgs>({
      // The identifier is wrapped under its own key again because feedOf takes it from an
      // arguments object, as in the full-text-link mutation.
      query: ({ article_id, feedActionIdentifier }) => ({
        url: `users/articles/${encodePathSegment(article_id)}/opened${articleActionQuery(feedOf({ feedActionIdentifier }))}`,
        method: 'POST',
      }),
      extraOptions: { guestPath: true },
    }),
    getLanguages: build.query<TranslationLanguages, void>({
      // It takes no argument, so all readers share one cache entry; the half hour starts when the
      // last of them is gone.
      query: () => 'article/language/list',
      keepUnusedDataFor: RARELY_CHANGING_SECONDS,
    }),
    getArticleMetaTranslation: build.query<ArticleTranslation | undefined, ArticleLanguageArgs>({
      // Each pair of paper and language has its own cache entry, so going back to a language still
      // cached needs no new request.
      query: ({ articleId, languageCode }) => `article/${encodePathSegment(articleId)}/${encodePathSegment(languageCode)}`,
    }),
    // singular "article", unlike the untranslated path
    getArticleHighlightsTranslated: build.query<ArticleHighlights | undefined, ArticleLanguageArgs>({
      query: ({ articleId, languageCode }) => `article/highlights/${encodePathSegment(articleId)}/${encodePathSegment(languageCode)}`,
    }),
    // a journal followed or blocked from the paper screen; the feed's preferences are asked again after it
    putArticleFeedPersonalisation: build.mutation<{ message?: string } | undefined, FeedPersonalisationArgs>({
      // `feedId` is taken out for the path so that it does not also land in the body.
      query: ({ feedId, ...body }) => ({ url: `user/personalise-feed/${encodePathSegment(feedId)}`, method: 'PUT', body }),
      extraOptions: { guestPath: true },
      invalidatesTags: [LumiqApiTag.FeedPreferences],
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 * The two lazy hooks send nothing until their trigger is called; the other query hooks ask as soon
 * as they are used, unless told to skip.
 */
export const {
  usePutArticleFeedPersonalisationMutation,
  useGetArticleMetaDetailsQuery,
  useLazyGetUserArticleDetailsQuery,
  usePostSetFullTextLinkMutation,
  useGetArticleHighlightsQuery,
  usePostMarkArticleAsReadMutation,
  usePostMartArticleAsOpenedMutation,
  useLazyGetLanguagesQuery,
  useGetArticleMetaTranslationQuery,
  useGetArticleHighlightsTranslatedQuery,
} = articleDetailsApi;
