/*
 * Checks which analytics events the paper screen's hook sends, and with what data. renderEvents
 * mounts the hook over a real store whose navigation slice is filled first; a test then calls a
 * returned trigger, and the hook hands its request to a mocked tracker. The clevertap and firebase
 * helpers read those recorded requests back by event name. The mock's call list is shared by the
 * whole suite, so it is emptied before each test. Checks with toEqual pin a whole payload, while
 * toMatchObject pins just the fields it lists.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { makeStore } from '@/core/store/store';

import type { SectionArticle } from '../sectionTypes';
import { type ArticleEventsState, useArticleDetailEvents } from '../useArticleDetailEvents';

// The factories call require themselves because Jest hoists jest.mock above the imports, where an
// imported binding could not be used yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to an outside
 * variable without it. The variable is read when the hook runs, by which time it has been
 * assigned.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

/**
 * The second argument overrides fields of the document, the third adds fields beside it, such as
 * concepts. An explicit undefined also wins over a default, so { journal: undefined } gives a
 * paper without a journal.
 */
const paper = (id: string, document: Partial<SectionArticle['document']> = {}, extra: Partial<SectionArticle> = {}): SectionArticle => ({
  document: { id, title: `Paper ${id}`, doi: `10.1/${id}`, journal: 'Example Journal', abstract: 'An abstract', ...document },
  ...extra,
});

/**
 * The route is dispatched before the hook mounts, so its first render already sees where the
 * reader came from. Passing the state as initialProps lets a test rerender the same hook instance
 * with another paper or start time.
 */
function renderEvents(state: ArticleEventsState, previousRouteName = 'Home') {
  const store = makeStore();
  store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((props: ArticleEventsState) => useArticleDetailEvents(props), { initialProps: state, wrapper });
}

const sent = () => mockTrackEvent.mock.calls.map(([request]) => request as TrackEventRequest);
/**
 * One tracker request may carry several events or none of this kind, hence the flattening with an
 * empty list as fallback. The order of sending is kept, so index 0 is the earliest event of that
 * name.
 */
const clevertap = (name: string) => sent().flatMap((request) => request.clevertapCustomEvents ?? []).filter((event) => event.eventName === name);
const firebase = (name: string) => sent().flatMap((request) => request.firebaseEvents ?? []).filter((event) => event.eventName === name);

// Without this, checks on counts, such as toHaveLength(1), would also see events left by earlier
// tests.
beforeEach(() => mockTrackEvent.mockClear());

describe('paper screen analytics', () => {
  it('reports the abstract and topics present, and the common properties of a sparse paper', () => {
    // Seven concepts go in and the second has no label. The expected text is "One, T3, T4, T5", so
    // the unlabelled one leaves no gap or stray comma, and T6 and T7 are cut off. The empty
    // docType must come out as "paper", and has_highlights as the summary kind "highlights".
    const sparse = paper('a', { journal: undefined, docType: '', has_highlights: true }, { concepts: [{ id: 1, label: 'One' }, { id: 2 }, ...[3, 4, 5, 6, 7].map((id) => ({ id, label: `T${id}` }))] });
    const { result } = renderEvents({ article: sparse, currentArticleId: 'a' });
    // No trigger has been called yet: the two "present" events come from mounting the hook alone.
    expect(firebase('lmq_article_abstract_present')).toEqual([{ eventName: 'lmq_article_abstract_present', eventData: { section_name: 'articleAbstract' } }]);
    expect(firebase('lmq_article_concepts_present')).toHaveLength(1);
    result.current.triggerArticlePageViewedEvent({ feed_name: 'Top papers', feed_type: 'home' });
    // toEqual treats an undefined property like an absent one, so the undefined rows say that no
    // value is sent, not that the key exists.
    expect(clevertap('Article Viewed in Lumiq')[0].eventData).toEqual({
      Page: 'Article Page',
      'Article ID': 'a',
      'Article DOI': '10.1/a',
      'Article title': 'Paper a',
      'Article Journal': undefined,
      'Article Publisher': undefined,
      'Article Source': undefined,
      'Published Date': undefined,
      'Document type': 'paper',
      'Article summary': 'highlights',
      'Article tag': undefined,
      'Concept label': 'One, T3, T4, T5',
      'Feed Name': 'Top papers',
      'Feed Type': 'home',
    });
  });

  it('sends each read impression once per paper, and again for the next paper', () => {
    const { result, rerender } = renderEvents({ article: paper('a'), currentArticleId: 'a' });
    result.current.trackInViewAllImpressions('AbstractCard');
    // The repeated call must add nothing, for Firebase or for CleverTap; the one-entry lists
    // expected below prove both.
    result.current.trackInViewAllImpressions('AbstractCard');
    expect(firebase('lmq_article_abstract_read')).toEqual([
      { eventName: 'lmq_article_abstract_read', eventData: { article_id: 'a', article_type: 'recommended', screen_name: undefined, section_name: undefined } },
    ]);
    expect(clevertap('All Impressions').map((event) => event.eventData?.Section)).toEqual(['Abstract']);
    // The hook instance survives the rerender, so what it remembers as sent must not carry over to
    // another paper. The same card then reports again, giving the ids "a" and "b" in that order.
    rerender({ article: paper('b'), currentArticleId: 'b' });
    result.current.trackInViewAllImpressions('AbstractCard');
    expect(firebase('lmq_article_abstract_read').map((event) => event.eventData?.article_id)).toEqual(['a', 'b']);
  });

  it.each([
    { from: 'Library', type: 'library' },
    { from: 'History', type: 'history' },
    { from: 'Search', type: 'searched' },
    { from: 'Home', type: 'recommended' },
  ])('names a paper opened from $from "$type"', ({ from, type }) => {
    // The previous route alone differs between the rows, and it decides article_type: coming from
    // Search gives "searched", coming from Home gives "recommended".
    const { result } = renderEvents({ article: paper('a'), currentArticleId: 'a' }, from);
    result.current.trackInViewAllImpressions('SimilarPapersCard');
    expect(firebase('lmq_similar_articles_read')[0].eventData).toEqual({ article_id: 'a', article_type: type, screen_name: 'article_page', section_name: 'similarArticle' });
  });

  it('reports the journal section only for a paper with a journal, and the year review as a breaker', () => {
    // Three impressions are requested but one is expected. The journal card stays silent because
    // this paper has no journal, TabNav sends no impression of this kind, and YearlyWrapper is
    // reported as "year_review". The anchor click in between goes out under "Tag Click", so it
    // does not lengthen the list.
    const { result } = renderEvents({ article: paper('a', { journal: undefined }), currentArticleId: 'a' });
    result.current.trackInViewAllImpressions('MoreFromThisJournalCard');
    result.current.trackAnchorTagClick('Abstract');
    result.current.trackInViewAllImpressions('YearlyWrapper');
    result.current.trackInViewAllImpressions('TabNav');
    expect(clevertap('All Impressions').map((event) => event.eventData)).toEqual([{ Section: 'Article detail', 'Sub-section': 'year_review', Page: 'Vertical feed' }]);
    expect(clevertap('Tag Click')[0].eventData).toMatchObject({ Section: 'Anchor tabs', 'Sub-section': 'Abstract' });
  });

  it('measures the exit from the time the screen was focused, and sends nothing without it', () => {
    // With the clock fixed at 20,000 ms and a start at 15,000 ms, the time spent is 20,000 -
    // 15,000 = 5000, still in milliseconds, while the end time is sent in seconds: 20,000 / 1000 =
    // 20.
    jest.spyOn(Date, 'now').mockReturnValue(20_000);
    const { result, rerender } = renderEvents({ article: paper('a'), currentArticleId: 'a', timeStarted: 15_000 });
    result.current.triggerArticlePageExitEvent('Vertical feed');
    expect(clevertap('Article page exit')[0].eventData).toMatchObject({ 'Time spent': 5000, 'End time': 20, 'Page landed': 'Vertical feed' });
    // With a null start there is nothing to measure from, so the second exit call sends nothing
    // and the count stays at 1.
    rerender({ article: paper('a'), currentArticleId: 'a', timeStarted: null });
    result.current.triggerArticlePageExitEvent('Vertical feed');
    expect(clevertap('Article page exit')).toHaveLength(1);
    // Puts the real clock back, since the spy on Date.now would otherwise outlast this test.
    jest.restoreAllMocks();
  });

  it('sends the relevance events and the app-share breaker impression after an accepted answer', () => {
    const { result } = renderEvents({ article: paper('a'), currentArticleId: 'a' });
    // The answer false becomes the "irrelevant" Firebase event and, for CleverTap, the rating
    // "Bad" with the label "No". The same call also sends the app-share impression; no in-view
    // call is made for it here.
    result.current.triggerArticleRelevancyEvent(false, 'Feedback', { feed_name: 'F', feed_type: 'T' });
    expect(firebase('lmq_article_fb_irrelevant')).toHaveLength(1);
    expect(clevertap('Feedback Success')[0].eventData).toMatchObject({ Rating: 'Bad', 'CTA label': 'No', 'Content Type': 'Article feedback', 'Feed Name': 'F', 'Feed Type': 'T' });
    expect(clevertap('All Impressions')[0].eventData).toEqual({ Section: 'Article detail', 'Sub-section': 'app_share', Page: 'Vertical feed' });
  });

  // Each row calls one trigger and lists the fields that matter for it. The ids show two details:
  // moving from "a" to "b" files the event under the paper being left, "a", and the numeric id 9
  // is sent as the string "9".
  it.each([
    { name: 'copy DOI', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerCopyDOIClickEvent(paper('a'), null), event: 'Copy DOI CTA', data: { Section: 'Copy DOI', 'Selection category': 'Article', 'Selection Title': 'Paper a' } },
    { name: 'journal click', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.trackConceptOrJournalClickEvent('Example Journal', true), event: 'Click to track', data: { Section: 'Article Journal', 'Element label': 'Example Journal' } },
    { name: 'next paper', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerNextOrPreviousActionEvent('Next Paper', 'a', 'b'), event: 'Click to track', data: { 'Current article Id': 'a', 'Next article Id': 'b', Section: 'Footer', 'Article ID': 'a' } },
    { name: 'guest link', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerClickToTrackEvent('Register', 'Highlights'), event: 'Click to track', data: { 'Associated Entity': 'Article Details', Section: 'Highlights' } },
    { name: 'opening a similar paper', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.trackNavigateToArticleDetailEvent(paper('s'), 'SimilarArticles'), event: 'Click to track', data: { 'Article ID': 's', 'Element label': 'View details', Section: 'SimilarArticles' } },
    { name: 'first language', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerLanguageChangeEvent('ja'), event: 'Language Selection', data: { 'Old language code': undefined, 'New language code': 'ja' } },
    { name: 'visibility', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerVisibilityEvent(false, 'Article metadata'), event: 'Visibility', data: { Visible: 'No', Section: 'Article metadata' } },
    { name: 'metadata toggle', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerTagClickEvent('View less ', 'Article metadata'), event: 'Tag Click', data: { 'Tag click details': 'View less ', Section: 'Article metadata' } },
    { name: 'moved paper', run: (events: ReturnType<typeof useArticleDetailEvents>) => events.triggerArticleNotFoundEvent(9), event: 'Error in progressing', data: { 'Associated Entity': 'Article Details', 'Article ID': '9' } },
  ])('$name', ({ run, event, data }) => {
    const { result } = renderEvents({ article: paper('a'), currentArticleId: 'a' });
    run(result.current);
    // The last event of that name is the one compared, so an earlier event with the same name does
    // not interfere. If none was sent the value is undefined, which toMatchObject rejects, so a
    // missing event fails the row.
    expect(clevertap(event).at(-1)?.eventData).toMatchObject(data);
  });

  // The casts to never push values past the type checker that the types forbid: a document that is
  // a string, a numeric journal, a null among the concepts.
  it.each([
    { name: 'no paper', article: null },
    { name: 'a document that is not a record', article: { document: 'x' } as never },
    { name: 'fuzzed fields', article: { document: { id: 'a', general_tags: 'x', journal: 4 }, concepts: [null, 'x'] } as never },
  ])('survives $name', ({ article }) => {
    // Mounting happens outside the expect, yet it is covered as well: an exception there fails the
    // test directly. Nothing is checked about what is sent, just that neither mounting nor the
    // four triggers throw.
    const { result } = renderEvents({ article, currentArticleId: 'a' });
    expect(() => {
      result.current.triggerArticlePageViewedEvent();
      result.current.triggerArticleReadStatusEvent();
      result.current.trackInViewAllImpressions('TopicsCard');
      result.current.triggerTagClickEventForSummarySection(true, 'Methods');
    }).not.toThrow();
  });
});
