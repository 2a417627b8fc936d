/*
 * Drives the empty feed view through a real store and the real request code, with fetch,
 * navigation, analytics and device access replaced. Each test first installs a server with its
 * suggestions and queued update answers, then opens the view, presses buttons by test id and
 * checks the requests sent, the snackbar, the reload flag or the tracked clicks. The order
 * matters, because the view asks for its preferences once it is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';
import { CombinedDefaultTheme } from '@/ui/theme/themes';

import { selectShouldAutoRefreshFeed, setShouldAutoRefreshFeed } from '../../homeFeedSlice';
import { FeedEmptyView } from '../FeedEmptyView';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock". The value is read inside the hook, at render, when this line has
 * already run.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockNavigation = { navigate: jest.fn() };
// The rest of the module stays real; only the two hooks are replaced, so the view renders without
// a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

/**
 * A reply without a body is sent as an empty object.
 */
type Reply = { status: number; body?: unknown };
/**
 * The zero weight is part of the test: adding such a topic is expected to send 100.
 */
const SUGGESTED = [
  { id: 201, name: 'Immunology', weight: 0 },
  { id: 202, name: 'Genomics', weight: 0 },
];
const preferences = (concepts: unknown[]) => ({
  status: 200,
  body: { data: { followed: { concepts: [], journals: [] }, suggested: { concepts, journals: [] }, blacklisted: { concepts: [], journals: [] } } },
});

// Answers the preferences read and queues the answers of the updates; records the updates sent.
function installServer(suggested: unknown[], updates: Reply[] = []) {
  // Returned before any request is made and filled later, so a test holds the same array and reads
  // it after its presses.
  const sent: { action: string; id: unknown }[] = [];
  globalThis.fetch = jest.fn(async (request: Request) => {
    let reply: Reply = preferences(suggested);
    // PUT is an update; any other request gets the preferences, whatever its address.
    if (request.method === 'PUT') {
      const body = JSON.parse(await request.text()) as { data: { action: string; id: unknown }[] };
      sent.push(body.data[0]!);
      // Answers are used up in order; once none is left, further updates succeed with "Saved".
      reply = updates.shift() ?? { status: 200, body: { data: { message: 'Saved' } } };
    }
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return sent;
}

let store: AppStore;
function openView({ withProject = true } = {}) {
  // A new store for each opening keeps the session, flags and snackbar of one test out of the
  // next.
  store = makeStore();
  const user = withProject ? { first_page: 'homefeed', on_boarded: true, project: { id: 7001 } } : { first_page: 'homefeed', on_boarded: true };
  // The session is set before the first render, so the view starts with its user and, where given,
  // project 7001.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: user as never }));
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AuthContextProvider>
          <PaperProvider theme={CombinedDefaultTheme}>{children}</PaperProvider>
        </AuthContextProvider>
      </Provider>
    );
  }
  render(<FeedEmptyView />, { wrapper: Wrapper });
}

const snackbar = () => selectSnakbarData(store.getState()).message;
/**
 * Keeps only click events, so other tracked events do not disturb the comparisons. It looks at the
 * first custom event of each call.
 */
const clickLabels = () =>
  mockTrackEvent.mock.calls
    .map(([request]) => request.clevertapCustomEvents?.[0])
    .filter((event) => event?.eventName === 'Click to track')
    .map((event) => event.eventData['Element label']);

// Clears recorded calls but keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());
// Drops the cached API data of the test's store; the optional call covers a failure before any
// store was made.
afterEach(() => store?.dispatch(lumiqApi.util.resetApiState()));

describe('feed end view', () => {
  it('without suggestions shows the two texts and "View more topics " only', async () => {
    installServer([]);
    openView();
    await screen.findByText('You have finished all papers available for your selected interests');
    // The missing update button means something only after loading has ended, so the wait comes
    // before that check.
    await waitFor(() => expect(screen.queryByTestId('feed-empty-loading')).toBeNull());
    expect(screen.getByText('Add few topics to continue reading')).toBeTruthy();
    expect(screen.queryByTestId('feed-empty-update')).toBeNull();
    expect(screen.getByTestId('feed-empty-more-topics')).toBeTruthy();
  });

  it('"View updated feed" waits for an added topic; adding does not reload the feed, the button does', async () => {
    const sent = installServer(SUGGESTED, [{ status: 200, body: { data: { message: 'Immunology added to your feed' } } }]);
    openView();
    fireEvent.press(await screen.findByTestId('suggested-entity-201-add'));
    // Checked straight after the press, before the update has been answered.
    expect(screen.getByTestId('feed-empty-update')).toBeDisabled();
    // Raises the reload flag by hand, so the false expected below shows that the add lowered it
    // and is not just a starting value.
    act(() => void store.dispatch(setShouldAutoRefreshFeed(true)));
    await screen.findByTestId('suggested-entity-201-remove');
    // a follow of a topic without weight asks for full importance
    expect(sent).toEqual([{ id: 201, name: 'Immunology', weight: 100, action: 'add' }]);
    expect(snackbar()).toBe('Immunology added to your feed');
    expect(selectShouldAutoRefreshFeed(store.getState())).toBe(false);

    await waitFor(() => expect(screen.getByTestId('feed-empty-update')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('feed-empty-update'));
    // The same flag that was false after the add is now true, which ties the reload to the button.
    expect(selectShouldAutoRefreshFeed(store.getState())).toBe(true);
    expect(clickLabels()).toEqual(['View updated feed']);
  });

  it('hides a topic and takes the hide back', async () => {
    const sent = installServer(SUGGESTED);
    openView();
    fireEvent.press(await screen.findByTestId('suggested-entity-202-block'));
    // The unblock button appears only after the hide, so finding it also waits for the first
    // update.
    fireEvent.press(await screen.findByTestId('suggested-entity-202-unblock'));
    await screen.findByTestId('suggested-entity-202-block');
    // Taking a hide back is sent as "remove"; there is no separate unblock action.
    expect(sent.map((entry) => entry.action)).toEqual(['block', 'remove']);
  });

  it('a refused change shows the entity error and leaves the row as it was', async () => {
    // The reply carries both a general message and an entity error; the snackbar must show the
    // entity one, not "Invalid".
    installServer(SUGGESTED, [{ status: 422, body: { message: 'Invalid', errors: { entity: ['This change is not supported here.'] } } }]);
    openView();
    fireEvent.press(await screen.findByTestId('suggested-entity-201-add'));
    await waitFor(() => expect(snackbar()).toBe('This change is not supported here.'));
    // The add button still being there shows that the row did not switch to its remove state.
    expect(screen.getByTestId('suggested-entity-201-add')).toBeTruthy();
  });

  it.each([
    { name: 'with a project it opens the feed settings and tracks the press', withProject: true, navigated: true },
    { name: 'without a project it does nothing', withProject: false, navigated: false },
  ])('"View more topics ": $name', async ({ withProject, navigated }) => {
    installServer([]);
    openView({ withProject });
    fireEvent.press(await screen.findByTestId('feed-empty-more-topics'));
    if (navigated) {
      // The feed id is the id of the project set in openView.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('FeedSettings', { feedId: 7001 });
      // The trailing space belongs to the label and has to match exactly.
      expect(clickLabels()).toEqual(['View more topics ']);
    } else {
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(clickLabels()).toEqual([]);
    }
  });
});
