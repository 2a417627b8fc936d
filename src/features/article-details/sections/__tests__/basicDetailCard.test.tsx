/*
 * Renders the paper's header card in several states, presses its controls by test id, and checks
 * the visible text and what each callback receives. Tests build the element with card, which
 * starts from the richly filled paper in full, and pass a new set of mocks from handlers where
 * presses matter. After rendering, each card test awaits an empty async act so that pending
 * updates settle before anything is read. The last test covers the skeleton drawn while a paper
 * loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DOI_RESOLVER_URL } from '@/config/env';
import { loadArticleListKit } from '@/features/article-cards';

import { ArticleBasicDetailCard, type ArticleBasicDetailCardProps } from '../ArticleBasicDetailCard';
import { ArticleDetailContentLoader } from '../ArticleDetailContentLoader';
import { detailPaper, renderSection } from '../testing/renderSection';

// The rest of expo-font stays real; just isLoaded is replaced, so code that asks whether a font is
// ready gets true at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

/**
 * Three is the smallest number that shows the shortening: two names are drawn and the rest
 * counted, 3 - 2 = 1, hence "+1 more".
 */
const authors = [
  { firstName: 'Ana', lastName: 'Ruiz' },
  { firstName: 'Bo', lastName: 'Chen' },
  { firstName: 'Cy', lastName: 'Dale' },
];

/**
 * Holds more facts than the two rows the collapsed card shows, so the toggle appears. The two
 * affiliations give the Institute row the values numbered 0 and 1.
 */
const full = detailPaper({
  docType: 'conference-paper',
  series_name: 'Proceedings of Tests',
  authors,
  doi: '10.1/abc',
  general_tags: [{ type: 'open', text: 'Open Access' }],
  fullText: { exists: true, links: [{ type: 3, url: 'https://x.org/a.pdf' }] },
  journal: 'Example Journal',
  journalVol: 42,
  publicationDate: '2024-03-05',
  citation_count: 12,
  affiliations: ['Oxford', 'MIT'],
});

/**
 * A function rather than a constant, so each test gets unused mocks and call counts do not add up
 * across tests.
 */
const handlers = () => ({
  onExportToRMAction: jest.fn(),
  onCitePress: jest.fn(),
  onCollaboratorAction: jest.fn(),
  onJournalClick: jest.fn(),
  onInstituteClick: jest.fn(),
  onDoiLinkClick: jest.fn(),
  onShowMoreLess: jest.fn(),
  onTranslateClick: jest.fn(),
  onChatPDFClick: jest.fn(),
});

/**
 * The props are spread last, so a test can replace the article itself as well as add handlers.
 */
const card = (props: Partial<ArticleBasicDetailCardProps> = {}) => <ArticleBasicDetailCard article={full} {...props} />;

// The document-type chip comes with the paper lists' code, loaded once before the first card.
beforeAll(() => loadArticleListKit(), 60_000);

describe('ArticleBasicDetailCard', () => {
  it('draws the paper and reports every press with its section', async () => {
    const on = handlers();
    // isBookmarked is set to true because the collaborate handler must get it back as its second
    // argument, next to the paper.
    renderSection(card({ ...on, isBookmarked: true, isTranslateEnabled: true, isChatPDFEnabled: true }));
    await act(async () => undefined);
    expect(screen.getByTestId('article-detail-title')).toHaveTextContent('A paper on tests');
    expect(screen.getByText('Open Access, PDF Available')).toBeTruthy();
    expect(screen.getByTestId('article-detail-series')).toHaveTextContent('Series: Proceedings of Tests');
    // the resolver's address without its scheme
    expect(screen.getByText(`${DOI_RESOLVER_URL.replace(/^https?:\/\//, '')}/10.1/abc`)).toBeTruthy();

    // the author line toggles
    expect(screen.getByTestId('article-detail-authors')).toHaveTextContent('Ana Ruiz, Bo Chen +1 more');
    // The same element switches between the short form and the full list, in which the last name
    // is joined with "&" instead of a comma.
    fireEvent.press(screen.getByTestId('article-detail-authors'));
    expect(screen.getByTestId('article-detail-authors')).toHaveTextContent('Ana Ruiz, Bo Chen & Cy Dale');

    fireEvent.press(screen.getByTestId('article-detail-copy-doi'));
    fireEvent.press(screen.getByTestId('article-detail-export'));
    fireEvent.press(screen.getByTestId('article-detail-cite'));
    fireEvent.press(screen.getByTestId('article-detail-collaborate'));
    fireEvent.press(screen.getByTestId('article-detail-translate'));
    fireEvent.press(screen.getByTestId('article-detail-chat-pdf'));
    expect(on.onDoiLinkClick).toHaveBeenCalledTimes(1);
    // The whole paper object is handed back, with the name of the section the press came from.
    expect(on.onExportToRMAction).toHaveBeenCalledWith(full, 'Article metadata');
    expect(on.onCitePress).toHaveBeenCalledWith('Article metadata');
    expect(on.onCollaboratorAction).toHaveBeenCalledWith(full, true);
    expect(on.onTranslateClick).toHaveBeenCalledTimes(1);
    expect(on.onChatPDFClick).toHaveBeenCalledWith('Header', 'First Fold');

    // journal and each affiliation report their own name
    fireEvent.press(screen.getByTestId('article-detail-meta-value-Journal-0'));
    expect(on.onJournalClick).toHaveBeenCalledWith('Example Journal');
  });

  it('collapses the facts to two rows behind "View more" and reports each toggle with the shown text', async () => {
    const on = handlers();
    renderSection(card(on));
    await act(async () => undefined);
    expect(screen.getByTestId('article-detail-metadata-mask')).toBeTruthy();
    // queryByTestId gives null for an absent element where getByTestId would throw, so it is the
    // form to use when checking that something is hidden.
    expect(screen.queryByTestId('article-detail-meta-Institute')).toBeNull();
    fireEvent.press(screen.getByTestId('article-detail-metadata-toggle'));
    // The text reported belongs to the state the press leads to: expanding reports "View less ",
    // collapsing reports "View more ". The trailing space is part of the value, so an exact match
    // needs it.
    expect(on.onShowMoreLess).toHaveBeenLastCalledWith('View less ', 'Article metadata');
    // The index counts from zero, so 1 is the second affiliation, MIT. The Institute row can be
    // pressed only now, because it was not drawn while the card was collapsed.
    fireEvent.press(screen.getByTestId('article-detail-meta-value-Institute-1'));
    expect(on.onInstituteClick).toHaveBeenCalledWith('MIT');
    fireEvent.press(screen.getByTestId('article-detail-metadata-toggle'));
    expect(on.onShowMoreLess).toHaveBeenLastCalledWith('View more ', 'Article metadata');
  });

  // Both rows sit at a limit. A single author leaves nothing to expand, so the line is disabled; a
  // journal and a citation count make exactly two facts, which fit without a toggle.
  it.each([
    { name: 'one author: no toggle', document: { authors: authors.slice(0, 1) }, authorsEnabled: false, toggle: false },
    { name: 'two rows: no toggle and no mask', document: { authors, journal: 'J', citation_count: 3 }, authorsEnabled: true, toggle: false },
  ])('$name', async ({ document, authorsEnabled, toggle }) => {
    renderSection(card({ article: detailPaper(document) }));
    await act(async () => undefined);
    // A missing accessibilityState or disabled flag counts as enabled.
    expect(screen.getByTestId('article-detail-authors').props.accessibilityState?.disabled ?? false).toBe(!authorsEnabled);
    expect(!!screen.queryByTestId('article-detail-metadata-toggle')).toBe(toggle);
    expect(screen.queryByTestId('article-detail-metadata-mask')).toBeNull();
  });

  it('leaves out Chat PDF and Translate when they are off, keeping Export, Cite and Collaborate', async () => {
    // The series name is given but must not appear, because the paper is a preprint; the
    // conference paper in the first test does show its series. No DOI is passed either, so that
    // line is absent too.
    renderSection(card({ article: detailPaper({ docType: 'preprint', series_name: 'S' }), ...handlers() }));
    await act(async () => undefined);
    expect(screen.queryByTestId('article-detail-chat-pdf')).toBeNull();
    expect(screen.queryByTestId('article-detail-translate')).toBeNull();
    expect(screen.queryByTestId('article-detail-series')).toBeNull();
    expect(screen.queryByTestId('article-detail-doi')).toBeNull();
    ['export', 'cite', 'collaborate'].forEach((name) => expect(screen.getByTestId(`article-detail-${name}`)).toBeTruthy());
  });

  it('carries the ripple only on the button of the story the screen came from', async () => {
    // Both buttons are on, so the missing ripple on Chat PDF is due to the story type and not to a
    // missing button. Pressing Translate then ends its ripple.
    renderSection(card({ ...handlers(), isTranslateEnabled: true, isChatPDFEnabled: true, storyActionType: 'translation' }));
    await act(async () => undefined);
    expect(screen.getByTestId('article-detail-translate-ripple')).toBeTruthy();
    expect(screen.queryByTestId('article-detail-chat-pdf-ripple')).toBeNull();
    fireEvent.press(screen.getByTestId('article-detail-translate'));
    expect(screen.queryByTestId('article-detail-translate-ripple')).toBeNull();
  });

  it.each([
    { name: 'never made', status: 'not_triggered', label: 'Listen' },
    { name: 'being made', status: 'preparing', label: 'Wait...' },
    { name: 'ready', status: 'prepared', label: 'Play' },
    { name: 'of unknown status', status: undefined, label: undefined },
  ])('labels the listen button for audio $name', async ({ status, label }) => {
    // Audio is enabled in each row, so the status alone decides. Without a status the map is
    // empty, and the button must be absent altogether, not drawn with an empty label.
    renderSection(card({ isAudioEnabled: true, audioType: status ? { abstract: { status } } : {} }));
    await act(async () => undefined);
    // within limits the search to the button, so the same word elsewhere on the card cannot
    // satisfy the check.
    if (label) expect(within(screen.getByTestId('article-detail-listen')).getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('article-detail-listen')).toBeNull();
  });

  it('stands for the sections with its skeleton while the paper loads', () => {
    renderSection(<ArticleDetailContentLoader />);
    expect(screen.getByTestId('article-detail-skeleton')).toBeTruthy();
  });
});
