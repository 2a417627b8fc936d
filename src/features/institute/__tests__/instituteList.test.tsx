/*
 * Runs the institution list screen against a real store and a faked HTTP layer, with tracking,
 * navigation and the sheet replaced by mocks. Replies are queued before the action that uses them:
 * first the one for the load on mount, then one before a press. The checks read the screen, the
 * store, the snackbar message and the tracked events, so both the early change and its rollback
 * are covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectCurrentUser, setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { InstituteListController } from '../InstituteListController';
import { selectInstituteList, setInstituteList } from '../instituteSlice';
import type { InstituteRecord } from '../instituteTypes';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". It is read when the hook runs, by which time it has been
 * assigned.
 */
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
// View is required inside the factory because the lifted call cannot use the file's imports. The
// stub leaves just a test ID to look for.
jest.mock('@/features/article-details', () => {
  const { View } = require('react-native');
  return { BottomModalSheet: () => <View testID="institute-access-sheet" /> };
});
/**
 * The same object serves as the screen's prop and as the result of useNavigation, so a goBack is
 * counted whichever way the code reached it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), setParams: jest.fn(), setOptions: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation, useIsFocused: () => true }));

const entry = (id: number, isDefault = false): InstituteRecord => ({ id: String(id), institute_id: `i${id}`, institute_title: `Institute ${id}`, is_default: isDefault });
/**
 * Reduces the stored list to pairs of id and default flag, so one comparison checks order,
 * membership and the default together.
 */
const stars = (store: AppStore) => selectInstituteList(store.getState()).map((item) => [item.id, item.is_default]);

/**
 * The reply is queued and the store filled before rendering, because the screen starts its load on
 * mount. The same list is used for both, so the load does not change what the test set up.
 */
function renderList(list: InstituteRecord[], params?: { showModalDrawer?: boolean }) {
  const http = installFetchMock();
  // the list the screen loads on mount
  http.reply(200, { data: list });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', has_default_institute: true } as never }));
  store.dispatch(setInstituteList(list));
  renderWithProviders(<InstituteListController navigation={mockNavigation as never} route={{ key: 'k', name: 'InstituteListScreen', params } as never} />, { store: store as never });
  return { http, store };
}

// Clears recorded calls but keeps implementations, so canGoBack still returns true while the
// goBack count starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('the institution list', () => {
  it('the default has no delete button while others stand; a new default moves at once and comes back when refused', async () => {
    const { http, store } = renderList([entry(1, true), entry(2)]);
    await screen.findByTestId('institute-entry-2');
    expect(screen.queryByTestId('institute-access-sheet')).toBeNull();
    // Two entries but one delete button: the default, entry 1, has none.
    expect(screen.getAllByTestId('institute-card-delete')).toHaveLength(1);
    expect(screen.getByTestId('institute-card-default')).toHaveTextContent(/Default$/);

    http.reply(500, { message: 'down' });
    await act(async () => fireEvent.press(screen.getByTestId('institute-card-mark-default')));
    expect(http.sent.at(-1)!.url).toMatch(/\/users\/institutes\/2\/mark-default$/);
    // The message marks the end of the refused request; only then is the list compared, with the
    // default back on entry 1.
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBeTruthy());
    expect(stars(store)).toEqual([['1', true], ['2', false]]);

    http.reply(200, { data: 'Institute 2 is now your default institute' });
    // The rollback has put the mark-default button back on entry 2, so the same press can be tried
    // again with a reply that accepts it.
    await act(async () => fireEvent.press(screen.getByTestId('institute-card-mark-default')));
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Institute 2 is now your default institute'));
    expect(stars(store)).toEqual([['1', false], ['2', true]]);
    expect(mockTrack).toHaveBeenLastCalledWith(expect.objectContaining({ firebaseEvents: [{ eventName: 'lmq_getftr_new_default' }] }));
  });

  it('deleting the last institution leaves the screen and clears the flag; a refusal brings both back', async () => {
    // A lone default can be deleted, unlike a default with others beside it.
    const { http, store } = renderList([entry(1, true)]);
    await screen.findByTestId('institute-entry-1');
    http.reply(422, { message: 'Not now' });
    await act(async () => fireEvent.press(screen.getByTestId('institute-card-delete')));
    // The screen is left even though this delete is refused, so leaving does not depend on a
    // successful reply.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Not now'));
    expect(stars(store)).toEqual([['1', true]]);
    // The user's flag must come back along with the entry, since the two are held in different
    // parts of the store.
    expect(selectCurrentUser(store.getState())?.has_default_institute).toBe(true);

    http.reply(200, { data: 'Institute 1 removed' });
    // goBack is a mock, so the screen is still mounted and the restored entry can be pressed a
    // second time.
    await act(async () => fireEvent.press(screen.getByTestId('institute-card-delete')));
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Institute 1 removed'));
    expect(stars(store)).toEqual([]);
    expect(selectCurrentUser(store.getState())?.has_default_institute).toBe(false);
    // The count is the one from before the delete: 1, although the list is empty by now.
    expect(mockTrack).toHaveBeenLastCalledWith(expect.objectContaining({ clevertapCustomEvents: [expect.objectContaining({ eventData: { Title: 'Institute 1', 'Number of institutes': 1 } })] }));
  });

  // Does not use renderList, which would fill the store and queue a successful load. Here the
  // store holds no institutions, and the two replies are used in order: the 500 on mount, the 200
  // on retry.
  it('a failed load with nothing held says so; retry shows the list', async () => {
    const http = installFetchMock();
    http.reply(500, { message: 'down' });
    http.reply(200, { data: [entry(4, true)] });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', has_default_institute: true } as never }));
    renderWithProviders(<InstituteListController navigation={mockNavigation as never} route={{ key: 'k', name: 'InstituteListScreen' } as never} />, { store: store as never });
    fireEvent.press(await screen.findByTestId('institute-list-retry'));
    expect(await screen.findByTestId('institute-entry-4')).toBeOnTheScreen();
  });

  it('arriving after a save shows what the full-text icons mean', async () => {
    // Nothing is pressed here: the route flag alone must lead the list view to call openModal.
    renderList([entry(1, true)], { showModalDrawer: true });
    expect(await screen.findByTestId('institute-access-sheet')).toBeOnTheScreen();
  });
});
