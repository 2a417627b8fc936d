/*
 * Tests how breaker cards become rows among the papers of the feed, and how they leave and come
 * back. feed() builds a slice state from a page reply; most tests pass it through the reducer and
 * compare row keys, which show both order and identity. Removing an answered card and restoring it
 * after a refusal belong together: the restore needs the old row and the key of the row before it.
 * The last test covers an earlier step, where parseHomeFeedPage filters a raw reply.
 */
import { rowKey } from '../../feedPaging';
import reducer, {
  defaultHomeSliceState,
  type FeedBreakerRow,
  FeedItemType,
  type HomeFeedResponse,
  type HomeFeedState,
  prepareHomeFeedData,
  removeFeedBreakerCardAfterFeedback,
  restoreFeedBreakerCard,
  setIsAppFeedbackGiven,
  setIsFeedFeedbackGiven,
} from '../../homeFeedSlice';
import { parseHomeFeedPage } from '../../parseFeedReplies';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));

const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } });
const card = (title: string) => ({ template: { name: 'feedback-boolean', title } });

/**
 * A card goes after the paper whose index is its position, so the default rows run: 1, relevance
 * question, 2, app feedback, 3, app share. reply replaces single fields, as feed_breaker: [] does
 * for a feed without cards.
 */
function feed(reply: Partial<HomeFeedResponse> = {}): HomeFeedState {
  // Cloned because prepareHomeFeedData writes into the state it is given; without the copy one
  // test's rows would stay in the shared default.
  const state = structuredClone(defaultHomeSliceState);
  prepareHomeFeedData(
    state,
    {
      documents: [paper('1'), paper('2'), paper('3')],
      feed_breaker: [
        { name: 'article_relevancy_feedback', position: 0, show: true },
        { name: 'app_feedback', position: 1, show: true },
        { name: 'app_share', position: 2, show: true },
      ],
      article_relevancy_feedback: card('Relevant?'),
      app_feedback: card('Enjoying it?'),
      app_share: card('Share'),
      ...reply,
    },
    0,
  );
  return state;
}

/**
 * Rows whose key starts with head- are left out, so the expected lists hold papers and breakers.
 */
const keys = (state: HomeFeedState) => state.feedItems.map(rowKey).filter((key) => !key.startsWith('head-'));
/**
 * Gives the first row of that name. The ! hides the undefined that find returns when there is
 * none, so callers must name a card the state holds.
 */
const rowNamed = (state: HomeFeedState, name: string) =>
  state.feedItems.find((item): item is FeedBreakerRow => item.type === FeedItemType.FeedBreaker && item.data.name === name)!;

describe('breaker rows', () => {
  it('are keyed by name and position; a second rule of the same name and place gets a counter', () => {
    const state = feed({
      feed_breaker: [
        { name: 'app_share', position: 0, show: true },
        { name: 'app_share', position: 2, show: true },
        { name: 'app_share', position: 2, show: true },
      ],
    });
    // The third rule repeats the name and position 2, so its key ends in a further -2; without it
    // two rows would share 4app_share-2.
    expect(keys(state)).toEqual(['1', '4app_share-0', '2', '3', '4app_share-2', '4app_share-2-2']);
  });

  it.each([
    { name: 'a liked question replaced by the app-share copy', action: 'like', breakerType: 'article_relevancy_feedback' },
    { name: 'a disliked question removed', action: 'dislike', breakerType: 'article_relevancy_feedback' },
    { name: 'an app-feedback card removed', action: 'like', breakerType: 'app_feedback' },
  ])('a refused answer puts back $name, and the flag', ({ action, breakerType }) => {
    const held = feed();
    const row = rowNamed(held, breakerType);
    const index = held.feedItems.indexOf(row);
    const answered = reducer(held, removeFeedBreakerCardAfterFeedback({ breakerType, action }));
    // Both cards follow a paper, so index - 1 is a real row. After a like, the app-share copy
    // holds the question's place, and the restore has to replace it, or the keys below would have
    // one row too many.
    const restored = reducer(answered, restoreFeedBreakerCard({ breakerType, row, previousRowKey: rowKey(held.feedItems[index - 1]!) }));
    expect(keys(restored)).toEqual(keys(held));
    expect(rowNamed(restored, breakerType)).toEqual(row);
    expect(restored.feedbackGiven).toBe(false);
    expect(restored.appFeedbackGiven).toBe(false);
  });

  it('a card whose place is gone (the feed was rebuilt) is not put back; its flag is cleared', () => {
    const held = feed();
    const row = rowNamed(held, 'app_feedback');
    // The flag is set by hand on a feed without cards, so its clearing can be seen although no row
    // has the key 'gone'.
    const rebuilt = reducer(feed({ feed_breaker: [] }), setIsAppFeedbackGiven(true));
    const restored = reducer(rebuilt, restoreFeedBreakerCard({ breakerType: 'app_feedback', row, previousRowKey: 'gone' }));
    expect(keys(restored)).toEqual(['1', '2', '3']);
    expect(restored.appFeedbackGiven).toBe(false);
  });

  it('an answer read back from storage takes out the question a first page drew before the read ended', () => {
    // true takes the relevance question out, while false for app feedback leaves 4app_feedback-1
    // where it was.
    const state = reducer(reducer(feed(), setIsFeedFeedbackGiven(true)), setIsAppFeedbackGiven(false));
    expect(keys(state)).toEqual(['1', '2', '4app_feedback-1', '3', '4app_share-2']);
  });
});

describe('breaker payloads of a feed page', () => {
  it('keep the template fields the cards draw and drop ones of the wrong kind', () => {
    const problems: string[] = [];
    const page = parseHomeFeedPage(
      {
        documents: [],
        feed_breaker: [{ name: 'webinar_card', position: 0 }],
        webinar_card: {
          template: { name: 'webinar-with-image', type: 'webinar_card', banner_image: 'https://x/b.svg', date: 'Today', bg_color: 7, hash_tag: '#x' },
        },
      },
      problems,
    );
    // bg_color is the number 7 where text is wanted, so that one field is dropped and reported,
    // and the rest of the template stays.
    expect(page?.webinar_card).toEqual({
      template: { name: 'webinar-with-image', type: 'webinar_card', banner_image: 'https://x/b.svg', date: 'Today', hash_tag: '#x' },
    });
    expect(problems).toEqual(['webinar_card.template.bg_color: not text']);
  });
});
