/*
 * Tests the feed card and its footer inside a real store with the auth, registration prompt and
 * audio providers, while fonts, translations, secure storage and analytics are mocked. Tests build
 * a card with rich, mount it with renderRich as a member or a guest, press by test id and check
 * what reaches onActionPress. Timers are fake throughout, so work the card puts off happens when a
 * test runs the timers. ModalProbe copies the prompt's context into a variable, which lets the
 * guest test see the action that is waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { AudioPlayerProvider } from '@/features/audio-player';
import { RegistrationModalProvider, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ActionType } from '../articleTypes';
import { paper } from '../testing/cardTestSupport';
import { FeedArticleCard, type FeedArticleCardProps } from '../views/FeedArticleCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock is loaded with require inside the factory because jest lifts jest.mock above the
// imports, where an imported binding could not be used yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
/**
 * The mock prefix is what lets a lifted factory refer to an outer variable. It is read when the
 * hook is called, after this line has run.
 */
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));

const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };

/**
 * Refreshed on each render of the probe, so a test reads the context as of the latest render; it
 * has to be mounted inside RegistrationModalProvider.
 */
let modal: ReturnType<typeof useRegistrationModalContext> | undefined;
function ModalProbe() {
  modal = useRegistrationModalContext();
  return null;
}

/**
 * The profile is chosen by comparing the token object with member by identity: a copy of member
 * would get the empty profile a guest gets. The session and route are dispatched before the first
 * render, so the card mounts with both in place.
 */
function renderRich(ui: ReactElement, token = member) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: token === member ? { first_page: 'homefeed', on_boarded: true } : {} }));
  store.dispatch(setNavInfo({ currentRouteName: 'SimilarPapers', previousRouteName: 'Home' }));
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <AuthContextProvider>
        <RegistrationModalProvider>
          <AudioPlayerProvider>
            <ModalProbe />
            {node}
          </AudioPlayerProvider>
        </RegistrationModalProvider>
      </AuthContextProvider>
    </Provider>
  );
  const view = renderWithProviders(wrap(ui), { store: store as never });
  // Wraps the next element in the same providers. Handing a bare element to view.rerender would
  // change the tree at its root and unmount them, losing provider state such as a guest's waiting
  // action.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

const navigation = { navigate: jest.fn() };
/**
 * The overrides are spread last, so they win over the defaults, even when a value is given as
 * undefined.
 */
const rich = (props: Partial<FeedArticleCardProps> = {}) => <FeedArticleCard article={paper('r')} index={2} onItemPress={jest.fn()} navigation={navigation} isScreenFocused {...props} />;

// The analytics mock is shared by the whole file, so its calls are cleared here; otherwise a mark
// from an earlier test would fail the check that none was made.
beforeEach(() => {
  jest.useFakeTimers();
  mockTrackUsefulSession.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FeedArticleCard', () => {
  it.each([
    { name: 'with relevance', enable: true, entries: ['share', 'export', 'hide'], relevant: true },
    { name: 'without relevance', enable: false, entries: ['share', 'export'], relevant: false },
  ])('menu and footer $name', async ({ enable, entries, relevant }) => {
    const onActionPress = jest.fn();
    renderRich(rich({ enableRelevantSection: enable, onActionPress }));
    fireEvent.press(screen.getByTestId('article-card-menu-r'), { nativeEvent: { pageX: 1, pageY: 1 } });
    await act(async () => undefined);
    // Reads the entry name out of the test id: article-card-share-r splits into article, card,
    // share, r, and index 2 gives share. toEqual also fixes the order of the entries.
    expect(screen.queryAllByTestId(/^article-card-(share|export|hide)-r$/).map((node) => node.props.testID.split('-')[2])).toEqual(entries);
    expect(!!screen.queryByTestId('article-card-like-r')).toBe(relevant);
    if (enable) {
      fireEvent.press(screen.getByTestId('article-card-hide-r'));
      expect(onActionPress).toHaveBeenCalledWith(ActionType.HIDE, expect.objectContaining({ document: expect.objectContaining({ id: 'r' }) }));
    }
  });

  it('selection mode shows the check in place of the more button; no navigation, no footer', () => {
    const { rerender } = renderRich(rich({ selectable: true, isSelected: true, excludeMoreMenu: false }));
    expect(screen.getByTestId('article-card-check-r')).toBeTruthy();
    expect(screen.queryByTestId('article-card-menu-r')).toBeNull();
    // rich starts again from its defaults, so this card is no longer selectable; what takes the
    // footer away here is the missing navigation.
    rerender(rich({ navigation: undefined }));
    expect(screen.queryByTestId('article-card-cite-r')).toBeNull();
  });

  it('meta rows: citationCount stands in only when citations_count is missing', () => {
    // A citations_count of 0 counts as present: the 12 is not used and no citation row is drawn.
    // Below, with the field absent, the same 12 is shown.
    const { rerender } = renderRich(rich({ article: paper('r', {}, { citations_count: 0, citationCount: 12, formattedPublicationDate: '5 Mar 2024' }) }));
    expect(screen.queryByText(/Citations?:/)).toBeNull();
    rerender(rich({ article: paper('r', {}, { citationCount: 12, authors: [{ firstName: 'Ada', lastName: 'Okafor' }] }) }));
    expect(screen.getByText(/Citations: 12$/)).toBeTruthy();
    expect(screen.getByText(/Ada Okafor$/)).toBeTruthy();
  });
});

describe('FeedArticleCardFooterComponent', () => {
  it('Save on a saved paper removes it at once, for a guest too, without a session mark', () => {
    const onActionPress = jest.fn();
    renderRich(rich({ article: paper('r', { is_bookmarked: true }), onActionPress }), guest);
    // No timer is run between the press and the check, so the removal has to happen within the
    // press itself.
    fireEvent.press(screen.getByTestId('article-card-save-r'));
    expect(onActionPress).toHaveBeenCalledWith(ActionType.REMOVE_BOOKMARK, expect.anything());
    expect(mockTrackUsefulSession).not.toHaveBeenCalled();
  });

  it('Relevant stays set once pressed and comes back when the like fails', async () => {
    // Receives the reject function of the like's promise. The promise executor runs synchronously,
    // so it is set as soon as the card calls the handler, and the test decides when the like
    // fails.
    let fail: (error: unknown) => void = () => undefined;
    const onActionPress = jest.fn((action: string) => (action === ActionType.RELEVANT ? new Promise((_resolve, reject) => (fail = reject)) : undefined));
    renderRich(rich({ onActionPress }));
    fireEvent.press(screen.getByTestId('article-card-like-r'));
    act(() => jest.runAllTimers());
    expect(onActionPress).toHaveBeenCalledWith(ActionType.RELEVANT, expect.anything());
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('Article feedback');
    expect(screen.getByTestId('article-card-like-r').props.accessibilityState).toMatchObject({ disabled: true });
    // The async act lets the rejection reach the card and the redraw finish before the button is
    // read again.
    await act(async () => fail({ status: 500 }));
    expect(screen.getByTestId('article-card-like-r').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a guest’s save waits behind the prompt; back signed in, only the footer of that paper replays it, once', async () => {
    const onActionPress = jest.fn();
    const other = jest.fn();
    const { store, rerender } = renderRich(rich({ onActionPress }), guest);
    fireEvent.press(screen.getByTestId('article-card-save-r'));
    act(() => jest.runAllTimers());
    expect(onActionPress).not.toHaveBeenCalled();
    expect(modal?.guestActionType).toBe('Save');

    // Signs in while the tree stays mounted, so the prompt's context still holds the save made as
    // a guest.
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } }));
    });
    // The fragment puts another element type where the card stood, so the card for r is mounted
    // afresh beside one for s. The single call expected below therefore covers the card that saw
    // the sign-in and its successor together.
    rerender(
      <>
        {rich({ onActionPress })}
        <FeedArticleCard article={paper('s')} index={3} onItemPress={jest.fn()} navigation={navigation} isScreenFocused onActionPress={other} />
      </>,
    );
    await act(async () => jest.runAllTimers());
    await waitFor(() => expect(onActionPress).toHaveBeenCalledWith(ActionType.BOOKMARK, expect.anything()));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The waiting action is gone after the replay, so a footer mounted later finds nothing to
    // repeat.
    expect(modal?.guestActionType).toBeUndefined();
  });
});
