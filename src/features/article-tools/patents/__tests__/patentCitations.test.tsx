/*
 * Renders the citations card with generated patents to check what it draws when empty, collapsed
 * and expanded, and feeds raw replies to patentsOf to check which entries survive. The card cases
 * share draw, which returns the two callbacks as mocks, and shown, which reads the drawn rows back
 * from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { patentsOf } from '@/shared/patents/patentRecord';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ArticlePatentCitationsCard } from '../ArticlePatentCitationsCard';
import type { PatentRecord } from '../patentCitationApi';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

/**
 * Ids and titles count from 1 but patent numbers from 0: the first is pat-1 with US0B2.
 */
const patents = (count: number): PatentRecord[] =>
  Array.from({ length: count }, (_, index) => ({ patent_document_id: `pat-${index + 1}`, title: `Patent ${index + 1}`, patent_number: `US${index}B2` }));
/**
 * The pattern needs pat- right after the prefix, so a row's own button,
 * patent-citation-view-pat-2, does not match and is not counted as a second row.
 */
const shown = () => screen.queryAllByTestId(/^patent-citation-pat-/).map((node) => node.props.testID);

function draw(list: PatentRecord[] | undefined, isFetching = false) {
  const onToggle = jest.fn();
  const onView = jest.fn();
  renderWithProviders(
    <ArticlePatentCitationsCard patentCitationList={list} isFetchingPatentCitation={isFetching} onPatentCitationExpandCollapse={onToggle} handleViewPatent={onView} feedId={7001} />,
  );
  return { onToggle, onView };
}

describe('ArticlePatentCitationsCard', () => {
  it.each([[undefined], [[]]])('draws nothing without patents (%p)', (list) => {
    draw(list);
    expect(screen.queryByTestId('article-patent-citations')).toBeNull();
  });

  it('shows one patent whole, without a toggle', () => {
    draw(patents(1));
    expect(shown()).toEqual(['patent-citation-pat-1']);
    expect(screen.queryByTestId('article-patent-citations-card-toggle')).toBeNull();
  });

  it('previews two of five, shows all five once expanded, and opens the patent picked', () => {
    const { onToggle, onView } = draw(patents(5));
    expect(shown()).toEqual(['patent-citation-pat-1', 'patent-citation-pat-2']);
    fireEvent.press(screen.getByTestId('article-patent-citations-card-toggle'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(shown()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('patent-citation-view-pat-2'));
    // pat-2 is the second row, hence index 1; 7001 is the feedId set in draw.
    expect(onView).toHaveBeenCalledWith(expect.objectContaining({ patent_document_id: 'pat-2' }), 1, 'Patents citing this article', 7001);
  });
});

describe('patentsOf', () => {
  // The ?? [] lets an undefined result count as an empty list, so malformed replies compare with
  // [].
  it.each([
    [{ patents: [{ patent_document_id: 'a' }, { title: 'no id' }, null] }, ['a']],
    [{ patents: 'nope' }, []],
    [null, []],
    [[], []],
  ])('takes only patents with an id from %p', (reply, ids) => expect((patentsOf(reply) ?? []).map((patent) => patent.patent_document_id)).toEqual(ids));
});
