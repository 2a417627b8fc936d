/*
 * Checks the plain functions behind the patent screens, with no rendering: which ids and links are
 * accepted, how a feed reply becomes a page, and which tabs and actions a record gets. Most cases
 * are tables of an input and its expected result.
 */
import { isPatentId, isWebLink } from '@/shared/patents/patentRecord';

import { patentTabs } from '../patentCardTypes';
import { patentFeedPageOf } from '../patentDetailsApi';
import { patentActionsFor } from '../views/PatentCardBottomActionSheet';

/**
 * Returns the key itself, so no translation is needed; only the cards are compared.
 */
const label = (key: string) => key;

describe('patent records from outside', () => {
  it.each([
    ['pt-100001', true],
    ['US_123-b', true],
    ['../patent', false],
    ['a b', false],
    ['a%2Fb', false],
    ['', false],
    [42, false],
  ])('the id %p is usable: %p', (id, usable) => expect(isPatentId(id)).toBe(usable));

  it.each([
    ['https://example.org/a.pdf', true],
    ['http://localhost/patents/pages/pt-1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org/a.pdf', false],
    [undefined, false],
  ])('the link %p is opened: %p', (link, opened) => expect(isWebLink(link)).toBe(opened));

  // Entries without a usable id are dropped, but the total stays the server's: three documents
  // leave one item while the count remains 2. A reply of null gives an empty page with total 0.
  it.each([
    [{ totalHits: 3 }, [], 3],
    [{ documents: 'none', totalHits: 5 }, [], 5],
    [{ documents: [{ patent_document_id: 'pt-1' }, { title: 'no id' }, null], totalHits: 2 }, ['pt-1'], 2],
    [null, [], 0],
  ])('a feed reply %p is a page of %p with total %p', (reply, ids, total) => {
    const page = patentFeedPageOf(reply);
    expect(page.items?.map((patent) => patent.patent_document_id)).toEqual(ids);
    expect(page.total_doc_count).toBe(total);
  });
});

describe('patent detail tabs and card actions', () => {
  const full = { patent_document_id: 'pt-1', abstract: ' text ', full_text: { link: 'https://x/y', type: 'html' } };

  // While fetching, the full-text tab is held back although the record has a link. A blank
  // abstract gives no tab, and without a record even three similar patents give none.
  it.each([
    [full, false, 2, ['AbstractCard', 'FullTextOptionsCard', 'SimilarPatentsCard']],
    [full, true, 0, ['AbstractCard']],
    [{ patent_document_id: 'pt-2', abstract: '   ' }, false, 0, []],
    [undefined, false, 3, []],
  ])('a record %p (fetching %p, %p similar) has the tabs %p', (record, isFetching, similarCount, cards) => {
    expect(patentTabs(record, { isFetching, similarCount, label }).map((tab) => tab.card)).toEqual(cards);
  });

  it('offers the full text only for a patent that has one, unless it is left out', () => {
    expect(patentActionsFor(full).map((entry) => entry.type)).toEqual(['View full text']);
    expect(patentActionsFor(full, ['View full text'])).toEqual([]);
    expect(patentActionsFor({ patent_document_id: 'pt-2' })).toEqual([]);
    expect(patentActionsFor(undefined)).toEqual([]);
  });
});
