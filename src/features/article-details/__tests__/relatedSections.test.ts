/*
 * Decides, from the input to buildSectionEntries, when the patents, similar papers and journal
 * sections exist on a paper. related supplies the three lists with empty, idle defaults,
 * entriesFor wraps them in an otherwise switched-off screen input, and drawn reduces the entries
 * to the kinds present. The last test goes further and calls a handler taken from a built entry.
 */
import { buildSectionEntries, type RelatedSections, type SectionInput } from '../articleDetailSections';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const none = () => undefined;
const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } });

/**
 * Each override is spread after its defaults, so a case names only what differs; a call without
 * arguments gives three empty lists with nothing loading.
 */
function related(overrides: { similar?: object; journal?: object; patents?: object } = {}): RelatedSections {
  return {
    similar: { similarArticlesList: [], isFetchingSimilarArticles: false, ...overrides.similar } as never,
    journal: { moreJournalsimilarArticles: [], isMoreJournalArticleLoading: false, ...overrides.journal } as never,
    patents: { patentCitationList: [], isFetchingPatentCitation: false, onPatentCitationExpandCollapse: jest.fn(), ...overrides.patents } as never,
  };
}

function entriesFor(input: { isReady?: boolean; journal?: string; related: RelatedSections; onSectionExpandCollapse?: (expanded: boolean) => void }) {
  const model = {
    articleDetailState: { article: { document: { id: 'p1', title: 'Open paper', journal: input.journal } }, userArticleDetails: { actions: {} } },
  };
  return buildSectionEntries({
    model: model as never,
    isReady: input.isReady ?? true,
    isAudioEnabled: false,
    isTranslateEnabled: false,
    isPDFAvailable: false,
    isDataLoading: false,
    isScrolling: false,
    tabs: [],
    onTabPress: none,
    onDoiLinkClick: none,
    onSectionExpandCollapse: input.onSectionExpandCollapse ?? none,
    handleViewArticleFullTextAction: none,
    onDownloadPDFClick: none,
    onNavigateToGetFtr: none,
    disclaimer: '',
    tools: { isChatPDFEnabled: false },
    related: input.related,
  } as SectionInput);
}

/**
 * The result follows the order of this array, not the order of the entries, so the expected lists
 * have to be written in this order.
 */
const drawn = (entries: ReturnType<typeof entriesFor>) => (['PatentCitation', 'SimilarPapersCard', 'MoreFromThisJournalCard'] as const).filter((kind) => !!entries[kind]);

describe('the related sections on the paper screen', () => {
  // A section needs either papers or a running load: empty and idle gives none, empty and loading
  // gives the section. Two conditions override that: a screen that is not ready draws none even
  // while similar papers load, and the journal section needs a journal name even when its list
  // holds a paper.
  it.each([
    { name: 'empty lists draw none', input: { journal: 'Cell', related: related() }, expected: [] },
    { name: 'not ready draws none', input: { isReady: false, journal: 'Cell', related: related({ similar: { isFetchingSimilarArticles: true } }) }, expected: [] },
    {
      name: 'lists still loading draw their sections',
      input: { journal: 'Cell', related: related({ similar: { isFetchingSimilarArticles: true }, journal: { isMoreJournalArticleLoading: true }, patents: { isFetchingPatentCitation: true } }) },
      expected: ['PatentCitation', 'SimilarPapersCard', 'MoreFromThisJournalCard'],
    },
    {
      name: 'lists with papers draw their sections',
      input: { journal: 'Cell', related: related({ similar: { similarArticlesList: [paper('a')] }, journal: { moreJournalsimilarArticles: [paper('b')] } }) },
      expected: ['SimilarPapersCard', 'MoreFromThisJournalCard'],
    },
    { name: 'a paper without a journal has no journal section', input: { journal: undefined, related: related({ journal: { moreJournalsimilarArticles: [paper('b')] } }) }, expected: [] },
  ])('$name', ({ input, expected }) => {
    expect(drawn(entriesFor(input))).toEqual(expected);
  });

  it('the journal section is headed by the paper’s journal; the patents toggle runs the scroll-back first', () => {
    // Both callbacks push into one array, so the order of the calls can be checked as well as the
    // fact that both ran.
    const order: string[] = [];
    const entries = entriesFor({
      journal: 'Cell & Tissue',
      related: related({
        journal: { moreJournalsimilarArticles: [paper('b')] },
        patents: { patentCitationList: [{ patent_document_id: 'x' }], onPatentCitationExpandCollapse: () => order.push('unit') },
      }),
      onSectionExpandCollapse: () => order.push('scroll-back'),
    });
    const journal = entries.MoreFromThisJournalCard;
    // The kind check narrows the entry's type so journalName can be read; a missing section yields
    // undefined and fails the comparison.
    expect(journal?.kind === 'MoreFromThisJournalCard' && journal.props.journalName).toBe('Cell & Tissue');
    const patents = entries.PatentCitation;
    // Throwing stops the test with a clear message and also narrows the type for the call below.
    if (patents?.kind !== 'PatentCitation') throw new Error('no patents section');
    // One call on the entry's handler must reach both callbacks, which shows that the builder
    // wraps the handler it was given instead of passing it straight on.
    patents.props.onPatentCitationExpandCollapse(true);
    expect(order).toEqual(['scroll-back', 'unit']);
  });
});
