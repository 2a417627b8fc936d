/*
 * Checks the analytics requests that the article card's event builders return for user actions
 * such as opening, hiding, saving or downloading a paper. One request can carry a CleverTap part,
 * a Firebase part or both, and two small helpers pick the first event of each. The tests pin which
 * properties go to which service and what is left out when data is missing. The shared record is
 * shaped so that those omissions and limits show up.
 */
import { articleCardEvents as events } from '../articleCardEvents';
import type { ArticleRecord } from '../paperTypes';

/**
 * Seven concepts, so the cut to five is visible: expected labels stop at Topic 4.
 */
const concepts = Array.from({ length: 7 }, (_, index) => ({ id: index, label: `Topic ${index}` }));
/**
 * The overrides are spread last, so passing `concepts: undefined` really removes the default
 * concepts. The empty publisher is there for the tests that expect empty values to be left out.
 */
const record = (extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  document: { id: 'p1', title: 'A paper', doi: '10.1/p1', journal: 'Cell', publisher: '', primary_source: 'Crossref', slug: 'a-paper' },
  concepts,
  ...extra,
});
const feed = { feed_type: 'filtered-feed', feed_name: 'open access' };
/**
 * Gives undefined when the request or its CleverTap part is missing, so a test can look at either
 * case without a guard.
 */
const clevertap = (request: ReturnType<typeof events.download> | undefined) => request?.clevertapCustomEvents?.[0];
const firebase = (request: ReturnType<typeof events.download> | undefined) => request?.firebaseEvents?.[0];

describe('card events', () => {
  // The scores hold a 'Feed Name' key on purpose. The feed's own name must replace it, while
  // relevance, which clashes with nothing, passes through. Index 0 is reported as rank 1, and an
  // undefined event name falls back to 'Click to track'.
  it('a card click sends the scores first and lets the named properties win; the rank counts from 1', () => {
    const request = events.viewDetails(record({ scores: { 'Feed Name': 'score wins?', relevance: 0.8 }, serial_no: 4 }), 0, undefined, 'Beta feed article', feed);
    expect(clevertap(request)).toEqual({
      eventName: 'Click to track',
      eventData: {
        relevance: 0.8,
        'User concepts': 'Topic 0, Topic 1, Topic 2, Topic 3, Topic 4',
        'Rank of article': 1,
        'serial no': 4,
        'Feed Name': 'open access',
        'Feed Type': 'filtered-feed',
      },
    });
    expect(firebase(request)).toEqual({ eventName: 'lmq_article_card_click', eventData: { section_name: 'Beta feed article' } });
  });

  // The two parts depend on different inputs: the CleverTap event needs a record and the Firebase
  // event needs a section, so either can be sent without the other.
  it.each([
    { name: 'no record, a section', item: undefined, eventName: undefined, section: 'Similar Article', clevertap: false, firebase: true },
    { name: 'a record, no section', item: record(), eventName: 'Article rank in beta feed', section: undefined, clevertap: true, firebase: false },
  ])('card click with $name', ({ item, eventName, section, clevertap: hasClevertap, firebase: hasFirebase }) => {
    const request = events.viewDetails(item, 2, eventName, section);
    expect(!!request.clevertapCustomEvents).toBe(hasClevertap);
    expect(!!request.firebaseEvents).toBe(hasFirebase);
  });

  // Without a document the whole result is undefined, not a request with empty parts, so callers
  // must allow for no request.
  it('a relevance mark without a document sends nothing at all', () => {
    expect(events.relevancy(true, undefined)).toBeUndefined();
    expect(firebase(events.relevancy(false, record().document))?.eventName).toBe('lmq_article_fb_irrelevant');
  });

  // The label alone decides between the two kinds of feedback: with 'Oncology' it counts as
  // concept feedback, without one as article feedback. Neither carries the article's id.
  it.each([
    { name: 'a plain hide', label: undefined, cta: 'Hide this paper', content: 'Article feedback' },
    { name: 'a blocked topic', label: 'Oncology', cta: 'Not interested in concept', content: 'Concept feedback' },
  ])('hide: $name', ({ label, cta, content }) => {
    const data = clevertap(events.hide(record({ tag: { text: 'Trending' } }), label, 'Journal landing', feed))?.eventData;
    expect(data).toMatchObject({ 'CTA label': cta, 'Content Type': content, 'Content Details': label, 'Article tag': 'Trending', Section: 'Journal landing' });
    expect(data).not.toHaveProperty('Article ID');
  });

  it('the download lowers the section for Firebase only, leaves the empty publisher out and keeps five concepts', () => {
    const request = events.download(record(), 'Journal landing', feed);
    expect(clevertap(request)?.eventData).toMatchObject({ Section: undefined, 'Concept label': 'Topic 0, Topic 1, Topic 2, Topic 3, Topic 4', 'Article Source': 'Crossref' });
    // toMatchObject ignores extra keys, so the absence of the publisher needs its own assertion.
    expect(clevertap(request)?.eventData).not.toHaveProperty('Article Publisher');
    expect(firebase(request)?.eventData).toEqual({ section_name: 'journal landing', article_type: 'recommended', article_id: 'p1' });
    // The same section name does reach CleverTap unchanged for a bookmark, in contrast to the
    // download above, where Section is undefined.
    expect(clevertap(events.bookmark(true, record(), 2, 'Journal landing', feed))?.eventData).toMatchObject({ Section: 'Journal landing', 'Number of reading lists': 2 });
  });

  // The feed keys are expected as undefined because this builder is called without a feed, whereas
  // the concept label must be missing as a key.
  it('a failed save carries no feed; a record without concepts has no concept label', () => {
    const data = clevertap(events.bookmarkFailed(true, record({ concepts: undefined }), 1, 'Vertical feed'))?.eventData;
    expect(clevertap(events.bookmarkFailed(true, record(), 1))?.eventName).toBe('Bookmark Failed');
    expect(data).toMatchObject({ 'Feed Type': undefined, 'Feed Name': undefined });
    expect(data).not.toHaveProperty('Concept label');
  });

  // No section is passed in, so both names are fixed by the builder and differ between the two
  // services.
  it('a third-party click always names the header section for Firebase, and "View full text" for CleverTap', () => {
    const request = events.thirdPartyLink(record(), 'GetFtr');
    expect(clevertap(request)?.eventData).toMatchObject({ Section: 'View full text', 'Third-party link Category': 'GetFtr' });
    expect(firebase(request)?.eventData).toMatchObject({ section_name: 'header' });
  });

  // toEqual rejects extra keys that have a value, so an empty publisher sent as '' would fail
  // here.
  it('the publisher page event leaves out what is empty', () => {
    expect(clevertap(events.publisherAccessed(record().document))?.eventData).toEqual({
      'Article DOI': '10.1/p1',
      'Article Journal': 'Cell',
      'Article title': 'A paper',
      'Article Source': 'Crossref',
    });
  });
});
