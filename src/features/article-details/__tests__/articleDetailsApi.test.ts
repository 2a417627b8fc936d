/*
 * Checks how the article requests are addressed and how their replies are turned into data the
 * screen can rely on. The first cases call the path builder and the reshaping functions directly.
 * The request cases run the endpoints through a store with prepared replies in place of the
 * network: the session in the store decides the path, and the reshaped reply becomes the result.
 * The store and the replies must therefore be set up before an endpoint is dispatched.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { installRoutes, signedInStore } from '@/features/article-cards/share/testing/routeFetch';
import { reshapeJournalArticles, reshapeSimilarArticles } from '@/shared/paper/relatedPapersApi';

import { articleDetailsApi, reshapeUserArticleDetails, userArticleDetailsUrl } from '../articleDetailsApi';

// Jest moves this call above the imports, so the factory cannot use an imported name and has to
// require the mock itself.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

/**
 * Replies arrive wrapped in a data field. The status is always 200, so a failure in a case using
 * this helper comes from the content of the reply.
 */
const ok = (data: unknown) => ({ status: 200, body: { data } });

describe('the user-state path', () => {
  // The tag type is the switch: without it, a DOI and tag text that were passed in are both left
  // out. Encoding turns "/" into %2F and a space into %20, so "../x?y" stays one path segment and
  // cannot climb a level or start a query.
  it.each([
    { name: 'a DOI without a tag type sends no DOI or tag', args: { articleId: '7', doi: '10.1/x', tag_text: 'Open Access' }, url: 'user/article/7?section_approach=true&with_tours=false' },
    {
      name: 'DOI, tag type and tag text follow in that order, encoded, with the tour flag last',
      args: { articleId: '7', doi: '10.1/x y', tag_text: 'Open Access', tag_type: 'open' },
      url: 'user/article/7?section_approach=true&doi=10.1%2Fx%20y&tag_type=open&tag_text=Open%20Access&with_tours=false',
    },
    { name: 'an id from a link is one encoded segment', args: { articleId: '../x?y' }, url: 'user/article/..%2Fx%3Fy?section_approach=true&with_tours=false' },
  ])('$name', ({ args, url }) => expect(userArticleDetailsUrl(args)).toBe(url));
});

describe('reshaped replies', () => {
  it('the user state: flags from 1/0, reason never empty, a list in place of the chat document dropped, the rest kept', () => {
    const reshaped = reshapeUserArticleDetails({
      actionable: 1,
      actions: { is_bookmarked: 0, is_read: 1, liked: null, has_feedback: 1, reason: null, audio_type: { full_text: { status: 'completed' } } },
      get_ftr: { type: 'published_version', url: 'https://x' },
      chat_pdf: [],
      year_review: { template: { title: 'Year' } },
      tag: 'recommended',
    });
    // Null survives in liked, so "no opinion" stays distinct from false, while a null reason
    // becomes an empty text. This matcher ignores extra keys, which is why the dropped chat_pdf
    // needs its own check below.
    expect(reshaped).toMatchObject({
      actionable: true,
      actions: { is_bookmarked: false, is_read: true, liked: null, has_feedback: true, reason: '', audio_type: { full_text: { status: 'completed' } } },
      getFtr: { type: 'published_version', url: 'https://x' },
      get_ftr: { type: 'published_version', url: 'https://x' },
      year_review: { template: { title: 'Year' } },
      tag: 'recommended',
    });
    expect(reshaped).not.toHaveProperty('chat_pdf');
    // Without actions there is no usable user state. The request case further down expects the
    // same reply to end as an error.
    expect(reshapeUserArticleDetails({ actionable: 1 })).toBeUndefined();
  });

  it('journal and similar lists of an empty reply', () => {
    expect(reshapeJournalArticles({})).toEqual({ articles: [], totalHits: 0 });
    expect(reshapeSimilarArticles([], 'Similar')).toEqual({ items: [], total_doc_count: 0, apiResponse: { articles: [], title: 'Similar', totalHits: 0 } });
    // The flag in the reply is not carried over: sent as true, it comes out false.
    expect(reshapeSimilarArticles([{ document: { id: '1', title: 'A' }, is_removed: true }]).items[0]?.is_removed).toBe(false);
  });
});

describe('requests', () => {
  let store: AppStore;
  // Clears the cached replies of the store the case has just used. Each case in this group assigns
  // its own store first, so the hook never meets an unset one.
  afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

  it('a guest reads and asks for the user state on the device paths', async () => {
    store = makeStore();
    // A guest has a session too: a token made for the guest user id, and no profile. The fallback
    // id also applies when the variable is set but empty.
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(process.env.EXPO_PUBLIC_GUEST_USER_ID || '1000000'), token_type: 'Bearer' }, usersProfileEntity: null }));
    const http = installRoutes({ '/read': [ok({ unread_bookmark_count: 0 })], '/article/5': [ok({ actionable: 0, actions: { is_read: 0 } })] });
    await store.dispatch(articleDetailsApi.endpoints.postMarkArticleAsRead.initiate({ articleId: '5', read_via: 'recommendation', feed_type: 'home', feed_name: 'top' }));
    await store.dispatch(articleDetailsApi.endpoints.getUserArticleDetails.initiate({ articleId: '5' }));
    // Both addresses go under device instead of a user path. The feed pair travels in the query,
    // while read_via does not show up in the address.
    expect(http.sent.map((call) => call.url)).toEqual([
      '/api/v6/device/articles/5/read?feed_type=home&feed_name=top',
      '/api/v6/device/article/5?section_approach=true&with_tours=false',
    ]);
  });

  it('a user state without actions fails the request', async () => {
    store = signedInStore();
    installRoutes({ '/article/5': [ok({ actionable: 1 })] });
    const result = await store.dispatch(articleDetailsApi.endpoints.getUserArticleDetails.initiate({ articleId: '5' }));
    // Dispatching a query resolves even when it fails, so the failure has to be read from the
    // result; waiting for a rejection would miss it.
    expect(result.isError).toBe(true);
  });

  // The reply has two valid shapes, an object with a new address or a list of papers, and anything
  // else becomes an empty list. In the last row the damage stays local: the number 4 becomes the
  // text "4", the title object becomes an empty text, a tag with a bad text stays as an empty
  // object, and the tag that is no object goes.
  it.each([
    { name: 'a moved paper gives its new address', reply: { targetUrl: 'https://x/article/a/2' }, expected: { targetUrl: 'https://x/article/a/2' } },
    { name: 'entries without a document id are left out', reply: [{ document: { title: 'No id' } }, { document: { id: 3, title: 'Kept' } }], expected: [{ document: { id: '3', title: 'Kept' } }] },
    { name: 'a reply that is neither holds no paper', reply: 'surprise', expected: [] },
    {
      name: 'fuzzed fields are dropped, so no section draws a wrong kind',
      reply: [
        {
          document: { id: 4, title: { x: 1 }, journal: ['J'], abstract: 7, authors: 'Ada', general_tags: [{ text: 3 }, 'x'], fullText: { exists: true, links: 'pdf' }, has_highlights: 'yes' },
          concepts: [{ id: 1, label: { en: 'x' } }, { id: 2, label: 'Kept' }],
          enable_feature: 'chat',
        },
      ],
      expected: [{ document: { id: '4', title: '', general_tags: [{}], fullText: { exists: true, links: [] } }, concepts: [{ id: 2, label: 'Kept' }] }],
    },
  ])('the paper record: $name', async ({ reply, expected }) => {
    store = signedInStore();
    installRoutes({ '/article/9': [ok(reply)] });
    const result = await store.dispatch(articleDetailsApi.endpoints.getArticleMetaDetails.initiate('9'));
    // This comparison treats a missing key and an undefined one alike, so a dropped field may be
    // either.
    expect(result.data).toEqual(expected);
  });

  it('the opened mark sends the feed pair only, never the feed id', async () => {
    store = signedInStore();
    const http = installRoutes({});
    await store.dispatch(articleDetailsApi.endpoints.postMartArticleAsOpened.initiate({ article_id: '5', feedActionIdentifier: { feed_type: 'home', feed_name: 'top' } }));
    // A feed name without a feed type sends neither, so the second address has no query at all.
    await store.dispatch(articleDetailsApi.endpoints.postMartArticleAsOpened.initiate({ article_id: '5', feedActionIdentifier: { feed_name: 'top' } }));
    expect(http.sent.map((call) => call.url)).toEqual(['/api/v6/users/articles/5/opened?feed_type=home&feed_name=top', '/api/v6/users/articles/5/opened']);
  });
});
