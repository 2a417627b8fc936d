/*
 * Drives the feedback prompt from the eligibility check through the choice and comment to the
 * post, with a real store and queued server replies. The rendered tests press through the views
 * and compare the requests sent with the events tracked. The table tests at the end call the path
 * and body builders directly, to fix which keys each feature sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FeatureFeedbackAndCommentView } from '../feedback/FeatureFeedbackAndCommentView';
import { eligibilityPath } from '../feedbackApi';
import { buildFeatureFeedbackBody } from '../feedbackTypes';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

// the suite's first request goes through the whole API layer, loaded on first use
jest.setTimeout(20_000);

/**
 * Renders the prompt for a signed-in user, with the eligibility check on unless a test turns it
 * off. The entity id has a space in it, so that its encoding in the URL can be seen.
 */
function renderRow(props: Partial<Parameters<typeof FeatureFeedbackAndCommentView>[0]> = {}) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } }));
  return renderWithProviders(
    <Provider store={store}>
      <FeatureFeedbackAndCommentView feature="translation" entityId="p 1" targetLanguageCode="ja" requiresEligibilityCheck {...props} />
    </Provider>,
    { store: store as never },
  );
}

/**
 * Events without an element label come out as undefined and keep their place in the list.
 */
const clickLabels = () => mockTrackEvent.mock.calls.flatMap(([event]) => event.clevertapCustomEvents.map((entry: { eventData: Record<string, unknown> }) => entry.eventData['Element label']));

beforeEach(() => mockTrackEvent.mockClear());

describe('feature feedback prompt', () => {
  it('a choice opens the comment view; a failed submission keeps choice and comment, a sent one hides the banner', async () => {
    // Replies are used in the order they are queued: the eligibility check, the refused post, then
    // the accepted one. sent has the same order, so sent[2] is the second submission.
    const { sent, reply } = installFetchMock();
    reply(200, { data: { can_submit: true } });
    reply(500, { message: 'Could not save your feedback' });
    reply(200, { data: { message: 'Thanks' } });
    const dismissed = jest.fn();
    renderRow({ onFeedbackViewDismissed: dismissed });
    expect(await screen.findByText('Do you find this feature useful?')).toBeTruthy();
    expect(sent[0].url).toMatch(/feature\/translation\/feedback\/eligibility\?article_id=p%201&target_language_code=ja$/);

    fireEvent.press(screen.getByTestId('feature-feedback-dislike'));
    expect(await screen.findByTestId('feedback-full-screen')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Too slow');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Two waits are needed: the first for the post to leave, the second for the overlay to go once
    // the failure has been handled. Checking earlier would look at the form while it is still
    // busy.
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('feedback-full-screen')).toBeTruthy();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Too slow');
    expect(screen.getByTestId('feedback-full-dislike').props.accessibilityState).toMatchObject({ selected: true });

    // Nothing is typed or chosen again, so the accepted post proves that the failed one lost
    // neither the choice nor the comment.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(screen.queryByTestId('feature-feedback')).toBeNull());
    expect(sent[2]).toMatchObject({ method: 'POST', url: expect.stringMatching(/feature\/translation\/feedback\?feedback=dislike$/) });
    // The choice travels in the query while the comment goes in the body, wrapped in a list.
    expect(JSON.parse(sent[2].body)).toEqual({ article_id: 'p 1', target_language_code: 'ja', comment: ['Too slow'] });
    expect(dismissed).toHaveBeenCalledWith(true);
    // One choice, two submissions, and a last event that has no element label.
    expect(clickLabels()).toEqual(['dislike', 'Submit', 'Submit', undefined]);
  });

  it('switching the choice empties the comment, and closing drops the choice without a post', async () => {
    const { sent } = installFetchMock();
    const dismissed = jest.fn();
    renderRow({ requiresEligibilityCheck: false, onFeedbackViewDismissed: dismissed });
    fireEvent.press(screen.getByTestId('feature-feedback-like'));
    fireEvent.changeText(await screen.findByTestId('feedback-comment'), 'Great');
    fireEvent.press(screen.getByTestId('feedback-full-dislike'));
    expect(screen.getByTestId('feedback-comment').props.value).toBe('');
    // The second event is the switch. It carries the comment as it was before being emptied,
    // together with the new rating, so the old text is still reported.
    const switched = mockTrackEvent.mock.calls[1][0].clevertapCustomEvents[0].eventData;
    expect(switched).toMatchObject({ 'Element label': 'dislike', Section: 'Detailed Feedback', Comment: 'Great', Rating: 'Bad' });

    fireEvent.press(screen.getByTestId('feedback-full-close'));
    await waitFor(() => expect(screen.queryByTestId('feedback-full-screen')).toBeNull());
    // Closing passes undefined where a sent answer passes true, which lets the caller tell the two
    // apart.
    expect(dismissed).toHaveBeenCalledWith(undefined);
    expect(clickLabels().at(-1)).toBe('Close');
    expect(screen.getByTestId('feature-feedback-dislike').props.accessibilityState).toMatchObject({ selected: false });
    // With the check turned off no request is made at the start either, so any entry here would be
    // an unwanted post.
    expect(sent).toHaveLength(0);
  });

  it('a comment stops at 240 characters', async () => {
    installFetchMock();
    renderRow({ requiresEligibilityCheck: false });
    fireEvent.press(screen.getByTestId('feature-feedback-like'));
    const field = await screen.findByTestId('feedback-comment');
    expect(field.props.maxLength).toBe(240);
    // The event calls the handler directly and skips the native limit set by maxLength, so the
    // 241st character has to be cut by the component itself.
    act(() => fireEvent.changeText(field, 'x'.repeat(241)));
    expect(screen.getByTestId('feedback-comment').props.value).toHaveLength(240);
  });

  // A failed check counts as a refusal: the prompt stays hidden instead of being offered without
  // an answer.
  it.each([
    { name: 'not allowed', status: 200, body: { data: { can_submit: false } } },
    { name: 'a failed check', status: 500, body: { message: 'down' } },
  ])('shows nothing when $name', async ({ status, body }) => {
    const { sent, reply } = installFetchMock();
    reply(status, body);
    renderRow();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The skeleton has to go first, otherwise the missing prompt could just mean that the check is
    // still running.
    await waitFor(() => expect(screen.queryByTestId('feature-feedback-skeleton')).toBeNull());
    expect(screen.queryByTestId('feature-feedback')).toBeNull();
  });
});

describe('feedback requests', () => {
  // Keys come out in a fixed order whatever the order of the arguments: file_uuid is given first
  // here, yet audio_type leads the query. A value such as 'a&can_submit=1' is encoded to
  // a%26can_submit%3D1 and stays one value.
  it.each([
    { name: 'file audio keeps the fixed key order', args: { featureType: 'file_audio', file_uuid: 'f1', audio_type: 'full_text' }, path: 'feature/file_audio/feedback/eligibility?audio_type=full_text&file_uuid=f1' },
    { name: 'collaboration has no query', args: { featureType: 'collaboration' }, path: 'feature/collaboration/feedback/eligibility' },
    { name: 'a conversation id is never a key', args: { featureType: 'ask_lumiq_chat', conversation_id: 'c1' }, path: 'feature/ask_lumiq_chat/feedback/eligibility' },
    { name: 'values cannot add keys', args: { featureType: 'translation', article_id: 'a&can_submit=1' }, path: 'feature/translation/feedback/eligibility?article_id=a%26can_submit%3D1' },
  ])('eligibility: $name', ({ args, path }) => {
    expect(eligibilityPath(args)).toBe(path);
  });

  // The entity id goes under a key that depends on the feature, and collaboration sends none. An
  // empty or undefined comment is left out, but a single space is kept, so comments are not
  // trimmed.
  it.each([
    { feature: 'collaboration', entityId: 'x', comment: '', body: {} },
    { feature: 'file_audio', entityId: 'f1', audioType: 'summary', comment: ' ', body: { file_uuid: 'f1', audio_type: 'summary', comment: [' '] } },
    { feature: 'ask_lumiq', entityId: 'r1', comment: undefined, body: { vexlo_request_id: 'r1' } },
  ])('the $feature body', ({ body, ...args }) => {
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(buildFeatureFeedbackBody(args)).toEqual(body);
  });
});
