/**
 * @jest-environment jsdom
 */
import type { TextCaretLayer } from '../types';

const { textCaret } = require('../index.ts') as { textCaret: TextCaretLayer };

describe('a stray caret', () => {
  // The cases share one document, so a selection or markup left behind would change the next
  // case's range count.
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = '';
  });

  // Equal start and end make a caret, while 0 to 3 selects "Hom". The last row shows that
  // contenteditable="false" does not count as a field.
  it.each([
    { name: 'a caret in plain text', html: '<p id="at">Home</p>', start: 1, end: 1, dropped: true },
    { name: 'a selected range of plain text', html: '<p id="at">Home</p>', start: 0, end: 3, dropped: false },
    { name: 'a caret in an editable field', html: '<div contenteditable="true"><p id="at">Note</p></div>', start: 1, end: 1, dropped: false },
    { name: 'a caret in a field made plain again', html: '<div contenteditable="false"><p id="at">Note</p></div>', start: 1, end: 1, dropped: true },
  ])('$name', ({ html, start, end, dropped }) => {
    document.body.innerHTML = html;
    // The range is set on the text node, so its offsets count characters.
    const text = document.getElementById('at')!.firstChild!;
    const range = document.createRange();
    range.setStart(text, start);
    range.setEnd(text, end);
    document.getSelection()!.addRange(range);
    textCaret.dropStray();
    expect(document.getSelection()!.rangeCount).toBe(dropped ? 0 : 1);
  });

  it('keeps the caret while a field is focused', () => {
    document.body.innerHTML = '<div id="at">Name <input /></div>';
    document.querySelector('input')!.focus();
    const range = document.createRange();
    // On an element the offset counts child nodes, so 1 puts the caret between "Name " and the
    // input. The div is not editable, which leaves the focused input as the only reason to keep
    // the caret.
    range.setStart(document.getElementById('at')!, 1);
    document.getSelection()!.addRange(range);
    textCaret.dropStray();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });

  it('does nothing without a selection', () => {
    expect(() => textCaret.dropStray()).not.toThrow();
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
