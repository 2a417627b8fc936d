/*
 * Checks which rows the card menu offers for a given paper and what a press reports. The row rules
 * are tested as a plain function, while the wording, the divider and the press need the sheet
 * rendered inside a store provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store/store';

import { notificationActionRows,NotificationActionSheet } from '../views/NotificationActionSheet';

// Jest lifts these mocks above the imports, so the factories load their helpers with require.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

const three = [
  { id: 1, label: 'A' },
  { id: 2, label: 'B' },
  { id: 3, label: 'C' },
];
/**
 * The first argument overrides the article, the second its document.
 */
const paper = (extra: object = {}, document: object = {}) => ({ document: { id: 'p1', title: 'T', ...document }, ...extra }) as never;
/**
 * Shortens a row to text, for example Not interested in:A for a row with concept A.
 */
const kinds = (article: never) => notificationActionRows(article).map((row) => (row.concept ? `${row.type}:${row.concept.label}` : row.type));

describe('notification card sheet', () => {
  // A liked paper loses the relevance row. Of three concepts the first two get a row, and the DOI
  // and the PDF address add the full text and download rows.
  it.each([
    { name: 'a bare paper', article: paper(), rows: ['Hide this paper', 'Mark as relevant', 'Feed settings', 'Share paper'] },
    { name: 'a liked paper', article: paper({ liked: true }), rows: ['Hide this paper', 'Feed settings', 'Share paper'] },
    {
      name: 'three concepts, a DOI and a PDF',
      article: paper({ concepts: three }, { doi: '10.1/x', fullTextPdf: 'https://x/p.pdf' }),
      rows: ['Hide this paper', 'Mark as relevant', 'Not interested in:A', 'Not interested in:B', 'Feed settings', 'View full text', 'Download PDF', 'Share paper'],
    },
  ])('$name', ({ article, rows }) => expect(kinds(article)).toEqual(rows));

  it('names the concept in its row, draws the divider above full text and reports the row’s concept', () => {
    const onItemPress = jest.fn();
    render(
      <Provider store={makeStore()}>
        <NotificationActionSheet article={paper({ concepts: three }, { doi: '10.1/x' })} onItemPress={onItemPress} onCancelPress={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByText('Not interested "B"')).toBeTruthy();
    expect(screen.getAllByTestId('notification-action-divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('Not interested "B"'));
    // The callback receives the whole concept object, not its label, next to the row type.
    expect(onItemPress).toHaveBeenCalledWith('Not interested in', three[1]);
  });
});
