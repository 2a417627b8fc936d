/*
 * Checks the plain functions behind the journal and publisher breakers, without rendering
 * anything. Payload readers are fed lists with broken entries and values of the wrong type, and
 * must return usable records instead of throwing. The paging helpers are checked from visible
 * positions to a page number, from a page change to a scroll event, and for when listeners are
 * told.
 */
import { headingLabels } from '../headingLabels';
import { bookTheme, countsLine, GRADIENT_THEME, journalList, shownPublishers } from '../journalTypes';
import { createPageStore, pageOfViewable, publisherScroll } from '../pages';

describe('journal entries from a breaker payload', () => {
  it.each([
    { name: 'no data', data: undefined },
    { name: 'an object', data: { id: 1, name: 'Not a list' } },
    { name: 'a text', data: 'journals' },
    { name: 'a number', data: 3 },
  ])('$name gives no journals', ({ data }) => expect(journalList(data)).toEqual([]));

  it('keeps usable entries in order and leaves out those without an id or a name', () => {
    // Two of the six entries survive. null and "x" are not objects, one lacks an id and one a
    // name. The id may be a string, and "yes" does not count as following because nothing but a
    // literal true does.
    const list = journalList([{ id: 1, name: 'A' }, null, { name: 'no id' }, { id: 2 }, 'x', { id: 'j3', name: 'C', is_following: 'yes' }]);
    expect(list.map((journal) => [journal.id, journal.name, journal.is_following])).toEqual([
      [1, 'A', false],
      ['j3', 'C', false],
    ]);
    expect(list[0]!.theme).toEqual(GRADIENT_THEME);
  });

  it('a colour that is not a colour falls back to the default book colour, the others stay', () => {
    // Three values are rejected: a colour word, five hex digits, and a number. The three-digit
    // "#abc" is a valid short form and stays.
    const theme = bookTheme({ bg_from: '#112233', bg_to: 'red', ellipses_from: '#12345', ellipses_to: 42, boder_color: '#abc' });
    expect(theme).toEqual({ ...GRADIENT_THEME, bg_from: '#112233', boder_color: '#abc' });
    expect(bookTheme('dark')).toEqual(GRADIENT_THEME);
  });

  // The first card alone makes the line, so the second card's "1 x" never appears. An empty card
  // gives no line at all rather than a blank one.
  it.each([
    { name: 'count and label', cards: [{ count: 12, label: 'Papers' }, { count: 1, label: 'x' }], line: '12 Papers' },
    { name: 'no cards', cards: undefined, line: undefined },
    { name: 'an empty list', cards: [], line: undefined },
    { name: 'an empty card', cards: [{}], line: undefined },
  ])('counts line: $name', ({ cards, line }) => expect(countsLine(cards)).toBe(line));
});

describe('publishers to show', () => {
  it('skips followed publishers and broken entries, and drops colours that are not colours', () => {
    const shown = shownPublishers([
      { publisher_stats_id: 1, publisher_name: 'A', is_followed: true },
      { publisher_stats_id: 2, publisher_name: 'B', is_followed: false, theme: { bg_color: 'blue', color_code: '#102030' } },
      { publisher_name: 'no id' },
      7,
    ]);
    expect(shown).toEqual([
      expect.objectContaining({ publisher_stats_id: 2, publisher_name: 'B', theme: { bg_color: undefined, color_code: '#102030', cta_txt_color: undefined } }),
    ]);
    // A single publisher object is not a list, so it yields nothing even though it has an id.
    expect(shownPublishers({ publisher_stats_id: 1 })).toEqual([]);
  });
});

describe('carousel pages', () => {
  const tokens = (...indexes: (number | null)[]) => indexes.map((index) => ({ index, isViewable: true }));
  // The page is normally the first visible index. Once the last item is in view its index wins,
  // because a row showing several items may never bring it to the front: items 3, 4 and 5 of 6
  // give page 5. When item 0 is visible too, as with 0 and 1 of 2, the page stays 0.
  it.each([
    { name: 'the first visible journal', viewable: tokens(2, 3), count: 6, page: 2 },
    { name: 'the last journal once scrolled into view', viewable: tokens(3, 4, 5), count: 6, page: 5 },
    { name: 'the first page when everything fits', viewable: tokens(0, 1), count: 2, page: 0 },
    { name: 'the first page when no position is given', viewable: tokens(null), count: 3, page: 0 },
    { name: 'nothing when nothing is visible', viewable: [], count: 3, page: undefined },
  ])('$name', ({ viewable, count, page }) => expect(pageOfViewable(viewable, count)).toBe(page));

  const publishers = [{ publisher_name: 'A' }, { publisher_name: 'B' }, { publisher_name: 'C' }];
  // Direction comes from comparing the new position with the last one, and the rank is the new
  // zero-based position. An unchanged position, or one beyond the list such as 5 of 3, gives no
  // event.
  it.each([
    { name: 'paging to the second publisher', last: 0, position: 1, event: { publisherName: 'B', rank: 1, direction: 'Right' } },
    { name: 'paging back to the first', last: 1, position: 0, event: { publisherName: 'A', rank: 0, direction: 'Left' } },
    { name: 'the same slide again', last: 2, position: 2, event: undefined },
    { name: 'a position no publisher holds', last: 0, position: 5, event: undefined },
  ])('publisher scroll event: $name', ({ last, position, event }) => expect(publisherScroll(last, position, publishers)).toEqual(event));

  it('a page store tells its listeners of a new page only', () => {
    const store = createPageStore();
    const listener = jest.fn();
    store.subscribe(listener);
    // A new store already stands at page 0, so this first call changes nothing. Of the three
    // calls, just the first `set(2)` is a change, hence one notification.
    store.set(0);
    store.set(2);
    store.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toBe(2);
  });
});

describe('breaker heading labels', () => {
  // The shown and tracked texts fall back separately: a translated label without an English one
  // keeps "Alle" on screen but tracks "View all".
  it.each([
    { name: 'the first CTA and its English label', cta: [{ label: 'Alle', action: 'x', original_label: 'View all journals' }], shown: 'Alle', tracked: 'View all journals' },
    { name: 'a CTA without an English label tracks "View all"', cta: [{ label: 'Alle', action: 'x' }], shown: 'Alle', tracked: 'View all' },
    { name: 'no CTAs', cta: undefined, shown: 'View all', tracked: 'View all' },
    { name: 'an empty CTA list', cta: [], shown: 'View all', tracked: 'View all' },
  ])('$name', ({ cta, shown, tracked }) => expect(headingLabels(cta, 'View all')).toEqual({ label: shown, labelToTrack: tracked }));
});
