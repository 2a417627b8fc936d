/*
 * Checks the analytics requests built for the actions on a notification card. A full paper and a
 * bare one go through the builders, which shows both the values sent and the keys left out when a
 * field is missing. A request can hold custom events and Firebase events, and the cases look at
 * the first of each.
 */
import { notificationActionEvents as events, notificationArticleProperties } from '../notificationActionEvents';

/**
 * The extra keys are spread last, so they replace the defaults. The cast to never lets a partial
 * paper pass for any parameter type.
 */
const paper = (extra: object = {}) =>
  ({
    document: { id: 'p1', title: 'Title', doi: '10.1/x', journal: 'J', slug: 'title', publisher: 'Pub', primary_source: 'Src' },
    concepts: [
      { id: 1, label: 'A' },
      { id: 2, label: 'B' },
      { id: 3, label: 'C' },
    ],
    tag: { text: 'Latest' },
    ...extra,
  }) as never;
const bareDocument = { id: 'p2', title: 'Bare', doi: '10.2/y', journal: 'K' };
const bare = { document: bareDocument } as never;
/**
 * Gives an empty object when there is no request or no custom event, so a case fails on its
 * expected values instead of throwing here.
 */
const ct = (request: ReturnType<typeof events.hide> | undefined) => request?.clevertapCustomEvents?.[0]?.eventData ?? {};

describe('notification card events', () => {
  it('article properties join the concept labels without blanks and leave out what is empty', () => {
    expect(notificationArticleProperties(paper())).toMatchObject({ 'Concept label': 'A,B,C', Section: 'Notification article', 'Article Publisher': 'Pub' });
    const without = notificationArticleProperties(bare);
    expect(Object.keys(without)).not.toEqual(expect.arrayContaining(['Concept label']));
    expect(without).not.toHaveProperty('Article Publisher');
    expect(without).not.toHaveProperty('Article Source');
  });

  it.each([
    { name: 'a hide', label: undefined, cta: 'Hide this paper', type: 'Article feedback', details: undefined },
    { name: 'a not-interested', label: 'A', cta: 'Not interested in concept', type: 'Concept feedback', details: 'A' },
  ])('$name sends its own labels and the notification removal event', ({ label, cta, type, details }) => {
    // The label picks the kind of event: without one it is article feedback, with A it is concept
    // feedback. Both send the same Firebase removal event.
    const request = events.hide(paper(), label);
    expect(ct(request)).toMatchObject({ 'CTA label': cta, 'Content Type': type, 'Article ID': 'p1', 'Article tag': 'Latest', Section: 'Notification article' });
    // Checked separately with toBe, so that a plain hide must carry no details.
    expect(ct(request)['Content Details']).toBe(details);
    expect(request.firebaseEvents).toEqual([{ eventName: 'lmq_article_fb_notification_remove', eventData: { section_name: 'notification article' } }]);
  });

  it('relevance, link, download and undo events carry the section and ids; no document sends nothing', () => {
    expect(ct(events.relevancy(true, (paper() as { document: object }).document))).toMatchObject({ Type: 'Binary', Rating: 'Good', 'CTA label': 'Yes', 'Article ID': 'p1' });
    // Without a document there are no ids to report, and the builder returns undefined instead of
    // a half-filled request.
    expect(events.relevancy(true, undefined)).toBeUndefined();
    expect(events.viewFullPaperLink(bareDocument).firebaseEvents?.[0]).toEqual({
      eventName: 'lmq_view_original',
      eventData: { section_name: 'notification article', article_type: 'recommended', article_id: 'p2' },
    });
    expect(ct(events.viewFullPaperLink(bareDocument))).not.toHaveProperty('Article Publisher');
    expect(events.download(bare).firebaseEvents?.[0]?.eventName).toBe('lmq_article_download');
    expect(events.undoHide().firebaseEvents?.[0]?.eventName).toBe('lmq_article_fb_notification_remove_undo');
    expect(events.viewDetails().firebaseEvents?.[0]?.eventData).toEqual({ section_name: 'notification landing' });
  });
});
