/*
 * Checks which ways to the full text a paper offers, under which version heading, and which
 * address a press opens. renderCard turns the full-text record and DOI into a paper, mounts the
 * card with mocked callbacks, and can then put a default institution into the store. The outcome
 * depends on the open copy, the institution link, the document type, and whether the reader is a
 * guest or has an institution. Presses are followed into the callbacks and into the mocked
 * useful-session tracker, which is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOI_RESOLVER_URL } from '@/config/env';
import { setDefaultInstitute } from '@/features/institute';
import { createTestI18n } from '@/i18n/testing';

import { ArticleFullTextCard, type ArticleFullTextCardProps } from '../ArticleFullTextCard';
import type { FullTextInfo } from '../sectionTypes';
import { detailPaper, renderSection, type SectionRenderOptions } from '../testing/renderSection';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
/**
 * Kept outside the factory so that tests can check which activity name a press records.
 */
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));

/**
 * The tracking text has no leading separator, because that depends on the address: "?" after a
 * plain one, "&" after one that already has a query.
 */
const UTM = 'utm_source=Lumiq&utm_medium=App';
const doiLink = `${DOI_RESOLVER_URL}/10.1/abc`;
const pdfPublished: FullTextInfo = { exists: true, links: [{ type: 3, url: 'https://oa.org/a.pdf', version: 'publishedVersion' }] };
const webAccepted: FullTextInfo = { exists: true, links: [{ type: 1, url: 'https://oa.org/a', version: 'acceptedVersion' }] };

/**
 * The DOI default applies only when the value is undefined, so passing an empty string really
 * gives a paper without a DOI. The remaining props are spread after the mocks and would replace
 * them if they had the same name.
 */
function renderCard(props: Partial<ArticleFullTextCardProps> & { fullText?: FullTextInfo; doi?: string } = {}, options: SectionRenderOptions & { hasInstituteRecord?: boolean } = {}) {
  const on = { handleViewArticleFullTextAction: jest.fn(), onDownloadPDFClick: jest.fn(), onNavigateToGetFtr: jest.fn(), onGuestFullTextLinkClick: jest.fn() };
  const { fullText, doi = '10.1/abc', ...rest } = props;
  const view = renderSection(<ArticleFullTextCard article={detailPaper({ doi, fullText })} {...on} {...rest} />, options);
  // The record arrives after the first render, so the card has to react to the store change. act
  // applies the resulting update before the test goes on, and void keeps the dispatched action
  // from being returned to it.
  if (options.hasInstituteRecord) act(() => void view.store.dispatch(setDefaultInstitute({ id: 7, name: 'Oxford' })));
  return { ...view, on };
}

/**
 * Gathers the headings in the order they are drawn, open access and institution alike. It gives an
 * empty list when there are none, so a single comparison checks presence, wording and order.
 */
const headings = () => screen.queryAllByTestId(/^article-full-text-(open-access|institution)-heading$/).map((node) => node.props.children);

beforeEach(() => mockTrackUsefulSession.mockClear());

describe('ArticleFullTextCard', () => {
  it('shows a guest both options disabled under the banner, whose press reports its English text in any language', () => {
    // One key is translated, enough to show that the banner is drawn in Japanese while the
    // callback still receives the English sentence.
    const ja = createTestI18n('ja', { ja: { homeFeed: { guestUserFullTextLink: '登録してください' } } });
    const { on } = renderCard({ fullText: webAccepted }, { isGuest: true, i18n: ja });
    fireEvent.press(screen.getByText('登録してください'));
    expect(on.onGuestFullTextLinkClick).toHaveBeenCalledWith('Register to access full text options');
    // For a guest these controls are drawn but disabled, so the three presses must reach neither
    // callback.
    fireEvent.press(screen.getByTestId('article-full-text-open-access-view'));
    fireEvent.press(screen.getByTestId('article-full-text-institution-doi'));
    fireEvent.press(screen.getByTestId('article-full-text-check-access'));
    expect(on.handleViewArticleFullTextAction).not.toHaveBeenCalled();
    expect(on.onNavigateToGetFtr).not.toHaveBeenCalled();
  });

  it('offers an open PDF of the published version alone: download, then view as it is stored', () => {
    const { on } = renderCard({ fullText: pdfPublished });
    // One heading means one option: when the open copy is already the published version, the
    // institution option is left out.
    expect(headings()).toEqual(['Published version']);
    fireEvent.press(screen.getByTestId('article-full-text-download'));
    expect(on.onDownloadPDFClick).toHaveBeenCalledWith('View full text');
    // The pattern is anchored at the end alone, so other text may stand before the label.
    expect(screen.getByTestId('article-full-text-open-access-view')).toHaveTextContent(/View PDF$/);
    fireEvent.press(screen.getByTestId('article-full-text-open-access-view'));
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('View PDF');
    expect(on.handleViewArticleFullTextAction).toHaveBeenCalledWith('https://oa.org/a.pdf', 'PDF', 'View full text');
    expect(screen.queryByTestId('article-full-text-guest')).toBeNull();
  });

  // The accepted copy gives two headings, its own and the institution's. A published copy marked
  // as not existing gives none, whereas a missing or malformed record still leaves the institution
  // option. For a preprint the document type decides the heading, even though the link says
  // "alternate_version".
  it.each([
    { name: 'an accepted web copy, then the institution', fullText: webAccepted, expected: ['Accepted version', 'Published version'] },
    { name: 'an open copy that does not exist, of the published version', fullText: { ...pdfPublished, exists: false }, expected: [] },
    { name: 'no full text', fullText: undefined, expected: ['Published version'] },
    { name: 'fuzzed full text', fullText: { exists: true, links: 'x' } as never, expected: ['Published version'] },
    { name: 'a preprint', fullText: undefined, docType: 'preprint', getFtr: { type: 'alternate_version', url: 'https://lib.org' }, expected: ['Preprint version'] },
  ])('options: $name', ({ fullText, expected, ...rest }) => {
    renderCard({ fullText, ...rest });
    expect(headings()).toEqual(expected);
  });

  it('opens the DOI link for a user without a default institution, whatever the institution link', () => {
    // The institution link is valid, but the profile has no default institution, so the press must
    // ignore it and open the DOI address with the tracking text.
    const { on } = renderCard({ getFtr: { type: 'published_version', url: 'https://lib.org/x' } });
    expect(screen.getByTestId('article-full-text-check-access')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-full-text-institution-doi'));
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('Open DOI Link');
    expect(on.handleViewArticleFullTextAction).toHaveBeenCalledWith(`${doiLink}?${UTM}`, 'DOI', 'View full text');
  });

  // The first address already has "?a=1", so the tracking text follows "&"; the DOI address has no
  // query, so it follows "?". In the second row the link's type is not a known one, so its address
  // is not used, though the option is still marked free.
  it.each([
    { name: 'a usable institution link opens with the tracking text', getFtr: { type: 'alternate_version', url: 'https://lib.org/x?a=1' }, heading: 'Alternate version', url: `https://lib.org/x?a=1&${UTM}`, category: 'GetFtr', activity: '3rd Party click' },
    { name: 'a link of an unknown type shows free but opens the DOI link', getFtr: { type: 'other', url: 'https://lib.org/x' }, heading: 'Published version', url: `${doiLink}?${UTM}`, category: 'DOI', activity: 'Open DOI Link' },
  ])('default institution: $name', ({ getFtr, heading, url, category, activity }) => {
    // Both the profile flag and the stored record are supplied here; the last test shows that the
    // flag alone is not enough.
    const { on } = renderCard({ getFtr }, { profile: { has_default_institute: true }, hasInstituteRecord: true });
    expect(headings()).toEqual([heading]);
    expect(screen.getByTestId('article-full-text-institution-free')).toBeTruthy();
    expect(screen.queryByTestId('article-full-text-check-access')).toBeNull();
    fireEvent.press(screen.getByTestId('article-full-text-institution-view'));
    expect(mockTrackUsefulSession).toHaveBeenCalledWith(activity);
    expect(on.handleViewArticleFullTextAction).toHaveBeenCalledWith(url, category, 'View full text');
  });

  it('keeps "Check institute access" until the default institution record is in, and opens nothing without an address', () => {
    // The flag is set but no record is stored, so the access check stays. With an empty DOI and a
    // link that has no url there is no address left, and pressing the DOI button must call
    // nothing.
    const { on } = renderCard({ doi: '', getFtr: { type: 'other' } }, { profile: { has_default_institute: true } });
    fireEvent.press(screen.getByTestId('article-full-text-check-access'));
    expect(on.onNavigateToGetFtr).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('article-full-text-institution-doi'));
    expect(on.handleViewArticleFullTextAction).not.toHaveBeenCalled();
  });
});
