/*
 * Renders the journal and publisher feed breakers from server-like payloads and checks the cards,
 * page dots, follow buttons, navigation and click events they produce. `renderBreaker` supplies a
 * store with a signed-in member and the providers the breakers rely on. Navigation is observed at
 * two points: `mockNavigate` catches calls to the navigation service, while `mockDispatch` catches
 * actions sent through the screen's own navigation object. These mocks are shared by the whole
 * module, so they are cleared before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { templateFor } from '../../breakers/breakerTemplates';
import type { FeedBreakerPayload } from '../../homeFeedTypes';
import { FollowingFeedBreaker } from '../FollowingFeedBreaker';
import { PublisherFeedBreaker } from '../PublisherFeedBreaker';
import { SuggestionFeedBreaker } from '../SuggestionFeedBreaker';
import { Indicator } from '../views/Indicator';
import { PublisherLogo } from '../views/PublisherLogo';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
const mockDispatch = jest.fn();
/**
 * One object serves both the mocked `useNavigation` and the `NavigationContext` value, so an
 * action is recorded whichever way a component reaches navigation.
 */
const mockScreen = { ...fakeScreenNavigation(), dispatch: mockDispatch };
// Spreading the actual module keeps the rest of the library working, such as `NavigationContext`,
// which this test imports itself. `mockScreen` is read when the hook is called, after it has been
// initialised.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockScreen }));
const mockNavigate = jest.fn();
// The wrapper looks up `mockNavigate` at call time. Passing the variable directly would read it
// while the factory runs, which can be before it is set.
jest.mock('@/core/navigation/navigationService', () => ({ ...jest.requireActual('@/core/navigation/navigationService'), navigate: (...args: unknown[]) => mockNavigate(...args) }));

/**
 * Ids count up from 500 and the paper count equals the index, so `journals(3)` gives ids 500 to
 * 502 with counts 0 to 2.
 */
const journals = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 500 + index, name: `Journal ${index}`, is_following: false, cards: [{ count: index, label: 'Papers' }] }));
/**
 * `label` and `original_label` differ on purpose for the checks: the first is what the heading
 * shows, the second is what the click event carries.
 */
const template = (name: string) => ({ name, title: 'Heading', cta: [{ label: 'See all', action: 'x', original_label: 'View all' }] });

function renderBreaker(ui: React.ReactElement) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', project: { id: 7001, name: 'Feed' } } }));
  store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: undefined }));
  return renderWithProviders(
    <NavigationContext value={mockScreen as never}>
      <AuthContextProvider>
        <RegistrationModalProvider>{ui}</RegistrationModalProvider>
      </AuthContextProvider>
    </NavigationContext>,
    { store },
  );
}

beforeEach(() => {
  mockTrackEvent.mockClear();
  mockNavigate.mockClear();
  mockDispatch.mockClear();
});

describe('the template map', () => {
  // Names must match exactly, including case. "constructor" covers a name that plain objects
  // inherit: a bare property lookup would find it and report a template that does not exist.
  it.each([
    { name: 'book-horizontal', found: true },
    { name: 'book-vertical', found: true },
    { name: 'single-list-carousel', found: true },
    { name: 'Book-Horizontal', found: false },
    { name: 'constructor', found: false },
    { name: undefined, found: false },
  ])('$name', ({ name, found }) => expect(!!templateFor(name)).toBe(found));
});

describe('the journal suggestion carousel', () => {
  it('draws a book with its counts and a follow button per journal, one dot each, and opens the listing on "Suggestions"', async () => {
    installFetchMock();
    const payload: FeedBreakerPayload = { template: template('book-horizontal'), data: journals(3) };
    renderBreaker(<SuggestionFeedBreaker data={payload} sectionType="journal_suggestion_card" />);
    await screen.findByText('Journal 0');
    // The first journal has a count of 0, so this also shows that zero is printed and not treated
    // as missing.
    expect(screen.getByText('0 Papers')).toBeTruthy();
    expect(screen.getByTestId('follow-button-500')).toBeTruthy();
    // The trailing hyphen in the pattern matters: it matches single dots such as `page-dot-active`
    // but not the `page-dots` container.
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('breaker-heading-action-journal_suggestion_card'));
    expect(mockNavigate).toHaveBeenCalledWith('JournalListing', { option: 'Suggestions' });
    // The event carries "View all", the original label, although the heading was given "See all"
    // to show.
    expect(mockTrackEvent).toHaveBeenCalledWith({
      clevertapCustomEvents: [{ eventName: 'Click to track', eventData: { 'Element label': 'View all', Section: 'Feed breaker', 'Sub-section': 'journal_suggestion_card' } }],
    });
  });

  it.each([
    { name: 'an object', data: { id: 1, name: 'x' } },
    { name: 'a text', data: 'journals' },
    { name: 'nothing', data: undefined },
  ])('data that is $name gives an empty carousel and no dots', ({ data }) => {
    // Malformed data costs the carousel its books and dots, but the heading from the template is
    // still drawn.
    renderBreaker(<SuggestionFeedBreaker data={{ template: template('book-horizontal'), data }} sectionType="journal_suggestion_card" />);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.queryByTestId(/^journal-book-/)).toBeNull();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('a refused follow shows the journal as not followed again in the breaker’s copy', async () => {
    const { reply, fetchMock } = installFetchMock();
    reply(422, { errors: { entity: ['No more journals.'] } });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = fetchMock.getMockImplementation()!;
    // The refusal is held back so the immediate "Following" state can be seen first. Without the
    // hold, the label could flip and return before the check looks at it.
    fetchMock.mockImplementationOnce(async (input: Request) => {
      await held;
      return real(input);
    });
    renderBreaker(<SuggestionFeedBreaker data={{ template: template('book-horizontal'), data: journals(2) }} sectionType="journal_suggestion_card" />);
    fireEvent.press(await screen.findByTestId('follow-button-501'));
    await waitFor(() => expect(screen.getByTestId('follow-button-501')).toHaveTextContent(/Following$/));
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('follow-button-501')).toHaveTextContent(/Follow$/));
    // One request in total: going back to "Follow" is a local correction, not an unfollow sent to
    // the server.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The neighbour in the same list keeps its state, so the correction is applied by journal and
    // not to the whole list.
    expect(screen.getByTestId('follow-button-500')).toHaveTextContent(/Follow$/);
  });

  it('a book tapped by a signed-in user opens a new landing page with the journal’s colours', async () => {
    installFetchMock();
    renderBreaker(<SuggestionFeedBreaker data={{ template: template('book-horizontal'), data: journals(1) }} sectionType="journal_suggestion_card" />);
    fireEvent.press(await screen.findByTestId('journal-book-open-500'));
    // PUSH adds a new page to the stack even if a landing page is already open, whereas navigating
    // by name could reuse the existing one.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'JournalLanding', params: expect.objectContaining({ id: 500, title: 'Journal 0', isFollowed: false }) }) }),
    );
  });
});

describe('the followed journals', () => {
  it('draws one row per journal and opens the listing on "Followed"; an empty list says so', async () => {
    const { rerender } = renderBreaker(<FollowingFeedBreaker data={{ template: template('book-vertical'), data: journals(2) }} sectionType="journal_following_card" />);
    expect(screen.getByTestId('journal-row-500')).toHaveTextContent(/Journal 0/);
    expect(screen.getByTestId('journal-row-501')).toBeTruthy();
    fireEvent.press(screen.getByTestId('breaker-heading-action-journal_following_card'));
    expect(mockNavigate).toHaveBeenCalledWith('JournalListing', { option: 'Followed' });
    fireEvent.press(screen.getByTestId('journal-row-501'));
    // The payload entries say `is_following: false`, yet the landing page opens with `isFollowed:
    // true`: being in this list is what counts as followed.
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ params: expect.objectContaining({ id: 501, isFollowed: true }) }) }));
    // The outermost element is now a different component, so React mounts the breaker afresh with
    // the empty list. `useNavigation` is mocked and works without the context provider.
    rerender(
      <AuthContextProvider>
        <RegistrationModalProvider>
          <FollowingFeedBreaker data={{ template: template('book-vertical'), data: [] }} sectionType="journal_following_card" />
        </RegistrationModalProvider>
      </AuthContextProvider>,
    );
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });
});

describe('the publisher carousel', () => {
  // The followed publisher comes first on purpose: once it is filtered out, positions in the
  // carousel no longer equal positions in the payload.
  const publishers = [
    { publisher_stats_id: 1, publisher_name: 'Followed Press', is_followed: true, title: 'Hidden' },
    { publisher_stats_id: 2, publisher_name: 'Second Press', is_followed: false, title: 'Second', theme: { color_code: '#102030', bg_color: '#eeeeee' } },
    { publisher_stats_id: 3, publisher_name: 'Third Press', is_followed: false, title: 'Third' },
  ];

  it('shows the unfollowed publishers only, with a dot each, and a tap opens the publisher’s feed', async () => {
    renderBreaker(<PublisherFeedBreaker data={{ template: { name: 'single-list-carousel' }, data: publishers }} />);
    await screen.findByText('Second');
    expect(screen.queryByText('Hidden')).toBeNull();
    // Dots count the shown publishers: three entries minus the followed one gives 2.
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(2);
    expect(screen.getByTestId('publisher-cta-2')).toHaveTextContent(/Explore now/);
    fireEvent.press(screen.getByTestId('publisher-cta-2'));
    // The numeric id 2 is passed on as the string "2", and `bgColor` takes the theme's
    // `color_code`, not its `bg_color`.
    expect(mockNavigate).toHaveBeenCalledWith('PublisherFeed', { publisherID: '2', publisherName: 'Second Press', bgColor: '#102030' });
    // Position is counted among the shown publishers from zero: Second Press has index 1 in the
    // payload but 0 after filtering.
    expect(mockTrackEvent).toHaveBeenCalledWith({
      clevertapCustomEvents: [{ eventName: 'Tapped Publisher feed breaker', eventData: { 'Publisher Name': 'Second Press', Position: 0 } }],
    });
  });

  it('draws no dots for a single publisher', async () => {
    // Two entries go in, but the first is followed, so one slide remains and paging has nothing to
    // indicate. The payload also has no template here, which the breaker must accept.
    renderBreaker(<PublisherFeedBreaker data={{ data: publishers.slice(0, 2) }} />);
    await screen.findByText('Second');
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('a logo that fails to load leaves its coloured square', async () => {
    // The spy both silences the console and records it, so the test can require that a failed logo
    // logs no error. It is restored by hand at the end because this file has no `afterEach`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    globalThis.fetch = jest.fn(async () => new Response('', { status: 404 })) as unknown as typeof fetch;
    renderWithProviders(<PublisherLogo publisherInfo={{ logo_url: 'http://127.0.0.1/missing.svg', color_code: '#102030', publisher_name: 'P' }} />);
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    expect(screen.getByTestId('publisher-logo')).toHaveStyle({ backgroundColor: '#102030' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('page dots', () => {
  it.each([
    { name: 'the first page', current: 0, active: 0 },
    { name: 'the last page lights its own dot', current: 4, active: 4 },
  ])('one dot per item; $name', ({ current, active }) => {
    renderWithProviders(<Indicator itemCount={5} currentIndex={current} />);
    const dots = screen.getAllByTestId(/^page-dot-/);
    expect(dots).toHaveLength(5);
    // The active dot has its own test id in place of a numbered one, so its index among all dots
    // is the lit page. With five items the last page is index 4.
    expect(dots.map((dot) => dot.props.testID).indexOf('page-dot-active')).toBe(active);
  });
});
