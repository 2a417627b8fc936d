/*
 * Tests the cite dialog, its host and the lazy wrapper around them by rendering them against a
 * real store with scripted server replies. Each test installs its routes first, then drives the
 * screen by test IDs and checks what is shown, which requests went out and which events were
 * tracked. The translation, clipboard, font and analytics modules are mocked for all tests, and
 * the store is rebuilt before each one, so no choice or cached reply carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import type { AppStore } from '@/core/store/store';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { installRoutes, signedInStore } from '../../share/testing/routeFetch';
import { openedOnce } from '../ArticleCiteModal';
import { CiteDialog } from '../CiteDialog';
import { CiteHostBody } from '../CiteHostBody';

// The `require` sits inside the factory because Jest lifts `jest.mock` calls above the imports,
// where an imported binding could not be used yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
// Resolves to `true`, which is the answer the host needs before it confirms a copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * The `mock` prefix is needed: Jest rejects a lifted factory that refers to outer variables
 * without it. The value is read only when the hook is called, by which time it has been set.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

/**
 * The title is deliberately long, to match the check that it is cut to one line.
 */
const paper = { id: '900001', title: 'A randomised trial of low-dose interventions in older adults, with a title longer than the panel' };
/**
 * Scripted replies wrap their payload in `data`, the envelope that is removed before the parsers
 * in the API module see `citation_styles` or `citation_text`.
 */
const STYLES = { status: 200, body: { data: { citation_styles: [{ key: 'apa', label: 'APA' }, { key: 'mla', label: 'MLA' }] } } };
const citation = (text: string) => ({ status: 200, body: { data: { citation_text: text } } });
const APA = 'Okafor, A. (2021). A randomised trial. Journal of Tests. https://doi.org/10.1/x';

let store: AppStore;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the clipboard mock still resolves to
  // `true` in later tests.
  jest.clearAllMocks();
  store = signedInStore();
});
// Empties the query cache of the finished test's store; the style list would otherwise be kept for
// its long cache time.
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

/**
 * `props` is spread last and can override the defaults. The returned handlers are the default
 * mocks, so a test that passes its own handler must check that one instead.
 */
function renderDialog(props: Partial<Parameters<typeof CiteDialog>[0]> = {}) {
  const handlers = { onDismiss: jest.fn(), onCopyAction: jest.fn() };
  const view = renderWithProviders(<CiteDialog articleDocument={paper} visible {...handlers} {...props} />, { store });
  return { ...view, ...handlers };
}

/**
 * Opens the menu and picks a style. The entry is awaited because the style list may still be on
 * its way when the menu opens.
 */
async function choose(key: string) {
  fireEvent.press(screen.getByTestId('cite-style-chip'));
  fireEvent.press(await screen.findByTestId(`cite-style-${key}`));
}

describe('cite dialog', () => {
  it('opens with the heading, the title on one line, "Select format" and no result; a tap beside the menu closes it', async () => {
    installRoutes({ '/citation-styles': [STYLES] });
    const { onDismiss } = renderDialog();
    expect(screen.getByText('Citing options')).toBeTruthy();
    expect(screen.getByTestId('cite-dialog-title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('Select Format')).toBeTruthy();
    expect(screen.queryByTestId('cite-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('cite-style-chip'));
    expect(await screen.findByTestId('cite-style-mla')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cite-style-menu-backdrop'));
    expect(screen.queryByTestId('cite-style-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('cite-dialog-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a chosen style shows the placeholder, then the citation; "Copy Text" hands on exactly the text shown', async () => {
    const http = installRoutes({ '/citation-styles': [STYLES], '/citation': [citation(APA)] });
    const { onCopyAction } = renderDialog();
    await choose('apa');
    // Checked without waiting, since the placeholder must be there as soon as the request starts
    // and is gone once the reply is in.
    expect(screen.getByTestId('cite-placeholder')).toBeTruthy();
    const shown = await screen.findByTestId('cite-text');
    // The article's ID and the style's key form the path: `900001` and `apa` give
    // `articles/900001/citation?citation_style=apa` behind the API prefix.
    expect(http.sent.find((call) => call.path.endsWith('/citation'))?.url).toBe('/api/v6/articles/900001/citation?citation_style=apa');
    fireEvent.press(screen.getByTestId('cite-copy'));
    // Compared with the rendered text first and the server's text second, so a change made to the
    // citation on either side of the copy would fail.
    expect(onCopyAction).toHaveBeenCalledWith(shown.props.children);
    expect(onCopyAction).toHaveBeenCalledWith(APA);
    // Exactly two events in this order: the choice, then the copy. Only the copy carries the
    // entity type, which is the label of the chosen style and not its key.
    expect(mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents[0].eventData)).toEqual([
      { 'CTA label': 'APA', Section: 'Citation Modal' },
      { 'CTA label': 'Copy Text', Section: 'Citation Modal', 'Entity Type': 'APA' },
    ]);
  });

  it('a failed citation shows the warning with "Copy Text" disabled; a new choice asks again', async () => {
    // The replies are used in order: the first citation request fails with 500 and the second
    // succeeds.
    const http = installRoutes({ '/citation-styles': [STYLES], '/citation': [{ status: 500 }, citation(APA)] });
    const { onCopyAction } = renderDialog();
    await choose('apa');
    expect(await screen.findByTestId('cite-warning')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cite-copy'));
    expect(onCopyAction).not.toHaveBeenCalled();

    // The same style is picked on purpose, to prove that repeating a choice sends a new request
    // and does not just return the old result.
    await choose('apa');
    expect(await screen.findByText(APA)).toBeTruthy();
    expect(screen.queryByTestId('cite-warning')).toBeNull();
    expect(http.count('/citation')).toBe(2);
  });

  it('an error the central handler takes (503) shows no warning and keeps the citation held', async () => {
    const http = installRoutes({ '/citation-styles': [STYLES], '/citation': [citation(APA), { status: 503, body: { message: 'Back soon' } }] });
    renderDialog();
    await choose('apa');
    await screen.findByText(APA);
    await choose('mla');
    // Waiting for the second request comes first; without it the checks below could pass on the
    // state left by the first citation.
    await waitFor(() => expect(http.count('/citation')).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('cite-placeholder')).toBeNull());
    expect(screen.queryByTestId('cite-warning')).toBeNull();
    // The reply for `mla` failed, so the text held from `apa` is still the one shown.
    expect(screen.getByText(APA)).toBeTruthy();
  });

  it('a failed style list leaves the menu empty and the chip on "Select format"', async () => {
    installRoutes({ '/citation-styles': [{ status: 500 }] });
    renderDialog();
    fireEvent.press(screen.getByTestId('cite-style-chip'));
    // Waits until the style request has gone out, as an empty menu before that would prove
    // nothing.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    expect(screen.queryByText('APA')).toBeNull();
    expect(screen.getByText('Select Format')).toBeTruthy();
  });

  it('the host copies, closes and confirms; reopened, it shows the style and citation chosen before', async () => {
    const http = installRoutes({ '/citation-styles': [STYLES], '/citation': [citation(APA)] });
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<CiteHostBody articleDocument={paper} visible onClose={onClose} />, { store });
    await choose('apa');
    await screen.findByText(APA);
    fireEvent.press(screen.getByTestId('cite-copy'));
    expect(onClose).toHaveBeenCalled();
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Copied to Clipboard'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(APA);

    // The host stays mounted and only `visible` changes, which is why the chosen style and its
    // citation survive the reopening with the request count still at 1.
    rerender(<CiteHostBody articleDocument={paper} visible={false} onClose={onClose} />);
    rerender(<CiteHostBody articleDocument={paper} visible onClose={onClose} />);
    expect(screen.getByText(APA)).toBeTruthy();
    expect(screen.getByText('APA')).toBeTruthy();
    expect(http.count('/citation')).toBe(1);
  });
});

describe('opened once', () => {
  it('loads nothing before the first opening, and keeps what it loaded after it closes', async () => {
    // Stands in for a dynamic import: a function that resolves to a component, with a counter to
    // show when and how often it is asked.
    const load = jest.fn(async () => function Loaded({ visible }: { visible: boolean }) {
      return <Text testID="loaded">{visible ? 'shown' : 'hidden'}</Text>;
    });
    const Part = openedOnce(load);
    const { rerender } = renderWithProviders(<Part visible={false} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Part visible />);
    expect(await screen.findByText('shown')).toBeTruthy();
    rerender(<Part visible={false} />);
    // Lets pending promises settle inside `act`, so a second load started by closing would show up
    // in the count below.
    await act(async () => undefined);
    expect(screen.getByText('hidden')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
