/*
 * Table tests for the pure logic behind the special feeds: action sheet rows, card text lines,
 * feedback positions, the choice of list body and the cleaning of a comment. Nothing is rendered;
 * each case passes plain values to a function and compares the result. The row titles and the
 * month names are expected in English.
 */
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { firstAuthorLine, journalDateLine } from '../cardLines';
import { feedbackPositions, listBody } from '../specialFeedListLogic';
import { actionTitle, articleActionsFor } from '../useArticleActions';
import { cleanComment } from '../useBetaFeedFeedback';

// Jest hoists this call above the imports, so the factory loads the test translations itself
// instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => ({ localisationSetup: jest.requireActual('@/i18n/testing').createTestI18n() }));

/**
 * Puts doi and fullTextPdf inside document, where the row logic looks for them, and spreads the
 * other fields, such as liked and concepts, over the record itself.
 */
const paper = (fields: Partial<ArticleRecord> & { doi?: string; fullTextPdf?: string } = {}): ArticleRecord => {
  const { doi, fullTextPdf, ...rest } = fields;
  return { document: { id: 'p1', title: 'A paper', doi, fullTextPdf }, ...rest } as ArticleRecord;
};
/**
 * There are three on purpose: the full case expects rows for the first two only, so 'Proteins'
 * must not appear.
 */
const concepts = [
  { id: 1, label: 'Genes' },
  { id: 2, label: 'Cells' },
  { id: 3, label: 'Proteins' },
];

describe('action sheet rows', () => {
  it.each([
    {
      name: 'a full paper offers every row, two concept rows, a divider above the full text',
      article: paper({ concepts, doi: '10.1/x', fullTextPdf: 'https://x/p.pdf' }),
      excluded: [],
      rows: ['Hide this paper', 'Mark as relevant', 'Not interested in "Genes"', 'Not interested in "Cells"', 'Feed settings', 'View full text', 'Download PDF', 'Share paper'],
    },
    { name: 'liked, hide excluded, no concepts, no DOI or PDF', article: paper({ liked: true, concepts: [] }), excluded: [ActionType.HIDE], rows: ['Feed settings', 'Share paper'] },
    { name: 'hide excluded: the first row is relevance', article: paper(), excluded: [ActionType.HIDE], rows: ['Mark as relevant', 'Feed settings', 'Share paper'] },
    { name: 'no paper: no rows', article: undefined, excluded: [], rows: [] },
  ])('$name', ({ article, excluded, rows }) => {
    const actions = articleActionsFor(article, excluded);
    expect(actions.map(actionTitle)).toEqual(rows);
    // The divider belongs to the full text row, which needs a DOI; without one no row may carry a
    // divider.
    expect(actions.filter((entry) => entry.hasDivider).map((entry) => entry.type)).toEqual(article?.document.doi ? [ActionType.VIEW_FULL_PAPER] : []);
  });

  it('a type without a row title gets none', () => {
    expect(actionTitle({ type: ActionType.BOOKMARK })).toBe('');
  });
});

describe('card lines', () => {
  it.each([
    { name: 'journal, volume and date', journal: 'Cell', vol: 12, date: '2024-03-05', line: 'Cell Vol. 12 • 5 Mar 2024' },
    { name: 'English month names', journal: 'Cell', vol: undefined, date: '2024-09-05', line: 'Cell • 5 Sep 2024' },
    { name: 'no journal: the date alone', journal: undefined, vol: 3, date: '2024-03-05', line: '5 Mar 2024' },
    { name: 'a bad date: the journal alone', journal: 'Cell', vol: undefined, date: 'soon', line: 'Cell' },
    { name: 'no date: the journal alone', journal: 'Cell', vol: undefined, date: undefined, line: 'Cell' },
  ])('$name', ({ journal, vol, date, line }) => {
    // The volume is shown only together with a journal: volume 3 without a journal leaves just '5
    // Mar 2024'. A date that can't be parsed is dropped with its separator, so 'soon' leaves
    // 'Cell' alone.
    expect(journalDateLine(journal, vol, date)).toBe(line);
  });

  it.each([
    { name: 'none', authors: [], line: '' },
    { name: 'one, by its full name', authors: [{ fullName: 'Ada Okafor', firstName: 'X' }], line: 'Ada Okafor' },
    { name: 'first and last name', authors: [{ firstName: 'Ada', lastName: 'Okafor' }], line: 'Ada Okafor' },
    { name: 'three: the first, then +2', authors: [{ fullName: 'Ada' }, { fullName: 'Ken' }, { fullName: 'Noor' }], line: 'Ada +2' },
  ])('authors: $name', ({ authors, line }) => {
    // The number counts the authors after the first, so three authors give +2. A full name wins
    // over the separate parts, which is why firstName 'X' never shows.
    expect(firstAuthorLine(authors)).toBe(line);
  });
});

describe('feed pages and list body', () => {
  it.each([
    { name: 'no map', reply: {}, positions: [] },
    { name: 'no list', reply: { breaker: { feedback: 'x' } }, positions: [] },
    { name: 'positions, bad ones dropped', reply: { breaker: { feedback: [3, '12', 0, -1, 2.5] } }, positions: [3, 12] },
  ])('feedback positions: $name', ({ reply, positions }) => {
    // Positions are whole numbers from 1 up. The string '12' is converted to 12, while 0, -1 and
    // 2.5 are dropped; a missing map or a feedback value that isn't a list gives no positions.
    expect([...feedbackPositions(reply)]).toEqual(positions);
  });

  it.each([
    { name: 'nothing drawn yet', state: { displayedCount: undefined, hasReply: false, isError: false }, body: 'loading' },
    { name: 'no reply and no error', state: { displayedCount: 0, hasReply: false, isError: false }, body: 'loading' },
    { name: 'a failed first page', state: { displayedCount: 0, hasReply: false, isError: true }, body: 'empty' },
    { name: 'an empty page', state: { displayedCount: 0, hasReply: true, isError: false }, body: 'empty' },
    { name: 'papers', state: { displayedCount: 3, hasReply: true, isError: false }, body: 'list' },
  ])('body: $name', ({ state, body }) => {
    // A count of 0 is not enough to call the feed empty: without a reply or an error it still
    // counts as loading. A failed first page does end the loading and shows the empty body.
    expect(listBody(state)).toBe(body);
  });

  it.each([
    { name: 'blanks around words go', text: '  too many reviews \n', comment: 'too many reviews' },
    { name: 'only blanks is empty', text: '   ', comment: '' },
    { name: 'at most 1,000 characters', text: 'x'.repeat(1200), comment: 'x'.repeat(1000) },
  ])('comment: $name', ({ text, comment }) => {
    // Surrounding blanks and line breaks go, inner spaces stay, and 1,200 characters are cut to
    // 1,000.
    expect(cleanComment(text)).toBe(comment);
  });
});
