/*
 * Checks two pieces of pure logic with plain data: the arithmetic between translated sections and
 * their list rows, and the choice of which audio a most-cited card plays.
 */
import { cardAudioKind } from '../mostCited/MostCitedPapersAudioScreen';
import { firstSectionOfType, headingIndices, sectionOfRow, textRowOf, translatedRowsOf } from '../translated/translatedRows';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

/**
 * Type A appears twice on purpose, so a lookup by title has to settle on index 0 and not 2.
 */
const sections = [
  { type: 'A', value: 'a' },
  { type: 'B', value: 'b' },
  { type: 'A', value: 'again' },
];

describe('translated text rows', () => {
  it('are three per section, headings sticky, and a jump lands on the first section of that title', () => {
    expect(translatedRowsOf(sections).map((row) => row.kind)).toEqual(['heading', 'text', 'footer', 'heading', 'text', 'footer', 'heading', 'text', 'footer']);
    expect(headingIndices(sections)).toEqual([0, 3, 6]);
    expect(firstSectionOfType(sections, 'A')).toBe(0);
    expect(firstSectionOfType(sections, 'missing')).toBe(-1);
    expect(textRowOf(1)).toBe(4);
  });

  // With three rows to a section, the section is the row divided by three and rounded down: row 4
  // gives 1 and row 7 gives 2.
  it.each([
    [0, 0],
    [4, 1],
    [7, 2],
  ])('row %i belongs to section %i', (row, section) => {
    expect(sectionOfRow(row)).toBe(section);
  });
});

describe('most-cited card kind', () => {
  // Full text is picked when it is completed; with full text not triggered, or with no audio map
  // at all, the card falls back to summary.
  it.each([
    [{ full_text: { status: 'completed' }, summary: { status: 'prepared' } }, 'full_text'],
    [{ full_text: { status: 'not_triggered' }, summary: { status: 'prepared' } }, 'summary'],
    [undefined, 'summary'],
  ])('%j plays %s', (audioType, kind) => {
    expect(cardAudioKind({ document: { id: '1' }, audio_type: audioType } as never)).toBe(kind);
  });
});
