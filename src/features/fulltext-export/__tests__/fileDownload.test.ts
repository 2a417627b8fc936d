/*
 * Checks the helpers that build download paths, file names and headers, then the phone download
 * layer with the network and the share sheet mocked. The helpers are called directly with plain
 * values. The layer is driven through its download call, where the mocked reply status decides
 * whether the file goes on to the share sheet.
 */
import type { FileDownloadLayer } from '@/native/fileDownload/types';

import { downloadHeaders, downloadPath, exportFileName, getFileExtension } from '../useFileDownload';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

/**
 * The factories below reach these mocks through arrow functions, so they are looked up at call
 * time and not while the imports load, when they have no value yet.
 */
const mockFetch = jest.fn();
const mockCopy = jest.fn();
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/downloads', DocumentDir: '/documents' } },
    // Drops the options it is given, so these tests say nothing about them.
    config: () => ({ fetch: (...args: unknown[]) => mockFetch(...args) }),
    MediaCollection: { copyToMediaStore: (...args: unknown[]) => mockCopy(...args) },
  },
}));
const mockShare = jest.fn();
jest.mock('expo-sharing', () => ({ shareAsync: (...args: unknown[]) => mockShare(...args) }));

describe('export file names and addresses', () => {
  it.each([
    { name: 'a search export in BibTeX', source: 'search', format: 'bib', path: '/user/search/export/41/download', file: 'Lumiq_01122025_090503.bib' },
    { name: 'a spreadsheet without a format', source: 'excel', format: undefined, path: '/users/export-history/41/download-excel', file: 'Lumiq_01122025_090503.xlsx' },
    { name: 'an assistant export in xls', source: 'ask_lumiq_chat', format: 'xls', path: '/user/ask-lumiq/chat/exports/41/download', file: 'Lumiq_01122025_090503.xlsx' },
    { name: 'a Zotero job', source: 'zotero', format: 'ris', path: '/users/export-history/41/download-excel', file: 'Lumiq_01122025_090503.ris' },
  ])('$name', ({ source, format, path, file }) => {
    expect(downloadPath(source, '41')).toBe(path);
    // Date months count from zero, so 11 is December. Day, month and year come first, then the
    // time, each part padded: 1 December 2025, 9:05:03 gives 01122025_090503.
    expect(exportFileName(new Date(2025, 11, 1, 9, 5, 3), format)).toBe(file);
  });

  it('an unknown format is a spreadsheet; a job id is a path segment, never a path', () => {
    expect(getFileExtension('docx')).toBe('.xlsx');
    // Each slash becomes %2F while the dots stay, so the id cannot add segments to the address.
    expect(downloadPath('search', '../../admin')).toBe('/user/search/export/..%2F..%2Fadmin/download');
  });

  it('headers carry the token and the CleverTap id only when held', () => {
    const base = { platformName: 'android', deviceId: 'd1', appVersion: '4.1.0' };
    expect(downloadHeaders(base)).toEqual({
      Accept: 'application/json',
      'X-PRODUCT-REFERER': 'Lumiq',
      'X-PLATFORM': 'app',
      'X-DEVICE-PLATFORM': 'android',
      'X-DEVICE-ID': 'd1',
      'X-APP-VERSION': '4.1.0',
      'Content-Type': 'application/octet-stream',
    });
    expect(downloadHeaders({ ...base, token: { token_type: 'Bearer', access_token: 'abc' }, clevertapId: 'ct' })).toMatchObject({ Authorization: 'Bearer abc', 'X-CLEVERTAP-ID': 'ct' });
  });
});

describe('the phone download layer', () => {
  // Naming the file with its platform suffix loads the phone version whatever platform the test
  // setup resolves.
  const { fileDownload } = jest.requireActual<{ fileDownload: FileDownloadLayer }>('@/native/fileDownload/index.native');
  const request = { url: 'https://api/x', headers: { A: '1' }, fileName: 'Lumiq_1.ris', description: 'd', mimeType: 'application/octet-stream' };
  // The tests count calls, and a reset also drops the prepared results, so each test sets its own.
  beforeEach(() => {
    mockFetch.mockReset();
    mockShare.mockReset();
  });

  it.each([
    { name: '200 opens the share sheet', status: 200, shares: 1 },
    { name: '201 counts as saved', status: 201, shares: 1 },
    { name: '204 hands nothing on', status: 204, shares: 0 },
  ])('$name', async ({ status, shares }) => {
    mockFetch.mockResolvedValue({ info: () => ({ status }) });
    mockShare.mockResolvedValue(undefined);
    // A 204 resolves as well: the caller gets the status and has to judge it, as only the share
    // sheet is left out.
    await expect(fileDownload.download(request)).resolves.toEqual({ status });
    expect(mockFetch).toHaveBeenCalledWith('POST', 'https://api/x', { A: '1' });
    expect(mockShare).toHaveBeenCalledTimes(shares);
  });

  it('waits for the share sheet, so a sheet that fails is no download', async () => {
    mockFetch.mockResolvedValue({ info: () => ({ status: 200 }) });
    mockShare.mockRejectedValue(new Error('dismissed'));
    // The error can only arrive here if the layer awaits the sheet; without that the call would
    // resolve with status 200.
    await expect(fileDownload.download(request)).rejects.toThrow('dismissed');
  });
});
