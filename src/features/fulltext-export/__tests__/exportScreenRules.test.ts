/*
 * Pins down two pure rules of the export screen as tables: which state a reference manager row
 * takes from its flags, and which mode the screen takes from its route params. Both functions are
 * called directly, with nothing rendered.
 */
import { exportScreenMode } from '../useRM';
import { rowState } from '../views/ReferenceManagerCTA';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

/**
 * A connected row with no other flag set; each case overrides only what it names.
 */
const base = { isConnected: true, isConnectMode: false, isExported: false, isExporting: false, isWholeList: false };

describe('export screen rules', () => {
  // Several cases set competing flags to fix the order of precedence. With isExported and
  // isWholeList both true the row is "exported", so the sync switch gives way.
  it.each([
    { name: 'not connected: sign in, whatever else holds', flags: { isConnected: false, isConnectMode: true, isExported: true }, state: 'signIn' },
    { name: 'connect mode: integrated', flags: { isConnectMode: true }, state: 'integrated' },
    { name: 'already exported', flags: { isExported: true, isWholeList: true }, state: 'exported' },
    { name: 'an accepted export', flags: { isExporting: true }, state: 'exporting' },
    { name: 'whole list: the sync switch', flags: { isWholeList: true }, state: 'sync' },
    { name: 'otherwise: export', flags: {}, state: 'export' },
  ])('a row: $name', ({ flags, state }) => {
    expect(rowState({ ...base, ...flags })).toBe(state);
  });

  // articleIDs set to [] with a readingListId is a whole list, while params without either are
  // neither a whole list nor a single paper.
  it.each([
    { name: 'the drawer', params: { sourceScreen: 'Drawer' }, mode: { isConnectMode: true, isSinglePaper: false, isWholeList: false, hasList: false } },
    { name: 'one paper of a list', params: { articleIDs: ['a'], readingListId: 3 }, mode: { isConnectMode: false, isSinglePaper: true, isWholeList: false, hasList: true } },
    { name: 'a whole list', params: { articleIDs: [], readingListId: 3 }, mode: { isConnectMode: false, isSinglePaper: false, isWholeList: true, hasList: true } },
    { name: 'nothing', params: {}, mode: { isConnectMode: false, isSinglePaper: false, isWholeList: false, hasList: false } },
  ])('the mode: $name', ({ params, mode }) => {
    // Compares the entire mode object, so a wrong value in any of the four flags fails the case.
    expect(exportScreenMode(params)).toEqual(mode);
  });
});
