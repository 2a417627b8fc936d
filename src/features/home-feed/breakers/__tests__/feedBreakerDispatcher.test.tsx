/*
 * Renders breaker rows through FeedBreakerDispatcher inside the auth and registration providers,
 * and checks what is drawn and where a press navigates. renderRow mounts one payload, and
 * withTemplate builds a payload whose title repeats its template name, so finding the title shows
 * that the payload reached its card. Jest lifts the module mocks above the imports, so the cards
 * load against fixed device values and silent analytics. The mocked navigate is shared by the
 * tests and cleared before each one. The button looks are checked by calling buttonLook directly,
 * with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { FeedBreakerPayload } from '../../homeFeedTypes';
import { FeedBreakerDispatcher } from '../FeedBreakerDispatcher';
import { buttonLook } from '../views/FeedbackActionFeedBreaker';

// The factories call require themselves because jest.mock is lifted above the imports, where an
// imported binding cannot be used.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
// Each call of the mocked hook hands out a new trackEvent, so callbacks that depend on it are
// rebuilt on every render and no test here can inspect the events.
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn(), trackAppReview: jest.fn() }) }));
const mockNavigate = jest.fn();
// The arrow function reads mockNavigate only when navigate is called, so this factory can run
// while the imports load, before that constant has its value.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args), navigationRef: { isReady: () => false } }));
// The rest of the navigation library stays real; only the focus hook is replaced, as the rows are
// mounted outside a navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * The payload is unknown so that malformed shapes can be passed. The default store is built anew
 * on each call, so no session carries over from another test.
 */
function renderRow(payload: unknown, name = 'some_breaker', store = makeStore()) {
  const ui: ReactElement = (
    <AuthContextProvider>
      <RegistrationModalProvider>
        <FeedBreakerDispatcher data={{ data: payload as FeedBreakerPayload, name }} />
      </RegistrationModalProvider>
    </AuthContextProvider>
  );
  return renderWithProviders(ui, { store: store as never });
}

/**
 * The extra fields are spread last, so a test can also override the name or the title.
 */
const withTemplate = (name: string, fields: Record<string, unknown> = {}) => ({ template: { name, title: `Title of ${name}`, ...fields } });

beforeEach(() => mockNavigate.mockClear());

describe('FeedBreakerDispatcher', () => {
  it.each(['year-review', 'feedback-boolean', 'single-cta', 'webinar-with-image', 'collaborator-card', 'reading-list-recommendation', 'public-reading-list-nudge'])(
    '"%s" draws its card with the payload',
    async (name) => {
      // The row name differs from the template name on purpose: the template name picks the card,
      // the row name only builds the test ID.
      renderRow(withTemplate(name), 'row_name');
      expect(screen.getByTestId('feed-breaker-row_name')).toBeTruthy();
      // the public-lists block loads on its first use
      expect(await screen.findByText(`Title of ${name}`)).toBeTruthy();
    },
  );

  // The "constructor" case guards the own-property check: a plain lookup on the template table
  // would find the inherited Object function and try to render it.
  it.each([
    { name: 'an unknown name', payload: withTemplate('carousel-3d') },
    { name: 'a name in another letter case', payload: withTemplate('Year-Review') },
    { name: 'a name of the object prototype', payload: withTemplate('constructor') },
    { name: 'no template name', payload: { template: { title: 'Hello' } } },
    { name: 'no template', payload: { title: 'Hello' } },
    { name: 'no payload', payload: undefined },
  ])('$name draws nothing', ({ payload }) => {
    renderRow(payload);
    expect(screen.queryAllByTestId(/^feed-breaker-/)).toHaveLength(0);
    expect(screen.queryByText(/Hello|Title of/)).toBeNull();
  });

  it('a card draws what is present: no description line, no picture, no buttons', () => {
    renderRow({ template: { name: 'feedback-boolean', type: 'app_share', title: 'Invite' } }, 'app_share');
    expect(screen.getByText('Invite')).toBeTruthy();
    expect(screen.queryByTestId('feed-breaker-app_share-cta-0')).toBeNull();
  });

  it('a recent-papers card without days opens the landing list for one day', () => {
    const store = makeStore();
    // The session supplies the feed id 7001. Without a feed id the landing navigation returns
    // before it calls navigate.
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', project: { id: 7001 } } }));
    // With no template type the row falls back to recent_content_card, and with no days in
    // event_data it falls back to 1; the count of 9 does not reach navigate.
    renderRow({ template: { name: 'single-cta', title: 'New', cta: [{ label: 'View', action: '' }] }, event_data: { count: 9 } }, 'recent_content_card', store);
    fireEvent.press(screen.getByTestId('feed-breaker-recent_content_card-cta-0'));
    expect(mockNavigate).toHaveBeenCalledWith('NotificationLanding', { title: 'just-published', days: 1, isFromWithinApp: true, feed_id: 7001 });
  });

  it('the year-review banner opens the yearly wrap-up', () => {
    renderRow(withTemplate('year-review', { hash_tag: '#Year', bg_color: '#123456' }), 'year_review');
    // The press goes to the element with the row's own test ID, as this payload has no cta.
    act(() => fireEvent.press(screen.getByTestId('feed-breaker-year_review')));
    expect(mockNavigate).toHaveBeenCalledWith('YearlyWrapUp');
  });
});

describe('feedback card buttons', () => {
  // Like and dislike change glyph with the card type, thumbs against faces, while the link glyph
  // is the one left unfilled. The last row pins the fallback for an unlisted type.
  it.each([
    { action: 'like', type: 'article_relevancy_feedback', glyph: 'thumbs-up', isFilled: true },
    { action: 'dislike', type: 'article_relevancy_feedback', glyph: 'thumbs-down', isFilled: true },
    { action: 'like', type: 'app_feedback', glyph: 'smile', isFilled: true },
    { action: 'dislike', type: 'app_feedback', glyph: 'frown', isFilled: true },
    { action: 'share', type: 'app_share', glyph: 'share', isFilled: true },
    { action: 'share_paper', type: 'app_share', glyph: 'share', isFilled: true },
    { action: 'copy', type: 'app_share', glyph: 'link', isFilled: false },
    { action: 'copy_pape_link', type: 'app_feedback', glyph: 'link', isFilled: false },
    { action: 'rate', type: 'app_feedback', glyph: 'smile', isFilled: true },
    { action: 'rate', type: 'mystery', glyph: 'thumbs-up', isFilled: true },
  ])('$action on $type: $glyph', ({ action, type, glyph, isFilled }) => {
    expect(buttonLook(action, type)).toEqual({ glyph, isFilled });
  });
});
