/*
 * Checks the pure steps behind the chat history list and its rename field. Pages from the server
 * are merged into the held chats, grouped into sections by date label, and flattened into rows
 * with the positions of the sticky labels; the number of chats held then gives the offset of the
 * next page. Chats deleted on this device are filtered out on every merge shown, since a page may
 * still contain them.
 */
import { canRename, chatSections, historyRows, initialRenameText, mergedChats, nextOffset, nextRenameText } from '../chatHistorySteps';

const chat = (id: string, label = 'Today', name = `Chat ${id}`) => ({ chat_id: id, chat_name: name, date_label: label });

describe('chat history pages', () => {
  it('the first page replaces what was held, without the chats deleted here', () => {
    // Offset 0 marks a first page. Chat b goes because the new page lacks it, and c goes because
    // it is in the deleted set, which leaves only a.
    expect(mergedChats([chat('a'), chat('b')], [chat('c'), chat('a')], 0, new Set(['c']))).toEqual([chat('a')]);
  });

  it('a later page merges by chat id: held chats keep their place and take new values, new ones follow', () => {
    // At offset 2 the page overlaps the held chats: b is updated in place instead of appearing
    // twice, c is appended, and d is dropped as deleted.
    const merged = mergedChats([chat('a'), chat('b')], [chat('b', 'Today', 'Renamed'), chat('c'), chat('d')], 2, new Set(['d']));
    expect(merged).toEqual([chat('a'), chat('b', 'Today', 'Renamed'), chat('c')]);
  });

  it('sections follow the order in which their labels first occur', () => {
    const sections = chatSections([chat('a', 'Today'), chat('b', 'Older'), chat('c', 'Today')]);
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.chat_id)])).toEqual([
      ['Today', ['a', 'c']],
      ['Older', ['b']],
    ]);
  });

  it('the list rows put each label before its chats, and the labels are the sticky rows', () => {
    const { rows, stickyIndices } = historyRows(chatSections([chat('a', 'Today'), chat('b', 'Older'), chat('c', 'Today')]));
    expect(rows.map((row) => (row.kind === 'section' ? row.title : row.chat.chat_id))).toEqual(['Today', 'a', 'c', 'Older', 'b']);
    // Today sits at 0 with its two chats at 1 and 2, which puts Older at 3. The indices count
    // rows, labels included, not sections.
    expect(stickyIndices).toEqual([0, 3]);
    expect(historyRows([])).toEqual({ rows: [], stickyIndices: [] });
  });

  it('a chat unchanged by a new page keeps its row object, a renamed one gets a new row', () => {
    const [a, b] = [chat('a'), chat('b')];
    const before = historyRows(chatSections([a, b])).rows;
    const renamed = chat('b', 'Today', 'Renamed');
    const after = historyRows(chatSections(mergedChats([a, b], [renamed, chat('c')], 2, new Set()))).rows;
    // Compared by identity, because a memoised row redraws when its object changes. Index 0 is the
    // label, so chat a is at 1 and b at 2.
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toEqual({ kind: 'chat', chat: renamed });
  });

  // The offset is the number of chats held, not a multiple of the page size. There is no next page
  // when all are held, when none are held yet, or when the total is unknown.
  it.each([
    { held: 20, total: 45, next: 20 },
    { held: 40, total: 45, next: 40 },
    { held: 45, total: 45, next: undefined },
    // two chats deleted on the first page: the next page starts where the held ones end, so nobody is skipped
    { held: 18, total: 43, next: 18 },
    { held: 0, total: 10, next: undefined },
    { held: 20, total: undefined, next: undefined },
  ])('held $held of $total: next page at $next', ({ held, total, next }) => {
    expect(nextOffset(held, total)).toBe(next);
  });
});

describe('rename field', () => {
  it('a long name starts cut to 50 characters, and is then a new name', () => {
    const long = 'x'.repeat(60);
    expect(initialRenameText(long)).toHaveLength(50);
    // The cut text of 50 characters differs from the stored 60, so renaming is possible before
    // anything is typed.
    expect(canRename(initialRenameText(long), long)).toBe(true);
  });

  it.each([
    { name: 'empty', text: '', enabled: false },
    { name: 'unchanged', text: 'Sleep', enabled: false },
    { name: 'changed', text: 'Sleep and memory', enabled: true },
  ])('Rename with the field $name: $enabled', ({ text, enabled }) => {
    expect(canRename(text, 'Sleep')).toBe(enabled);
  });

  it('text typed into an empty field is held without its surrounding blanks, later text as typed', () => {
    // Only the step from an empty field trims. Trimming later input too would remove the blank
    // after "a" and make it impossible to type a second word.
    expect(nextRenameText('', '  pasted name  ')).toBe('pasted name');
    expect(nextRenameText('a', 'a ')).toBe('a ');
  });
});
