/*
 * Drives the hook under fake timers with the preload stubbed. The tests report visible sections
 * and scrolls through the hook's callbacks, advance the clock, then count calls to the stub. Waits
 * are derived from PDF_PRELOAD_REST_MS, so they follow a change of that constant.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PDF_PRELOAD_REST_MS, usePdfPreloadAtRest } from '../usePdfPreloadAtRest';

const mockPreload = jest.fn();
// Jest hoists this above the imports; the inner arrow puts off reading mockPreload until the hook
// calls it, when the variable is set.
jest.mock('@/features/article-tools', () => ({ preloadPdfViewerCode: () => mockPreload() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockPreload.mockClear();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the PDF viewer’s code fetched while the reader rests on the full-text card', () => {
  it('comes once the card has been in view at rest; each scroll starts the wait again', () => {
    const { result } = renderHook(() => usePdfPreloadAtRest(true));
    act(() => result.current.onSectionsViewable(['AbstractCard', 'FullTextOptionsCard']));
    wait(PDF_PRELOAD_REST_MS - 100);
    act(() => result.current.onScrolled());
    // Without the restart the two waits would add up to 200 ms short of two rests; counted from
    // the scroll, 100 ms are still to go.
    wait(PDF_PRELOAD_REST_MS - 100);
    expect(mockPreload).not.toHaveBeenCalled();
    wait(200);
    expect(mockPreload).toHaveBeenCalledTimes(1);
    // out of view and back: nothing more
    act(() => result.current.onSectionsViewable(['TopicsCard']));
    act(() => result.current.onSectionsViewable(['FullTextOptionsCard']));
    wait(PDF_PRELOAD_REST_MS * 2);
    expect(mockPreload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the paper has no PDF', false, ['FullTextOptionsCard']],
    ['the card is not in view', true, ['AbstractCard']],
  ] as const)('never comes when %s', (_case, isPDFAvailable, kinds) => {
    const { result } = renderHook(() => usePdfPreloadAtRest(isPDFAvailable));
    // The spread turns the readonly tuple from "as const" into a mutable array.
    act(() => result.current.onSectionsViewable([...kinds]));
    wait(PDF_PRELOAD_REST_MS * 3);
    expect(mockPreload).not.toHaveBeenCalled();
  });

  it('a card that leaves view before the wait is over brings nothing', () => {
    const { result } = renderHook(() => usePdfPreloadAtRest(true));
    act(() => result.current.onSectionsViewable(['FullTextOptionsCard']));
    wait(PDF_PRELOAD_REST_MS / 2);
    act(() => result.current.onSectionsViewable(['TopicsCard']));
    wait(PDF_PRELOAD_REST_MS * 2);
    expect(mockPreload).not.toHaveBeenCalled();
  });
});
