/*
 * Renders the highlights, summary and abstract cards through the shared renderSection helper and
 * checks what a reader can see and press. The helper's options decide whether the reader is a
 * guest and which language is used, so the same card runs under both conditions. Callbacks are
 * plain jest mocks whose arguments are compared, while rows, toggles and whole cards are looked up
 * by testID. Values of the wrong kind go in as props on purpose: a card must then vanish or show
 * an empty text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestI18n } from '@/i18n/testing';

import { ArticleAbstractCard, ArticleHighlightsContainer, ArticleSummaryContainer } from '../ReadingCards';
import { renderSection } from '../testing/renderSection';

// Jest lifts these mock calls above the imports, so each factory has to require its helper inside
// itself. Here only isLoaded is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// Every call of the hook hands out a fresh trackEvent, so no test here can assert on it; reporting
// is checked through the cards' own callbacks.
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

const highlights = (count: number) => Array.from({ length: count }, (_, index) => `Finding ${index + 1}`);
/**
 * The anchored digits limit the match to numbered rows, so the toggle and the mask are never
 * counted. The IDs come back in drawing order, which the expand test compares.
 */
const rows = () => screen.queryAllByTestId(/^article-highlight-\d+$/).map((node) => node.props.testID);

describe('highlights', () => {
  it.each([
    { name: 'two: both rows, no toggle', count: 2, shown: 2, toggle: false },
    { name: 'five: two rows under the fade, "Read more"', count: 5, shown: 2, toggle: true },
  ])('signed in, $name', ({ count, shown, toggle }) => {
    renderSection(<ArticleHighlightsContainer highlights={highlights(count)} />);
    expect(rows()).toHaveLength(shown);
    expect(!!screen.queryByTestId('article-highlights-toggle')).toBe(toggle);
    // The fade and the toggle share one expectation: both appear only when rows are held back, as
    // with five highlights of which two show.
    expect(!!screen.queryByTestId('article-highlights-mask')).toBe(toggle);
  });

  it('expands to all rows and back, reporting each state', () => {
    const onHighlightsExpandCollapse = jest.fn();
    renderSection(<ArticleHighlightsContainer highlights={highlights(5)} onHighlightsExpandCollapse={onHighlightsExpandCollapse} />);
    expect(screen.getByText('Read more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-highlights-toggle'));
    expect(rows()).toEqual(['article-highlight-1', 'article-highlight-2', 'article-highlight-3', 'article-highlight-4', 'article-highlight-5']);
    expect(screen.getByText('Read less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-highlights-toggle'));
    // Comparing the whole call list also proves that drawing the card reports nothing: two presses
    // give exactly two calls, true and then false.
    expect(onHighlightsExpandCollapse.mock.calls).toEqual([[true], [false]]);
    expect(rows()).toHaveLength(2);
  });

  // A guest sees one row of five but none of one, because showing a sole highlight would give away
  // the full list.
  it.each([
    { name: 'five: the first alone', count: 5, shown: 1 },
    { name: 'one: never the only highlight', count: 1, shown: 0 },
  ])('guest, $name, with the link reported in English whatever the language', ({ count, shown }) => {
    // The link is found by its Japanese label, yet the callback must receive the English sentence,
    // so reported values stay the same across languages.
    const ja = createTestI18n('ja', { ja: { articleDetail: { guestUserHighlightsLink: 'ハイライトを見る' } } });
    const onGuestHighlightLinkClick = jest.fn();
    renderSection(<ArticleHighlightsContainer highlights={highlights(count)} onGuestHighlightLinkClick={onGuestHighlightLinkClick} />, { isGuest: true, i18n: ja });
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByTestId('article-highlights-toggle')).toBeNull();
    fireEvent.press(screen.getByText('ハイライトを見る'));
    expect(onGuestHighlightLinkClick).toHaveBeenCalledWith('Sign-in/Register to view highlights & summary');
  });

  it.each([
    { name: 'highlights sent as text drop their section', value: 'one long highlight' },
    { name: 'a map', value: { a: 'b' } },
    { name: 'nothing', value: undefined },
  ])('$name', ({ value }) => {
    renderSection(<ArticleHighlightsContainer highlights={value} />);
    expect(screen.queryByTestId('article-highlights-card')).toBeNull();
  });
});

describe('summary', () => {
  // The keys are raw: titles appear as "Key Findings", while the callback reports the untouched
  // key 'key findings'.
  const summary = { 'key findings': 'Text A', methods: 'Text B', 'what next': 'Text C' };
  const openTexts = () => ['Text A', 'Text B', 'Text C'].filter((text) => !!screen.queryByText(text));

  it('opens one section at a time, the first when drawn, reporting each press', () => {
    const onSummaryExpandCollapse = jest.fn();
    renderSection(<ArticleSummaryContainer summary={summary} onSummaryExpandCollapse={onSummaryExpandCollapse} />);
    expect(screen.getByText('Key Findings')).toBeTruthy();
    expect(openTexts()).toEqual(['Text A']);
    fireEvent.press(screen.getByText('Methods'));
    expect(openTexts()).toEqual(['Text B']);
    fireEvent.press(screen.getByText('Methods'));
    expect(openTexts()).toEqual([]);
    fireEvent.press(screen.getByText('Key Findings'));
    // Three presses give three reports. Opening Methods also closes Key Findings, but that closing
    // is not reported separately.
    expect(onSummaryExpandCollapse.mock.calls).toEqual([
      [true, 'methods'],
      [false, 'methods'],
      [true, 'key findings'],
    ]);
  });

  it('shows a guest the first section only, with the fixed English link', () => {
    const onGuestSummaryLinkClick = jest.fn();
    const onSummaryExpandCollapse = jest.fn();
    renderSection(<ArticleSummaryContainer summary={summary} onGuestSummaryLinkClick={onGuestSummaryLinkClick} onSummaryExpandCollapse={onSummaryExpandCollapse} />, { isGuest: true });
    expect(screen.queryByText('Methods')).toBeNull();
    fireEvent.press(screen.getByText('Register to view full summary'));
    expect(onGuestSummaryLinkClick).toHaveBeenCalledWith('Register to view full summary');
    fireEvent.press(screen.getByText('Key Findings'));
    // The first section is already open when drawn, so a guest's first press closes it and reports
    // false.
    expect(onSummaryExpandCollapse).toHaveBeenCalledWith(false, 'key findings');
  });

  // The map { a: 4 } is of the right kind but holds no text, so it leaves no section and the whole
  // card goes, not just its rows.
  it.each([{ value: 'text' }, { value: ['a'] }, { value: { a: 4 } }, { value: null }])('draws nothing for a summary of $value', ({ value }) => {
    renderSection(<ArticleSummaryContainer summary={value} />);
    expect(screen.queryByTestId('article-summary-card')).toBeNull();
  });
});

describe('abstract', () => {
  it('trims the abstract and shows the translation feedback only with a paper id', async () => {
    // The feedback flag is set but no paper id is passed, so neither the feedback nor its skeleton
    // may appear.
    const view = renderSection(<ArticleAbstractCard abstract={'\n\n  The abstract.  \n\n'} showFeedbackComponent />);
    expect(screen.getByTestId('article-abstract-text').props.children).toBe('The abstract.');
    expect(screen.queryByTestId('feature-feedback')).toBeNull();
    expect(screen.queryByTestId('feature-feedback-skeleton')).toBeNull();
    view.rerender(<ArticleAbstractCard abstract={{ text: 'x' } as never} />);
    // The empty async act lets pending promise work settle before the text is read again.
    await act(async () => undefined);
    expect(screen.getByTestId('article-abstract-text').props.children).toBe('');
  });
});
