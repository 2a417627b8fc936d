/*
 * These tests draw the floating action menu and the institute-access sheet through
 * `renderSection`, press rows by test ID, and check which callbacks, tracked labels and requests
 * follow. Module mocks stand in for fonts, translations, secure storage, analytics and the bottom
 * sheet, while `installFetchMock` records what would go to the network. Fake timers are on for
 * each test, so work the components delay runs when a test calls `jest.runAllTimers` inside `act`.
 * Guest and theme cases come from the options given to `renderSection`, and `modalRef` exposes the
 * pending guest action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '@/core/testing/fetchMock';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { ArticleDetailImages } from '@/ui/images/imageIndexes';

import { detailPaper, modalRef, renderSection } from '../../sections/testing/renderSection';
import { ArticleDetailExtendedFABActions, type ArticleDetailExtendedFABActionsProps } from '../ArticleDetailExtendedFABActions';
import { BottomModalSheet } from '../BottomModalSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists these calls above the imports, so the factory has to `require` its mock: an imported
// binding would not be ready yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
/**
 * The `mock` prefix is what lets a hoisted factory refer to an outside variable. It is read when
 * the hook is called during render, by which time this line has run.
 */
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));

const article = detailPaper({ id: 'p1', title: 'A paper', journal: 'Example Journal' });

/**
 * Each call makes a new set of spies, so call counts cannot leak from one test to the next.
 */
function handlers() {
  return {
    onDismiss: jest.fn(),
    onBookMarkAction: jest.fn(),
    onTranslateClick: jest.fn(),
    onChatPDFClick: jest.fn(),
    onCitePress: jest.fn(),
    onExportToRMAction: jest.fn(),
    onShareAction: jest.fn(),
    trackClickEvent: jest.fn(),
  };
}

/**
 * `props` is spread after `on`, so a test can override a handler as well as a flag. With the
 * defaults there is no `audio_type`, and translation and chat are off.
 */
const menu = (props: Partial<ArticleDetailExtendedFABActionsProps> = {}, on = handlers()) => (
  <ArticleDetailExtendedFABActions isExtendedFABVisible article={article} isBookmarked={false} isTranslateEnabled={false} isChatPDFEnabled={false} derivedHeight={80} isFocused {...on} {...props} />
);

/**
 * The pattern also matches the menu container's own ID, which is dropped before the prefix is cut:
 * `article-detail-fab-Save` becomes `Save`. Matches come in tree order, so comparing the list
 * checks the order of the rows as well as their presence.
 */
const rowTypes = () => screen.queryAllByTestId(/^article-detail-fab-/).filter((node) => node.props.testID !== 'article-detail-fab-menu').map((node) => node.props.testID.replace('article-detail-fab-', ''));

beforeAll(() => loadSheetKit());
beforeEach(() => {
  jest.useFakeTimers();
  // This spy lives as long as the module, unlike those from `handlers`, so its calls must be
  // cleared between tests.
  mockTrackUsefulSession.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('floating action menu', () => {
  it('offers, bottom up, Save, Cite, Export and Share for a paper without audio, translation or chat', () => {
    renderSection(menu());
    expect(rowTypes()).toEqual(['Save', 'Cite', 'Export', 'Share']);
  });

  it('offers every row in order when all are on', () => {
    renderSection(menu({ isTranslateEnabled: true, isChatPDFEnabled: true, audio_type: { abstract: { status: 'prepared' } } }));
    expect(rowTypes()).toEqual(['Save', 'Listen', 'Translate', 'ChatPDF', 'Cite', 'Export', 'Share']);
    // The row's type stays `Listen` while its label follows the audio status: `prepared` reads
    // "Play", and `not_triggered` reads "Listen" in a later test.
    expect(screen.getByText('Play')).toBeTruthy();
  });

  it.each([
    { type: 'Share', check: (on: ReturnType<typeof handlers>) => expect(on.onShareAction).toHaveBeenCalledWith('p1', 'A paper', 'Example Journal') },
    { type: 'Cite', check: (on: ReturnType<typeof handlers>) => expect(on.onCitePress).toHaveBeenCalledWith('Extended Floating Actions') },
    { type: 'Export', check: (on: ReturnType<typeof handlers>) => expect(on.onExportToRMAction).toHaveBeenCalledWith(article, 'Extended Floating Actions') },
    { type: 'ChatPDF', check: (on: ReturnType<typeof handlers>) => expect(on.onChatPDFClick).toHaveBeenCalledWith('Extended Floating Actions') },
    {
      type: 'Translate',
      // Translate's own callback is checked by count alone; the section name is expected in the
      // separate click event.
      check: (on: ReturnType<typeof handlers>) => {
        expect(on.onTranslateClick).toHaveBeenCalledTimes(1);
        expect(on.trackClickEvent).toHaveBeenCalledWith('Translate', 'Extended Floating Actions');
      },
    },
  ])('$type closes the menu, then runs its action', ({ type, check }) => {
    const on = handlers();
    // Translation and chat must be switched on here, or two of the rows in the table would not be
    // there to press.
    renderSection(menu({ isTranslateEnabled: true, isChatPDFEnabled: true }, on));
    fireEvent.press(screen.getByTestId(`article-detail-fab-${type}`));
    expect(on.onDismiss).toHaveBeenCalledTimes(1);
    check(on);
  });

  it('shows a saved paper as "Saved"; a press removes it and reports the label "Save"', () => {
    const on = handlers();
    renderSection(menu({ isBookmarked: true }, on));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('lumiq-icon-Save_Solid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-detail-fab-Save'));
    // The second argument is the state wanted after the press, so a saved paper sends `false`.
    expect(on.onBookMarkAction).toHaveBeenCalledWith(article, false);
    expect(on.trackClickEvent).toHaveBeenCalledWith('Save', 'Extended Floating Actions');
  });

  it('has audio never made asked for, past the gate, as the paper', async () => {
    const { sent } = installFetchMock({ body: { data: { toast_message: 'On its way' } } });
    renderSection(menu({ audio_type: { abstract: { status: 'not_triggered' } } }));
    expect(screen.getByText('Listen')).toBeTruthy();
    expect(screen.getByTestId('lumiq-icon-Generate_Audio')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-detail-fab-Listen'));
    // Checked before any timer runs: the session is tracked in the press itself, ahead of the
    // request.
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('Get audio');
    await act(async () => jest.runAllTimers());
    // The whole list is compared, so a second request would fail the test as surely as a missing
    // one.
    await waitFor(() => expect(sent.map((request) => request.url)).toEqual([expect.stringContaining('article/p1/audio')]));
    expect(sent[0].method).toBe('POST');
  });

  it('sends a guest’s Listen to registration, keeping the section with the pending action', async () => {
    const { sent } = installFetchMock();
    const on = handlers();
    // Here the status sits under `full_text`, and the tracked label differs accordingly from the
    // "Get audio" of the abstract case.
    renderSection(menu({ audio_type: { full_text: { status: 'not_triggered' } }, article: detailPaper({ id: 'p1', has_full_paper_audio: true }) }, on), { isGuest: true });
    fireEvent.press(screen.getByTestId('article-detail-fab-Listen'));
    await act(async () => jest.runAllTimers());
    expect(on.onDismiss).toHaveBeenCalled();
    expect(mockTrackUsefulSession).toHaveBeenCalledWith('Generate full text audio');
    expect(modalRef.current?.guestActionType).toBe('Audio');
    expect(modalRef.current?.guestActionData).toMatchObject({ section: 'article detail extended FAB' });
    // The timers have already run, so an empty list shows that no delayed request followed the
    // move to registration.
    expect(sent).toEqual([]);
  });
});

describe('institute-access sheet', () => {
  // `as const` keeps each scheme a literal type. The pictures are compared with `toBe`, so the
  // sheet must pass on the very same image source.
  it.each([
    { scheme: 'light' as const, alternative: ArticleDetailImages.bestAlternateVersion, publisher: ArticleDetailImages.fullTextIcon },
    { scheme: 'dark' as const, alternative: ArticleDetailImages.bestAlternateVersionDark, publisher: ArticleDetailImages.fullTextIconDark },
  ])('presents itself with the $scheme pictures and closes through the caller', async ({ scheme, alternative, publisher }) => {
    const onDismiss = jest.fn();
    renderSection(
      <SheetHost>
        <BottomModalSheet onDismiss={onDismiss} />
      </SheetHost>,
      { scheme },
    );
    // Nothing is pressed to open the sheet; running the pending timers is enough for its text to
    // appear.
    await act(async () => jest.runAllTimers());
    expect(await screen.findByText('Your Institute has been saved!')).toBeTruthy();
    expect(screen.getByTestId('institute-sheet-alternative-icon').props.source).toBe(alternative);
    expect(screen.getByTestId('institute-sheet-publisher-icon').props.source).toBe(publisher);
    fireEvent.press(screen.getByTestId('institute-sheet-ok'));
    await act(async () => jest.runAllTimers());
    expect(onDismiss).toHaveBeenCalled();
  });
});
