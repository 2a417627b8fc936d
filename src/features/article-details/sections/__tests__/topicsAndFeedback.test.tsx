/*
 * Drives the topics card and the relevance question through presses, for members and guests. An
 * answer shows as selected at once, is reported through the callback, and goes back if the
 * callback's promise rejects. For a guest the answer is held as a pending action in modalRef and
 * sent only after the session in the store becomes a member's. Time is faked, so each answer test
 * runs the timers inside act before it checks what was reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';

import { member, modalRef, renderSection } from '../testing/renderSection';
import { ArticleFeedBackView, ArticleTopicsCard } from '../TopicsAndFeedbackCards';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
/**
 * The name has to start with "mock", or Jest refuses to let a lifted factory refer to it. The
 * factory reads it only when the hook is called, by which time the constant is set.
 */
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));

const topics = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `c${index}`, label: `Topic ${index}` }));
/**
 * Reads the choice from the accessibility state, so these checks also cover what a screen reader
 * is told.
 */
const selected = (answer: 'yes' | 'no') => screen.getByTestId(`article-feedback-${answer}`).props.accessibilityState?.selected;

// The session mock is shared by the whole file, so its calls are cleared before each test;
// otherwise the exact call counts below would depend on test order.
beforeEach(() => {
  jest.useFakeTimers();
  mockTrackUsefulSession.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('topics', () => {
  it.each([
    { name: 'four wrap in place', count: 4, scrolls: false },
    { name: 'six scroll sideways', count: 6, scrolls: true },
  ])('$name', ({ count, scrolls }) => {
    const onPress = jest.fn();
    renderSection(<ArticleTopicsCard concepts={topics(count)} onPress={onPress} />);
    expect(screen.getByText('Related topics')).toBeTruthy();
    expect(!!screen.queryByTestId('article-topics-scroll')).toBe(scrolls);
    // Chips put "# " before the label, while the callback receives the concept as it was passed
    // in.
    fireEvent.press(screen.getByText('# Topic 3'));
    expect(onPress).toHaveBeenCalledWith({ id: 'c3', label: 'Topic 3' });
  });

  it.each([
    { name: 'an empty list', concepts: [] },
    { name: 'a text', concepts: 'Cancer' },
    { name: 'entries of the wrong kind', concepts: [null, 3, 'x', { id: 1 }] },
  ])('shows the header alone, or the chips it can read, for $name', ({ concepts }) => {
    renderSection(<ArticleTopicsCard concepts={concepts} onPress={jest.fn()} />);
    expect(screen.getByText('Related topics')).toBeTruthy();
    // At most one chip leaves open whether the entry with an id but no label is drawn; the
    // unreadable entries must not add more.
    expect(screen.queryAllByTestId(/^article-topic-/).length).toBeLessThanOrEqual(1);
  });
});

describe('relevance question', () => {
  it('chooses an answer at once and reports it; the other stays pressable', async () => {
    const onArticleRelevancyMarked = jest.fn();
    renderSection(<ArticleFeedBackView isRelevant={null} onArticleRelevancyMarked={onArticleRelevancyMarked} isFocused />);
    expect(screen.getByText('Is this paper relevant to you?')).toBeTruthy();
    expect([selected('yes'), selected('no')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('article-feedback-yes'));
    await act(async () => jest.runAllTimers());
    expect(onArticleRelevancyMarked).toHaveBeenCalledWith('like', 'Feedback');
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('Article feedback');
    expect([selected('yes'), selected('no')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('article-feedback-no'));
    await act(async () => jest.runAllTimers());
    expect(onArticleRelevancyMarked).toHaveBeenLastCalledWith('dislike', 'Feedback');
    // Still one call after the second answer: Yes counts as session activity and No does not.
    expect(mockTrackUsefulSession).toHaveBeenCalledTimes(1);
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
  });

  it('takes the choice back when the handler’s promise rejects (a refused answer)', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    // Keeping the reject function holds the promise open, so the test can see Yes selected before
    // the refusal arrives.
    const onArticleRelevancyMarked = jest.fn(() => new Promise((_resolve, reject) => (refuse = reject)));
    renderSection(<ArticleFeedBackView isRelevant={false} onArticleRelevancyMarked={onArticleRelevancyMarked} isFocused />);
    fireEvent.press(screen.getByTestId('article-feedback-yes'));
    await act(async () => jest.runAllTimers());
    expect([selected('yes'), selected('no')]).toEqual([true, false]);
    await act(async () => refuse(new Error('refused')));
    // The choice returns to No, the answer the paper came with, and not to an unanswered state.
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
  });

  it('takes a new answer of the paper in any state', () => {
    const view = renderSection(<ArticleFeedBackView isRelevant onArticleRelevancyMarked={jest.fn()} isFocused />);
    expect(selected('yes')).toBe(true);
    view.rerender(<ArticleFeedBackView isRelevant={false} onArticleRelevancyMarked={jest.fn()} isFocused />);
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    // A value that is neither true nor false clears both buttons and does not count as a yes.
    view.rerender(<ArticleFeedBackView isRelevant={'yes' as never} onArticleRelevancyMarked={jest.fn()} isFocused />);
    expect([selected('yes'), selected('no')]).toEqual([false, false]);
  });

  it('asks a guest to register first and sends the answer once the guest is back signed in', async () => {
    const onArticleRelevancyMarked = jest.fn();
    const { store, rerender } = renderSection(<ArticleFeedBackView onArticleRelevancyMarked={onArticleRelevancyMarked} isFocused />, { isGuest: true });
    fireEvent.press(screen.getByTestId('article-feedback-yes'));
    await act(async () => jest.runAllTimers());
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('Article feedback');
    expect(onArticleRelevancyMarked).not.toHaveBeenCalled();
    // The guest's Yes is remembered as a pending action and has not reached the handler yet.
    expect(modalRef.current?.guestActionType).toBe('LikeArticle');

    // The same store turns from guest to member, so the mounted view keeps its state and can
    // finish the held answer without a second press.
    act(() => void store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } })));
    rerender(<ArticleFeedBackView onArticleRelevancyMarked={onArticleRelevancyMarked} isFocused />);
    await act(async () => jest.runAllTimers());
    await waitFor(() => expect(onArticleRelevancyMarked).toHaveBeenCalledWith('like', 'Feedback'));
    expect(onArticleRelevancyMarked).toHaveBeenCalledTimes(1);
    // Session activity is recorded twice for one answer: at the guest's press and again when the
    // answer is sent.
    expect(mockTrackUsefulSession).toHaveBeenCalledTimes(2);
    // The pending action is cleared once used, so a later redraw has nothing left to send again.
    expect(modalRef.current?.guestActionType).toBeUndefined();
  });

  // No is held for sign-in just as Yes is, under its own action type, but it does not count as
  // session activity at the press.
  it('records no session activity for a guest’s No', async () => {
    renderSection(<ArticleFeedBackView onArticleRelevancyMarked={jest.fn()} isFocused />, { isGuest: true });
    fireEvent.press(screen.getByTestId('article-feedback-no'));
    await act(async () => jest.runAllTimers());
    expect(mockTrackUsefulSession).not.toHaveBeenCalled();
    expect(modalRef.current?.guestActionType).toBe('DislikeArticle');
  });
});
