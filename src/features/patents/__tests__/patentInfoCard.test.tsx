/*
 * Draws PatentInfoCard with a complete patent that each test alters field by field, and checks the
 * rows by their test ids. Two forms are covered: the plain card, and the detail section, where a
 * tap switches the inventors between the short text and the full names.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import PatentInfoCard, { PATENT_DETAIL_SECTION } from '@/shared/patents/PatentInfoCard';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
// With parse giving null, no flag image is drawn from SVG data; the tests look only for the flag's
// element.
jest.mock('react-native-svg', () => ({ parse: () => null, SvgAst: () => null }));

/**
 * The given fields are spread last, so even an explicit undefined removes a default, as the case
 * without a patent number needs.
 */
const patent = (fields: Partial<PatentRecord> = {}): PatentRecord => ({
  patent_document_id: 'pt-1',
  patent_number: 'US1B2',
  patent_office_flag: 'http://localhost/patents/flags/us.svg',
  patent_id: 'US0A1',
  applicants: 'Kestrel Biotech',
  inventors: 'Rina Tanaka et al.',
  inventor_names: ['Rina Tanaka', 'Musa Okafor', 'Lena Brandt'],
  publication_date: '2020-01-02',
  ...fields,
});
/**
 * Joins a row's direct children with spaces, taking a string as it is and the children prop of an
 * element. That gives 'Inventors : Rina Tanaka et al.' from label and value.
 */
const rowText = (testID: string) => screen.getByTestId(testID).children.map((child) => (typeof child === 'string' ? child : ((child as { props: { children?: unknown } }).props.children as string))).join(' ');

describe('PatentInfoCard', () => {
  it('draws the number beside its flag and each row that has a value, with capitalised labels', () => {
    renderWithProviders(<PatentInfoCard cardInfo={patent({ applicants: '' })} />);
    expect(screen.getByTestId('patent-office-flag')).toBeTruthy();
    expect(screen.getByTestId('patent-number')).toHaveTextContent('US1B2');
    expect(rowText('patent-info-patent_id')).toBe('Application No. : US0A1');
    expect(screen.queryByTestId('patent-info-applicants')).toBeNull();
    expect(rowText('patent-info-inventors')).toBe('Inventors : Rina Tanaka et al.');
    expect(rowText('patent-info-publication_date')).toBe('Publication : 2020-01-02');
  });

  // Both cases lose the flag for different reasons: the first has no number to set it beside, the
  // second has a number but an address that is not accepted.
  it.each([
    [{ patent_number: undefined }, 'no number: no flag row'],
    [{ patent_office_flag: 'javascript:alert(1)' }, 'a flag that is no web address is not fetched'],
  ] as [Partial<PatentRecord>, string][])('%p: %s', (fields) => {
    renderWithProviders(<PatentInfoCard cardInfo={patent(fields)} />);
    expect(screen.queryByTestId('patent-office-flag')).toBeNull();
  });

  // Names are joined by commas with '&' before the last. An empty list has nothing to expand to,
  // so the short text stays.
  it.each([
    [['Rina Tanaka'], 'Rina Tanaka'],
    [['Rina Tanaka', 'Musa Okafor'], 'Rina Tanaka & Musa Okafor'],
    [['Rina Tanaka', 'Musa Okafor', 'Lena Brandt'], 'Rina Tanaka, Musa Okafor & Lena Brandt'],
    [[], 'Rina Tanaka et al.'],
  ])('on the detail card the inventors %p expand to %p, and back on a second tap', (names, expanded) => {
    renderWithProviders(<PatentInfoCard cardInfo={patent({ inventor_names: names })} section={PATENT_DETAIL_SECTION} />);
    expect(screen.queryByTestId('patent-info-publication_date')).toBeNull();
    // A function, so the element is looked up again after each tap.
    const value = () => screen.getByTestId('patent-info-inventors-value');
    expect(value()).toHaveTextContent('Rina Tanaka et al.');
    fireEvent.press(screen.getByTestId('patent-info-inventors'));
    expect(value()).toHaveTextContent(expanded);
    fireEvent.press(screen.getByTestId('patent-info-inventors'));
    expect(value()).toHaveTextContent('Rina Tanaka et al.');
  });

  it('keeps the inventors row on the detail card when the field is empty', () => {
    // An empty field drops a row on the plain card. Here the row must stay, as it is the only way
    // to reach the names.
    renderWithProviders(<PatentInfoCard cardInfo={patent({ inventors: '', inventor_names: ['A'] })} section={PATENT_DETAIL_SECTION} />);
    expect(screen.getByTestId('patent-info-inventors-value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('patent-info-inventors'));
    expect(screen.getByTestId('patent-info-inventors-value')).toHaveTextContent('A');
  });
});
