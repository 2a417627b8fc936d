/*
 * Runs the assistant entry hook with a real store and a mocked fetch, and checks what it returns,
 * how often it renders, where it navigates and what it tracks. The tracker and navigation mocks
 * are shared by the tests: a test changes the tracker's readiness halfway to see whether the hook
 * notices without a new render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeStore } from '@/core/store/store';
import { installFetchMock } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';

import { useAIAssistant } from '../useAIAssistant';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix here and on mockNavigation must stay.
 */
const mockTracker = { isReady: false, trackEvent: jest.fn() };
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({
  useAnalyticsTracker: () => ({
    // A getter, so readiness is looked up at the moment of reading. A plain value would be frozen
    // at the last render, and the later switch to ready would go unseen.
    get isReadyToTrack() {
      return mockTracker.isReady;
    },
    trackEvent: mockTracker.trackEvent,
  }),
}));
/**
 * addListener returns a do-nothing unsubscribe function, so an effect can call it on cleanup.
 */
const mockNavigation = { navigate: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const QUESTIONS = ['Why do we sleep?', 'What is CRISPR?'];

beforeEach(() => {
  // Clearing mocks wipes the recorded calls but not the plain isReady flag, which is therefore
  // reset by hand.
  jest.clearAllMocks();
  mockTracker.isReady = false;
});

function renderEntry() {
  let renders = 0;
  const view = renderHook(
    () => {
      // Counted inside the hook callback, so each render of the hook adds one, including those
      // that change nothing visible.
      renders += 1;
      return useAIAssistant();
    },
    { wrapper: sessionWrapper(makeStore()) },
  );
  return { ...view, renders: () => renders };
}

describe('the assistant entry on the search screen', () => {
  it('draws the sample questions once they are in, and nothing for the request starting', async () => {
    installFetchMock({ body: { data: { ask_lumiq_questions: QUESTIONS } } });
    const { result, renders } = renderEntry();
    expect(result.current.aiAssistantSampleQuestions).toEqual([]);
    await waitFor(() => expect(result.current.aiAssistantSampleQuestions).toEqual(QUESTIONS));
    // the first drawing and the reply's
    expect(renders()).toBe(2);
  });

  it('a question opens the assistant, tracked once the tracker is ready even with no drawing since', async () => {
    installFetchMock({ body: { data: { ask_lumiq_questions: QUESTIONS } } });
    const { result } = renderEntry();
    await waitFor(() => expect(result.current.aiAssistantSampleQuestions).toEqual(QUESTIONS));
    act(() => result.current.onQuestionItemClick(QUESTIONS[0]!));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AskLumiqV2', { sampleQuestions: QUESTIONS, q: QUESTIONS[0] });
    expect(mockTracker.trackEvent).not.toHaveBeenCalled();
    mockTracker.isReady = true;
    // The first press came before the tracker was ready and is not sent afterwards: the total
    // stays at one call, and that call carries the second question.
    act(() => result.current.onQuestionItemClick(QUESTIONS[1]!));
    expect(mockTracker.trackEvent).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(mockTracker.trackEvent.mock.calls[0])).toContain(QUESTIONS[1]);
  });
});
