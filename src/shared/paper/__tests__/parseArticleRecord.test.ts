/*
 * Feeds sound and damaged papers to the parser and checks both what it returns and what it
 * reports. The parser writes its findings into an array handed in by the caller, so each case
 * compares the record and the problem texts together. Damage to the document, id or title costs
 * the whole paper, while damage elsewhere costs just the field or list entry concerned. Surviving
 * records also go through the card's meta line, which shows that the views can cope with what is
 * left.
 */
import { articleMetaLine } from '../articleLines';
import { parseArticleRecord, parseArticleRecords } from '../parseArticleRecord';

/**
 * The smallest paper the cases start from. Each case changes one part of it, so the single problem
 * reported can come from that part alone.
 */
const sound = {
  document: { id: 'p1', title: 'A paper', journal: 'Journal', publication_date: '2025-01-02', authors: [{ name: 'Ada' }, { name: 'Ken', affiliation: 'Lab' }] },
  concepts: [{ id: 3, label: 'Oncology' }],
  general_tags: [{ text: 'Open Access', type: 'open_access' }],
  liked: false,
};
/**
 * Copies both levels before overriding, so the shared sample stays unchanged between cases.
 * Passing undefined keeps the key but blanks its value, which is how the missing id is made.
 */
const withDocument = (document: Record<string, unknown>) => ({ ...sound, document: { ...sound.document, ...document } });

function parse(value: unknown) {
  const problems: string[] = [];
  // The parser runs while this object is being built and fills the same array that is returned
  // beside the record.
  return { record: parseArticleRecord(value, 'documents[0]', problems), problems };
}

describe('parseArticleRecord', () => {
  it('a sound paper passes unchanged, fields it does not know included', () => {
    const value = { ...withDocument({ citations_count: 4 }), is_removed: false };
    expect(parse(value)).toEqual({ record: value, problems: [] });
  });

  // One problem is expected per case, so parsing has to stop at the first missing part of the
  // identity instead of listing further ones.
  it.each([
    { name: 'not a record', value: 'paper', problem: 'documents[0]: no document' },
    { name: 'no document', value: { liked: true }, problem: 'documents[0]: no document' },
    { name: 'no id', value: withDocument({ id: undefined }), problem: 'documents[0]: no document id' },
    { name: 'an empty id', value: withDocument({ id: '' }), problem: 'documents[0]: no document id' },
    { name: 'a title record', value: withDocument({ title: { text: 'A paper' } }), problem: 'documents[0]: no title' },
    { name: 'an empty title', value: withDocument({ title: '' }), problem: 'documents[0]: no title' },
  ])('skipped without its identity: $name', ({ value, problem }) => {
    expect(parse(value)).toEqual({ record: null, problems: [problem] });
  });

  // Cases use `missing` when the whole field must go and `expected` when a list stays with fewer
  // or reduced entries. The index in a problem text is the position in the input: in the second
  // author case the null is entry 0, although Ken ends up there afterwards.
  it.each([
    { name: 'authors a text', value: withDocument({ authors: 'Ada, Ken' }), missing: 'document.authors', problem: 'documents[0].document.authors: not list' },
    { name: 'an author null', value: withDocument({ authors: [null, { name: 'Ken' }] }), expected: { document: { authors: [{ name: 'Ken' }] } }, problem: 'documents[0].document.authors[0]: no name' },
    { name: 'an author without a name', value: withDocument({ authors: [{ affiliation: 'Lab' }] }), expected: { document: { authors: [] } }, problem: 'documents[0].document.authors[0]: no name' },
    { name: 'a journal record', value: withDocument({ journal: { name: 'J' } }), missing: 'document.journal', problem: 'documents[0].document.journal: not text' },
    { name: 'an abstract number', value: withDocument({ abstract: 7 }), missing: 'document.abstract', problem: 'documents[0].document.abstract: not text' },
    { name: 'liked a text', value: { ...sound, liked: 'yes' }, missing: 'liked', problem: 'documents[0].liked: not flag' },
    { name: 'concepts a record', value: { ...sound, concepts: { id: 3 } }, missing: 'concepts', problem: 'documents[0].concepts: not list' },
    { name: 'a concept without a label', value: { ...sound, concepts: [{ id: 3 }, { id: 4, label: 'Genes' }] }, expected: { concepts: [{ id: 4, label: 'Genes' }] }, problem: 'documents[0].concepts[0]: no label' },
    { name: 'a tag text a number', value: { ...sound, general_tags: [{ text: 1 }] }, expected: { general_tags: [{}] }, problem: 'documents[0].general_tags[0].text: not text' },
    { name: 'the tag a text', value: { ...sound, tag: 'new' }, missing: 'tag', problem: 'documents[0].tag: not record' },
    { name: 'a citation count text', value: withDocument({ citations_count: '12' }), missing: 'document.citations_count', problem: 'documents[0].document.citations_count: not number' },
    { name: 'fingerprint tags a text', value: { ...sound, fingerprint_tags: 'Oncology' }, missing: 'fingerprint_tags', problem: 'documents[0].fingerprint_tags: not list' },
    { name: 'a full-text link url a number', value: withDocument({ fullText: { links: [{ url: 7, type: 3 }] } }), expected: { document: { fullText: { links: [{ type: 3 }] } } }, problem: 'documents[0].document.fullText.links[0].url: not text' },
    { name: 'the audio map a list', value: { ...sound, audio_type: ['full_text'] }, missing: 'audio_type', problem: 'documents[0].audio_type: not record' },
  ])('drawn without a wrong field: $name', ({ value, expected, missing, problem }: { value: unknown; expected?: object; missing?: string; problem: string }) => {
    const { record, problems } = parse(value);
    if (expected) expect(record).toMatchObject(expected);
    // The dotted path is followed into nested objects, so "document.authors" checks the field
    // inside the document.
    if (missing) expect(record).not.toHaveProperty(missing);
    expect(record).toMatchObject({ document: { id: 'p1', title: 'A paper' } });
    expect(problems).toEqual([problem]);
    // the card's line under the title can be written from what is left
    expect(() => articleMetaLine(record!)).not.toThrow();
  });

  it('an author named only by first or full name is kept', () => {
    const { record, problems } = parse(withDocument({ authors: [{ firstName: 'Ada' }, { fullName: 'Ken Ito' }] }));
    expect(record?.document.authors).toEqual([{ firstName: 'Ada' }, { fullName: 'Ken Ito' }]);
    expect(problems).toEqual([]);
    // Neither author has `name`, so the line falls back to the full name and then to the joined
    // first and last names, which gives "Ada" and "Ken Ito".
    expect(articleMetaLine(record!)).toBe('2025-01-02 · Ada, Ken Ito');
  });

  // Null is kept in the record and not reported, so readers must handle it as well as undefined;
  // the meta line does so by treating null authors as an empty list.
  it('a number id is kept as its text; null fields count as absent', () => {
    const { record, problems } = parse(withDocument({ id: 42, abstract: null, authors: null }));
    expect(record?.document).toMatchObject({ id: '42', abstract: null, authors: null });
    expect(problems).toEqual([]);
    expect(articleMetaLine(record!)).toBe('2025-01-02');
  });

  it('a list keeps the papers that can be drawn, in order; a value that is not a list gives none', () => {
    const problems: string[] = [];
    expect(parseArticleRecords([sound, null, withDocument({ id: 'p2' })], 'documents', problems)?.map((paper) => paper.document.id)).toEqual(['p1', 'p2']);
    expect(problems).toEqual(['documents[1]: no document']);
    // Undefined, not an empty list, lets a caller tell an unusable reply from one without papers.
    expect(parseArticleRecords('papers', 'documents', problems)).toBeUndefined();
  });
});
