/*
 * Checks the relevance row of the paper card: a press shows the mark at once, while the owner's
 * onRelevantAction is called only when the undo window has run out. renderCard mounts the card
 * inside the store, session and registration providers, and press taps an element and lets its
 * effects settle. The cases run on fake timers, so they cross the window by advancing the clock by
 * RELEVANT_UNDO_MS. They cover an undo, an accepted and a refused mark, and a card that changes
 * paper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';

import { ArticleListCard, RELEVANT_UNDO_MS } from '../views/ArticleListCard';

// babel-jest lifts jest.mock calls above the imports, so a factory that needs a helper calls
// require itself instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
// The rest of the navigation module stays real; the two hooks are replaced because the card is
// rendered without a navigator around it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true, useNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * The unreadable date leaves the journal line as the journal alone, which is why the first case
 * can look for the exact text 'Cell'.
 */
const article = { document: { id: 'p1', title: 'A paper', journal: 'Cell', publicationDate: 'not a date' }, liked: false } as never;

const other = { document: { id: 'p2', title: 'Another paper', journal: 'Nature', publicationDate: 'not a date' }, liked: false } as never;

function renderCard(onRelevantAction: jest.Mock, onUndo = jest.fn()) {
  const store = makeStore();
  // The session is stored before the first render, because a press opens the undo window only when
  // the registration gate runs its callback.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  const card = (shown: never) => (
    <Provider store={store}>
      <AuthContextProvider>
        <RegistrationModalProvider>
          <ArticleListCard article={shown} showRelevantSection onRelevantAction={onRelevantAction} onUndo={onUndo} />
        </RegistrationModalProvider>
      </AuthContextProvider>
    </Provider>
  );
  // rerender keeps the card's instance, so its refs and any running timer survive while the
  // article changes.
  const { rerender } = render(card(article));
  // what a recycling list does: the same card handed another paper
  const showPaper = (shown: never) => rerender(card(shown));
  return { onUndo, showPaper };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also flushes promise callbacks. One millisecond is far short of the 3000 of the
 * undo window, so the press does not end a window it has just opened.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

describe('relevance row', () => {
  it('an undo inside the window sends nothing and the row can be pressed again', async () => {
    const onRelevantAction = jest.fn(async () => true);
    const { onUndo } = renderCard(onRelevantAction);
    expect(screen.getByText('Cell')).toBeTruthy();
    await press('list-card-relevant-p1');
    expect(screen.getByTestId('list-card-marked-p1')).toBeTruthy();
    await press('list-card-undo-p1');
    // The full window passes after the undo, so a timer that had survived would have called
    // onRelevantAction by now.
    await act(async () => {
      jest.advanceTimersByTime(RELEVANT_UNDO_MS);
    });
    expect(onRelevantAction).not.toHaveBeenCalled();
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-card-marked-p1')).toBeNull();
  });

  it.each([
    { name: 'a mark the owner took stays', taken: true, marked: true },
    { name: 'a mark the owner could not send is taken back', taken: false, marked: false },
  ])('$name', async ({ taken, marked }) => {
    // The mocked owner resolves with taken: true leaves the mark, false makes the card clear it.
    // The undo button goes in both cases, since the end of the window hides it before the outcome
    // is known.
    const onRelevantAction = jest.fn(async () => taken);
    renderCard(onRelevantAction);
    await press('list-card-relevant-p1');
    await act(async () => {
      jest.advanceTimersByTime(RELEVANT_UNDO_MS);
    });
    expect(onRelevantAction).toHaveBeenCalledTimes(1);
    expect(!!screen.queryByTestId('list-card-marked-p1')).toBe(marked);
    expect(screen.queryByTestId('list-card-undo-p1')).toBeNull();
  });

  it('a card handed another paper inside the window shows that paper unmarked and still sends the mark for the first', async () => {
    // the first paper's mark is refused, the second's taken
    const onRelevantAction = jest.fn(async (sent: { document: { id: string } }) => sent.document.id === 'p2');
    const { showPaper } = renderCard(onRelevantAction);
    await press('list-card-relevant-p1');
    showPaper(other);
    expect(screen.queryByTestId('list-card-marked-p2')).toBeNull();
    expect(screen.queryByTestId('list-card-undo-p2')).toBeNull();
    await press('list-card-relevant-p2');
    expect(screen.getByTestId('list-card-marked-p2')).toBeTruthy();
    // The clock moves on from a point after both presses, so one advance of RELEVANT_UNDO_MS ends
    // both windows, the first paper's before the second's.
    await act(async () => {
      jest.advanceTimersByTime(RELEVANT_UNDO_MS);
    });
    // the first window's refusal does not take back the mark on the paper shown now
    expect(onRelevantAction.mock.calls.map(([sent]) => sent.document.id)).toEqual(['p1', 'p2']);
    expect(screen.getByTestId('list-card-marked-p2')).toBeTruthy();
  });
});
