/*
 * Checks the home upload card inside real session, gate and upload providers, with the network,
 * document picker and analytics replaced. renderCard builds a store for a member or a guest and
 * returns it, so a test can sign the guest in later while the same tree stays mounted. GateProbe
 * exposes the gate's state, and clickLabels reads the analytics sent for the home page. Each test
 * lets the tree settle after rendering and after a press before it checks the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { documentPicker } from '@/native/documentPicker';
import { RegistrationModalProvider, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FileUploadCard } from '../card/FileUploadCard';
import { FileUploadProvider } from '../FileUploadContext';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
// Focus is fixed to true, so nothing that waits for a focused screen holds the card back.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
// The picker answers 'cancelled', so a press ends there and no upload starts.
jest.mock('@/native/documentPicker', () => ({ documentPicker: { needsUserGesture: false, pickDocument: jest.fn(async () => ({ kind: 'cancelled' })) } }));

/**
 * The two tokens differ only in the user id they are made for. renderCard also compares against
 * this very object to pick the profile.
 */
const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const memberProfile = { first_page: 'homefeed', on_boarded: true } as never;

/**
 * Holds the gate context as GateProbe last rendered it, which lets a test read it from outside
 * React.
 */
let gate: ReturnType<typeof useRegistrationModalContext> | undefined;
function GateProbe() {
  gate = useRegistrationModalContext();
  return null;
}

/**
 * The fetch mock is installed before rendering because FileUploadProvider asks for the file list
 * soon after it mounts with a signed-in user. A guest gets an empty profile.
 */
function renderCard(token: typeof member, files: unknown[] = []) {
  installFetchMock({ body: { data: { files, totalHits: files.length } } });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: token === member ? memberProfile : {} }));
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <AuthContextProvider>
        <RegistrationModalProvider>
          <FileUploadProvider>
            <GateProbe />
            {node}
          </FileUploadProvider>
        </RegistrationModalProvider>
      </AuthContextProvider>
    </Provider>
  );
  renderWithProviders(wrap(<FileUploadCard />), { store: store as never });
  return store;
}

/**
 * Only events of the home page count, so clicks sent for another page cannot disturb the expected
 * list.
 */
const clickLabels = () =>
  mockTrackEvent.mock.calls
    .flatMap(([request]) => request.clevertapCustomEvents ?? [])
    .filter((event) => event.eventData?.Page === 'Homepage 2.0')
    .map((event) => event.eventData?.['Element label']);

/**
 * Waits 30 ms of real time inside act, so timers, mocked replies and the renders they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Clearing forgets the recorded calls but keeps the implementations, so the picker still answers
// 'cancelled' in the next test.
beforeEach(() => jest.clearAllMocks());

describe('home upload card', () => {
  it.each([
    { name: 'without uploaded files no link', files: [], hasLink: false },
    { name: 'with an uploaded file the link', files: [{ id: 'f1', file_name: 'a.pdf' }], hasLink: true },
  ])('$name', async ({ files, hasLink }) => {
    renderCard(member, files);
    await settle();
    expect(!!screen.queryByTestId('file-upload-view-uploaded')).toBe(hasLink);
  });

  it('a signed-in press opens the picker and sends the click', async () => {
    renderCard(member);
    await settle();
    fireEvent.press(screen.getByTestId('file-upload-button'));
    await settle();
    expect(documentPicker.pickDocument).toHaveBeenCalledTimes(1);
    expect(clickLabels()).toEqual(['Upload PDF or Doc']);
  });

  it('a guest is asked to register; after signing in the upload is asked again once', async () => {
    // The spy only records: without an implementation of its own it calls the real method, so the
    // replay can still run.
    const interactions = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const store = renderCard(guest);
    await settle();
    fireEvent.press(screen.getByTestId('file-upload-button'));
    await settle();
    expect(gate?.isRegistrationModalVisible).toBe(true);
    expect(documentPicker.pickDocument).not.toHaveBeenCalled();
    expect(clickLabels()).toEqual(['Upload PDF or Doc']);

    // Signing in goes through the store the mounted tree already uses. Rendering anew would lose
    // the action that the gate holds.
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: memberProfile }));
    });
    await settle();
    await settle();
    expect(interactions).toHaveBeenCalled();
    // One call proves both halves: the guest's press opened no picker, and the replay after
    // signing in ran once.
    expect(documentPicker.pickDocument).toHaveBeenCalledTimes(1);
    // The first label is the guest's own press, the second the replayed one.
    expect(clickLabels()).toEqual(['Upload PDF or Doc', 'Upload PDF or Doc']);
    // The saved action must be gone, or a later change could replay it again.
    expect(gate?.guestActionType).toBeUndefined();
  });
});
