/*
 * Presses follow buttons inside the app's real providers and checks what comes out: label text,
 * sent requests, analytics events, the owner callback and store state. `setup` seeds a store with
 * a session and a current route and renders the provider tree without buttons; each test then adds
 * its buttons with `rerender(view([...]))`, so later rerenders reach the same mounted tree.
 * Network replies come from the fetch mock, which has to be installed before a press. A guest's
 * follow takes a longer path: it waits in the registration modal context, which a probe component
 * exposes, until the session says the guest is onboarded.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { GUEST_USER_ID } from '@/config/env';
import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';
import { installFetchMock, type SentRequest, tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { selectShouldAutoRefreshFeed } from '../../homeFeedSlice';
import { FeaturedButton, type FeaturedButtonProps } from '../FeaturedButton';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with an
// inline `require` instead of using imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read when the
 * hook's result is built, not when the factory runs.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const journal = (id: number, isFollowing = false) => ({ id, name: `Journal ${id}`, is_following: isFollowing });

/**
 * Latest context value seen by `ModalProbe`. It lives outside React so that a test can read the
 * pending guest action, and it is rewritten each time the probe renders.
 */
let pendingModal: ReturnType<typeof useRegistrationModalContext> | undefined;
function ModalProbe() {
  pendingModal = useRegistrationModalContext();
  return null;
}

/**
 * Defaults describe a signed-in member on the Home route. Tests override `route` because saving
 * away from the feed has a different effect on the reload flag, and `token` with `user` to become
 * a guest.
 */
function setup({ token = member, user = { first_page: 'homefeed' } as object, route = 'Home' } = {}) {
  const store = makeStore();
  // Session and route go into the store before the first render, so no component starts out with
  // an empty session.
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: user }));
  store.dispatch(setNavInfo({ currentRouteName: route, previousRouteName: undefined }));
  const navigation = fakeScreenNavigation();
  // Builds the whole tree for a list of buttons. Buttons are keyed by item id, so rerendering with
  // the same id updates the mounted button and keeps its state instead of creating a new one.
  const view = (buttons: FeaturedButtonProps[]) => (
    <NavigationContext value={navigation as never}>
      <AuthContextProvider>
        <RegistrationModalProvider>
          <ModalProbe />
          {buttons.map((props) => (
            <FeaturedButton key={props.item.id} {...props} />
          ))}
        </RegistrationModalProvider>
      </AuthContextProvider>
    </NavigationContext>
  );
  const rendered = renderWithProviders(view([]), { store });
  return { ...rendered, store, view };
}

const label = (id: number) => screen.getByTestId(`follow-button-${id}`);
/**
 * Saves are sent as PUT, so counting these leaves out requests of other methods.
 */
const puts = (sent: SentRequest[]) => sent.filter((request) => request.method === 'PUT');

beforeEach(() => {
  mockTrackEvent.mockClear();
  // Work deferred until interactions end runs on a zero-delay timer here, so it still happens
  // after the current call but does not depend on animations. The returned handle keeps the
  // `cancel` contract by clearing that timer.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    const timer = setTimeout(() => (typeof task === 'function' ? task() : undefined), 0);
    return { then: () => Promise.resolve(), done: () => undefined, cancel: () => clearTimeout(timer) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the follow button', () => {
  it('flips at once, sends one follow of weight 100 for the feed, and sends the follow event', async () => {
    const { sent } = installFetchMock({ body: { data: { message: 'ok' } } });
    const { view, rerender, store } = setup();
    const owner = jest.fn();
    rerender(view([{ listType: 'journal', item: journal(11), feedId: 7001, updateSuggestedData: owner }]));
    fireEvent.press(label(11));
    // The patterns are anchored at the end: "Following" does not match /Follow$/, so the two label
    // states cannot be confused, while text before the label is allowed.
    await waitFor(() => expect(label(11)).toHaveTextContent(/Following$/));
    await waitFor(() => expect(puts(sent)).toHaveLength(1));
    expect(puts(sent)[0]!.url).toContain('/user/personalise-feed/7001');
    // The item started as not followed, so the action is "add"; an item already followed would
    // give "remove".
    expect(JSON.parse(puts(sent)[0]!.body)).toEqual({ entity: 'journal', data: [{ id: 11, name: 'Journal 11', weight: 100, action: 'add' }] });
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalled());
    expect(mockTrackEvent.mock.calls[0][0].clevertapCustomEvents[0]).toEqual({
      eventName: 'Tag Click',
      eventData: {
        'Tag click action': 'Edited journals list',
        'Tag click details': 'Follow',
        'Tag string1': 'Journal 11',
        'Tag string2': 'Action follow',
        'Tag string3': 'Following',
      },
    });
    // Exactly one call, with true: a successful save does not report to the owner a second time.
    expect(owner.mock.calls).toEqual([[true]]);
    // made on the top-papers feed: that feed is not marked for a reload
    expect(selectShouldAutoRefreshFeed(store.getState())).toBe(false);
    expect(label(11)).toHaveTextContent(/Following$/);
    store.dispatch(lumiqApi.util.resetApiState());
  });

  it('takes one request at a time: a press while the save is out is not sent', async () => {
    const { sent, fetchMock } = installFetchMock({ body: { data: {} } });
    // The promise executor runs synchronously, so `release` is already the real resolver by the
    // time it is called below.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = fetchMock.getMockImplementation()!;
    // Holds back just the first fetch; later ones would go straight to the usual mock. The request
    // reaches `real` after `release`, which leaves a window in which the save is still out.
    fetchMock.mockImplementationOnce(async (input: Request) => {
      await held;
      return real(input);
    });
    const { view, rerender } = setup();
    rerender(view([{ listType: 'journal', item: journal(11), feedId: 7001 }]));
    fireEvent.press(label(11));
    await waitFor(() => expect(label(11)).toHaveTextContent(/Following$/));
    fireEvent.press(label(11));
    fireEvent.press(label(11));
    // Releasing inside `act` lets the state updates that follow the reply settle before the
    // checks.
    await act(async () => release());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(label(11)).toHaveTextContent(/Following$/);
  });

  it.each([
    { name: 'with an owner copy', withOwner: true },
    { name: 'without one', withOwner: false },
  ])('a refused follow goes back and shows the entity field error ($name)', async ({ withOwner }) => {
    const { reply } = installFetchMock({ body: { data: {} } });
    reply(422, { message: 'Refused', errors: { entity: ['You can follow up to 8 journals in a feed.'] } });
    // JournalListing is a route where a successful change marks the feed for reload, so the false
    // flag at the end shows that a refusal does not.
    const { view, rerender, store } = setup({ route: 'JournalListing' });
    const owner = jest.fn();
    rerender(view([{ listType: 'journal', item: journal(11), feedId: 7001, updateSuggestedData: withOwner ? owner : undefined }]));
    fireEvent.press(label(11));
    // The snackbar takes the first `errors.entity` text, not the general "Refused" message.
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('You can follow up to 8 journals in a feed.'));
    await waitFor(() => expect(label(11)).toHaveTextContent(/Follow$/));
    expect(label(11)).not.toHaveTextContent(/Following/);
    // With an owner copy the calls are true for the immediate flip, then false for the way back.
    // Without one, the button has to restore its own label.
    expect(owner.mock.calls).toEqual(withOwner ? [[true], [false]] : []);
    expect(mockTrackEvent).not.toHaveBeenCalled();
    expect(selectShouldAutoRefreshFeed(store.getState())).toBe(false);
  });

  it('an unfollow away from the feed sends "remove" and marks the feed for a reload', async () => {
    const { sent } = installFetchMock({ body: { data: {} } });
    const { view, rerender, store } = setup({ route: 'JournalListing' });
    rerender(view([{ listType: 'journal', item: journal(11, true), feedId: 7001 }]));
    expect(label(11)).toHaveTextContent(/Following$/);
    fireEvent.press(label(11));
    await waitFor(() => expect(puts(sent)).toHaveLength(1));
    expect(JSON.parse(puts(sent)[0]!.body).data[0]).toEqual({ id: 11, name: 'Journal 11', weight: 100, action: 'remove' });
    await waitFor(() => expect(selectShouldAutoRefreshFeed(store.getState())).toBe(true));
  });

  it('follows the owner’s copy when it changes, and saves nothing without a feed', async () => {
    const { sent } = installFetchMock({ body: { data: {} } });
    const { view, rerender } = setup();
    rerender(view([{ listType: 'topics', item: journal(11), feedId: undefined }]));
    // Same id, so the mounted button receives a changed `is_following` and must take it over
    // rather than keep its first value.
    rerender(view([{ listType: 'topics', item: journal(11, true), feedId: undefined }]));
    expect(label(11)).toHaveTextContent(/Following$/);
    fireEvent.press(label(11));
    await waitFor(() => expect(label(11)).toHaveTextContent(/Follow$/));
    // An empty async `act` drains pending promises, so a request that was about to go out would be
    // counted.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });
});

describe('a guest’s follow before onboarding', () => {
  it('names its journal, and only that journal’s button makes it, once, after onboarding', async () => {
    const { sent } = installFetchMock({ body: { data: {} } });
    const { view, rerender, store } = setup({ token: guest, user: {} });
    // Both buttons see the same pending action in the shared context, so each must compare the
    // journal id before acting on it.
    const buttons = [
      { listType: 'journal', item: journal(11), feedId: 7001 },
      { listType: 'journal', item: journal(12), feedId: 7001 },
    ];
    rerender(view(buttons));
    fireEvent.press(label(12));
    await act(async () => undefined);
    expect(pendingModal).toMatchObject({ guestActionType: 'FollowJournal', screenToNavigate: 'Home', guestUserActionEligibilityCriteria: 'Onboarded' });
    expect(pendingModal?.guestActionData).toMatchObject({ journalId: 12, journalName: 'Journal 12' });
    expect(label(12)).toHaveTextContent(/Follow$/);
    expect(sent).toHaveLength(0);

    act(() => {
      // The token remains the guest's; `on_boarded` alone changes. That meets the "Onboarded"
      // criterion, and the follow goes out without another press.
      store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: { on_boarded: true, first_page: 'homefeed' } }));
    });
    await waitFor(() => expect(puts(sent)).toHaveLength(1));
    expect(JSON.parse(puts(sent)[0]!.body).data[0]).toMatchObject({ id: 12, action: 'add' });
    await waitFor(() => expect(label(12)).toHaveTextContent(/Following$/));
    expect(label(11)).not.toHaveTextContent(/Following/);
    expect(pendingModal?.guestActionType).toBeUndefined();
    rerender(view([...buttons]));
    // Waits 20 ms of real time, longer than the zero-delay timers above, so that a repeated follow
    // caused by the rerender would show up in the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(puts(sent)).toHaveLength(1);
  });
});
