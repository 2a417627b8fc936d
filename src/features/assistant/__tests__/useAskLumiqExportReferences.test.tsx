/*
 * Checks how references are chosen and exported through useAskLumiqExportReferences, with the
 * mutation, snackbar and logger mocked. Papers are selected first, then onExportAction sends their
 * ids with the chosen format. The selection outlasts both a successful and a refused export.
 */
import { act } from '@testing-library/react-native';

import { renderSessionHook } from '@/core/testing/renderWithSession';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/logger/useLoggerAPI', () => ({ ...jest.requireActual('@/analytics/logger/useLoggerAPI'), useLoggerAPI: () => ({ postLog: mockLog }) }));
const mockSnackbar = jest.fn();
jest.mock('@/ui/feedback/useSnackBar', () => ({ useSnackBar: () => ({ showSnackbar: mockSnackbar }) }));
const mockExport = jest.fn();
jest.mock('../askLumiqServiceApi', () => ({ useExportReferencesMutation: () => [mockExport, { isLoading: false }] }));
const mockLog = jest.fn();

import { useAskLumiqExportReferences } from '../useAskLumiqExportReferences';

const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } });
/**
 * The list mixes a heading string with papers, and the heading must never end up among the
 * selected ids. The ids 11 and 7 are not in numeric order, so a numeric sort would show.
 */
const LIST = ['Question 1 References', paper('11'), paper('7')];
const RIS = { label: 'RIS', type: 'ris' as const };

beforeEach(() => jest.clearAllMocks());

describe('reference export', () => {
  it('sends the papers in the order chosen and keeps the choice after the export', async () => {
    mockExport.mockReturnValue({ unwrap: async () => ({ message: 'Your export has started.' }) });
    const hideModal = jest.fn();
    const { result } = renderSessionHook(() => useAskLumiqExportReferences(LIST, hideModal));
    // Each press has its own act, so the second one reads a fresh result.current that already
    // holds the first choice.
    act(() => result.current.onSelectArticle(paper('11')));
    act(() => result.current.onSelectArticle(paper('7')));
    act(() => result.current.onShowExportModal());
    await act(async () => result.current.onExportAction(RIS));
    expect(mockExport).toHaveBeenCalledWith({ document_ids: ['11', '7'], export_format: 'ris' });
    // With no arguments listed, this demands a call that passed none.
    expect(hideModal).toHaveBeenCalledWith();
    expect(result.current.showExportModal).toBe(false);
    expect(mockSnackbar).toHaveBeenCalledWith('Your export has started.');
    expect(result.current.selectedArticles).toEqual(['11', '7']);
  });

  it('a refused export says why, logs the choice and keeps it', async () => {
    mockExport.mockReturnValue({ unwrap: async () => Promise.reject({ status: 400, data: { message: 'Unknown export format.' } }) });
    const { result } = renderSessionHook(() => useAskLumiqExportReferences(LIST, jest.fn()));
    // With nothing selected yet, the toggle selects all, which leaves deselecting as its next
    // action.
    act(() => result.current.onSelectDeselectAllArticles());
    await act(async () => result.current.onExportAction(RIS));
    expect(mockSnackbar).toHaveBeenCalledWith('Unknown export format.');
    expect(JSON.stringify(mockLog.mock.calls)).toContain('AskLumiq - Error exporting references in ris format, selected articles: 11, 7');
    expect(result.current.selectedArticles).toEqual(['11', '7']);
    expect(result.current.isDeselectAllEligible).toBe(true);
  });
});
