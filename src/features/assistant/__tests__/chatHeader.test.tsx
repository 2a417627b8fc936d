/*
 * Checks the rows that describe a question's preferences, and the sticky header above a chat. The
 * row tests call the pure function with a small translator; the header tests render the component
 * inside a SheetHost, which its thread sheet needs, and watch the handlers passed in. The header
 * counts questions from one, while the selection handler receives an index from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { AskLumiqConversation } from '../askLumiqTypes';
import { preferenceRows } from '../preferenceRows';
import { AskLumiqChatStickyHeader, type AskLumiqChatStickyHeaderProps } from '../views/AskLumiqChatStickyHeader';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
// Fonts report as loaded from the start, so a component that waits for its font does not hold back
// its drawing; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The result is returned so that Jest waits for it if it is a promise; the sheet kit has to be in
// place before the thread sheet is opened.
beforeAll(() => loadSheetKit());

const english: Record<string, string> = {
  'askLumiq.labelYear': 'Year',
  'common.openAccessLabel': 'Open Access',
  'askLumiq.labelIncludeOAPapers': 'Include Open Access Papers',
  'askLumiq.labelSJRQuartile': 'SJR Quartile',
};
/**
 * Falls back to the key for texts not in the table. The topic label depends on the count and comes
 * back capitalised, while the expected rows have it in lower case, so preferenceRows does the
 * lowering.
 */
const t = (key: string, options?: Record<string, unknown>) => (key === 'common.labelTopic' ? (options?.count === 1 ? 'Topic' : 'Topics') : (english[key] ?? key));

describe('selected preferences', () => {
  it('shows the known keys in record order with their values', () => {
    // The rows follow the order of keys in the record, not a fixed order. The published code '4'
    // is not shown itself; the Year row is built from the two dates given beside the filters.
    const rows = preferenceRows({ sjr_quartile: ['q1', 'q2'], open_access_status: ['false'], published: ['4'] }, { fromDate: '2015-01-01', toDate: '2025-01-01' }, t);
    expect(rows.map((row) => `${row.label}: ${row.value}`)).toEqual(['SJR Quartile: q1, q2', 'Open Access: Include Open Access Papers', 'Year: From - 2015-01-01 To - 2025-01-01']);
  });

  // A row is dropped rather than shown half filled: with an empty end date the year gives no row
  // at all, and a key the table does not know is passed over without an error.
  it.each([
    { name: 'a year without both dates', filters: { published: ['4'] }, date: { fromDate: '2015-01-01', toDate: '' }, rows: [] },
    { name: 'a key outside the table', filters: { colour: ['blue'] }, date: undefined, rows: [] },
    { name: 'one topic', filters: { concepts: ['Sleep'] }, date: undefined, rows: ['topic: Sleep'] },
    { name: 'two topics', filters: { concepts: ['Sleep', 'Memory'] }, date: undefined, rows: ['topics: Sleep, Memory'] },
  ])('$name', ({ filters, date, rows }) => {
    expect(preferenceRows(filters, date, t).map((row) => `${row.label}: ${row.value}`)).toEqual(rows);
  });
});

const question = (id: string, extra: Partial<AskLumiqConversation> = {}): AskLumiqConversation => ({ conversation_id: id, query: `Question ${id}`, ...extra });

/**
 * Props are spread after the handlers, so a test can override the defaults, but a handler
 * overridden this way is not the one returned to the test.
 */
function renderHeader(props: Partial<AskLumiqChatStickyHeaderProps> = {}) {
  const handlers = { onConversationSelection: jest.fn(), onHistoryPress: jest.fn(), onExportPress: jest.fn() };
  renderWithProviders(
    <SheetHost>
      <AskLumiqChatStickyHeader currentConversationNumber={1} chatConversations={[question('a')]} shouldShowExportReferences={false} {...handlers} {...props} />
    </SheetHost>,
  );
  return handlers;
}

describe('chat header', () => {
  it('a thread of one: "1 of 1", no switching, no preferences, no export', () => {
    renderHeader();
    expect(screen.getByTestId('chat-header-count').props.children).toBe('1 of 1');
    // With a single question there is nothing to switch to, so the press must leave the sheet
    // closed.
    fireEvent.press(screen.getByTestId('chat-header-threads'));
    expect(screen.queryByTestId('threads-sheet')).toBeNull();
    expect(screen.queryByTestId('chat-header-preferences')).toBeNull();
    expect(screen.queryByTestId('chat-header-export')).toBeNull();
  });

  it('counts the first question\'s preference keys, and offers export when references exist', () => {
    // The badge counts kinds of preference, not values: one quartile key and one published key
    // give 2, and a second quartile would not change that.
    const { onExportPress } = renderHeader({ chatConversations: [question('a', { filters: { sjr_quartile: ['q1'], published: ['2'] } })], shouldShowExportReferences: true });
    expect(screen.getByTestId('chat-header-preferences-count').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('chat-header-export'));
    expect(onExportPress).toHaveBeenCalled();
  });

  it('the thread sheet marks the question in view and jumps to another', () => {
    const thread = [question('a'), question('b'), question('c')];
    const { onConversationSelection } = renderHeader({ chatConversations: thread, currentConversationNumber: 2 });
    act(() => fireEvent.press(screen.getByTestId('chat-header-threads')));
    const rows = screen.getAllByTestId('threads-sheet-row');
    // Question number 2 counts from one, so the row marked as selected is the one at index 1.
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([false, true, false]);
    // Pressing the question already in view must not trigger a jump.
    fireEvent.press(rows[1]!);
    expect(onConversationSelection).not.toHaveBeenCalled();
    fireEvent.press(rows[2]!);
    // The handler gets the conversation together with its index from zero: the third question
    // arrives as 2, not 3.
    expect(onConversationSelection).toHaveBeenCalledWith(thread[2], 2);
  });
});
