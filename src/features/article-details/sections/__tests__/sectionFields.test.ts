/*
 * Checks the pure functions behind the section cards with plain values and no rendering: author
 * line, tags, metadata rows, highlights, summary sections and the institution link. Two layout
 * calculations, the topics' content width and the menu's row offset, are tested the same way. Most
 * cases are table rows of input and expected output, and many inputs are deliberately of the wrong
 * kind, since the readers must answer with an empty value instead of throwing.
 */
import { DOI_RESOLVER_URL } from '@/config/env';

import { rowOffset } from '../../menu/extendedFabLayout';
import { adjustedTags, authorText, extractFtrDetails, highlightsOf, metadataRows, summarySections, titleCase } from '../sectionFields';
import { topicsContentWidth } from '../TopicsAndFeedbackCards';

/**
 * Bare marks only: authorText adds the blanks itself, giving ", " and " & ". A separator passed
 * with its own blanks would double them.
 */
const separators = { comma: ',', ampersand: '&', more: 'more' };
const people = (...names: [string?, string?][]) => names.map(([firstName, lastName]) => ({ firstName, lastName }));
const five = people(['Ana', 'Ruiz'], ['Bo', 'Chen'], ['Cy', 'Dale'], ['Di', 'Eto'], ['Ed', 'Fox']);

describe('author line', () => {
  // Collapsed text counts what lies beyond the first two names, so five authors give 5 - 2 = "+3
  // more". Two authors read the same in both states because nothing is left to count. Entries that
  // yield no name are dropped before counting: in the fuzzed list the numeric firstName becomes an
  // empty string, which leaves "Fox" as the sole name.
  it.each([
    { name: 'five, collapsed', authors: five, expanded: false, text: 'Ana Ruiz, Bo Chen +3 more' },
    { name: 'five, expanded', authors: five, expanded: true, text: 'Ana Ruiz, Bo Chen, Cy Dale, Di Eto & Ed Fox' },
    { name: 'two, collapsed', authors: five.slice(0, 2), expanded: false, text: 'Ana Ruiz & Bo Chen' },
    { name: 'two, expanded', authors: five.slice(0, 2), expanded: true, text: 'Ana Ruiz & Bo Chen' },
    { name: 'three, collapsed', authors: five.slice(0, 3), expanded: false, text: 'Ana Ruiz, Bo Chen +1 more' },
    { name: 'three, expanded', authors: five.slice(0, 3), expanded: true, text: 'Ana Ruiz, Bo Chen & Cy Dale' },
    { name: 'one', authors: five.slice(0, 1), expanded: false, text: 'Ana Ruiz' },
    { name: 'an author with one name part gets no stray blank', authors: people(['Plato'], [undefined, 'Curie']), expanded: true, text: 'Plato & Curie' },
    { name: 'a full name stands in when the parts are missing', authors: [{ fullName: 'Mei Chen' }, { name: 'Ode Lin' }, {}], expanded: true, text: 'Mei Chen & Ode Lin' },
    { name: 'blank name parts count as missing', authors: people([' ', 'Curie']), expanded: false, text: 'Curie' },
    { name: 'fuzzed entries are left out', authors: [null, 7, 'x', { firstName: 3 }, { lastName: 'Fox' }], expanded: false, text: 'Fox' },
    { name: 'no list', authors: 'Ana Ruiz', expanded: false, text: '' },
  ])('$name', ({ authors, expanded, text }) => {
    expect(authorText(authors, expanded, separators)).toBe(text);
  });
});

describe('record readers', () => {
  // Type 3 equals PDF_LINK_TYPE, the one value that makes adjustedTags add its note. Only the
  // first link of the list is read.
  const pdf = { exists: true, links: [{ type: 3, url: 'https://x.org/a.pdf', version: 'publishedVersion' }] };
  it.each([
    { name: 'a PDF first link adds the note to open tags only', fullText: pdf, texts: ['Open Access, PDF Available', 'Latest'] },
    { name: 'a web first link changes nothing', fullText: { links: [{ type: 1 }] }, texts: ['Open Access', 'Latest'] },
    { name: 'no full text changes nothing', fullText: undefined, texts: ['Open Access', 'Latest'] },
  ])('$name', ({ fullText, texts }) => {
    const tags = [{ type: 'open', text: 'Open Access' }, { type: 'latest', text: 'Latest' }];
    // The null and the text 'bad' are filtered out before mapping, so reading tag.text cannot
    // throw.
    expect(adjustedTags([...tags, null, 'bad'], fullText, 'PDF Available').map((tag) => tag.text)).toEqual(texts);
    // The stored tag must keep its text. Changing it in place would add the note again each time
    // the tags are worked out.
    expect(tags[0].text).toBe('Open Access');
  });

  it('builds the metadata rows in order, each only with a value', () => {
    // A citation count of 0 gives no row, the numeric volume 42 is turned into text, and the 4
    // among the affiliations is dropped while its neighbours stay.
    const rows = metadataRows(
      { id: '1', journal: 'Example Journal', journalVol: 42, publicationDate: '2024-03-05', citation_count: 0, license_type: 'cc-by', affiliations: ['Oxford', 4 as never, 'MIT'] },
      'VOL',
    );
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['Journal', 'Example Journal | VOL. 42'],
      ['Date', '5 Mar 2024'],
      ['License type', 'cc-by'],
      ['University', ['Oxford', 'MIT']],
    ]);
    // The row shows the journal with its volume, but keeps the bare name apart for the press to
    // report.
    expect(rows[0].journal).toBe('Example Journal');
    // An unreadable date and a journal sent as a list both come out empty, so the citation row
    // stands alone.
    expect(metadataRows({ id: '1', citation_count: 7, publicationDate: 'not a date', journal: ['x'] as never }, 'VOL').map((row) => row.key)).toEqual(['Citations']);
  });

  it('takes highlights only as a list of texts and a summary only as a map', () => {
    expect(highlightsOf('one highlight as text')).toEqual([]);
    expect(highlightsOf(['a', 3, '', null, 'b'])).toEqual(['a', 'b']);
    expect(summarySections(['a'])).toEqual([]);
    // A blank text and a number are both left out, so one pair of the three remains; its title is
    // still the raw key.
    expect(summarySections({ methods: 'We tested.', empty: ' ', odd: 4 })).toEqual([['methods', 'We tested.']]);
    expect(titleCase('key findings of study')).toBe('Key Findings Of Study');
  });
});

describe('institution link', () => {
  const doiUrl = `${DOI_RESOLVER_URL}/10.1/abc`;
  // The institution's link wins only when it is not empty and its type is a known one; otherwise
  // the DOI address is used. toMatchObject lets a row name just the fields it is about, so some
  // rows check the category alone.
  it.each([
    { name: 'a link of a known type', type: 'alternate_version', url: 'https://lib.example.org/a', expected: { url: 'https://lib.example.org/a?utm_source=Lumiq&utm_medium=App', category: 'GetFtr' } },
    { name: 'an unknown publisher still counts', type: 'unknown_publisher', url: 'https://lib.example.org/a', expected: { category: 'GetFtr' } },
    { name: 'the tracking text joins an existing query with "&"', type: 'published_version', url: 'https://lib.example.org/a?id=4', expected: { url: 'https://lib.example.org/a?id=4&utm_source=Lumiq&utm_medium=App' } },
    { name: 'a type but no link', type: 'published_version', url: '', expected: { url: `${doiUrl}?utm_source=Lumiq&utm_medium=App`, category: 'DOI' } },
    { name: 'a link of another type', type: 'library', url: 'https://lib.example.org/a', expected: { category: 'DOI' } },
  ])('$name', ({ type, url, expected }) => {
    expect(extractFtrDetails('10.1/abc', type, url)).toMatchObject(expected);
  });

  it('has no address without a DOI and a usable link', () => {
    // The type 'x' is not a known one, so the given link is ignored; without a DOI the address is
    // then empty, though the category still says DOI.
    expect(extractFtrDetails(undefined, 'x', 'https://a.org')).toEqual({ url: '', category: 'DOI' });
  });
});

describe('layout figures', () => {
  it('holds five or more topics to about two rows, never narrower than the window', () => {
    const ten = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index, label: 'abcdefghij' }));
    const wide = topicsContentWidth(ten(6), 100);
    expect(wide).toBeGreaterThan(100);
    // Labels are equally long, so width grows with the count: six topics need three times the
    // width of two. A window of 0 keeps the minimum from affecting the smaller figure, and
    // toBeCloseTo absorbs rounding.
    expect(wide).toBeCloseTo(topicsContentWidth(ten(2), 0) * 3);
    expect(topicsContentWidth(ten(6), 5000)).toBe(5000);
    // Topics without a label must still give a usable number, here the window's 50.
    expect(topicsContentWidth([{ id: 1 }, { id: 2, label: undefined }], 50)).toBe(50);
  });

  // The third argument is fixed at 100, and the slid-away cases spell their result as 100 minus a
  // gap to show its share: 100 - 54 = 46. With the footer shown that share is absent, as in -40 or
  // 28 - 160 = -132. The negative scroll on iOS must count as footer shown.
  it.each([
    { name: 'footer shown, tall window', scroll: 0, height: 910, ios: false, offset: -40 },
    { name: 'footer shown, taller window', scroll: 0, height: 931, ios: false, offset: -70 },
    { name: 'footer shown, short window', scroll: 0, height: 800, ios: false, offset: 4 },
    { name: 'footer slid away, tall window', scroll: 500, height: 910, ios: false, offset: 100 - 54 },
    { name: 'footer slid away, taller window', scroll: 100, height: 931, ios: false, offset: 100 - 84 },
    { name: 'footer slid away, short window', scroll: 100, height: 800, ios: false, offset: 100 - 16 },
    { name: 'iOS, footer shown', scroll: -300, height: 910, ios: true, offset: 28 - 160 },
    { name: 'iOS, footer slid away', scroll: 100, height: 800, ios: true, offset: 100 - 136 },
  ])('menu rows: $name', ({ scroll, height, ios, offset }) => {
    expect(rowOffset(scroll, height, 100, ios)).toBe(offset);
  });
});
