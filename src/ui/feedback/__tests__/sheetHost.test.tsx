import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AppBottomSheetModal } from '../AppBottomSheetModal';
import { SHEET_PREFETCH_DELAY_MS, SheetHost, useSheets } from '../sheets/SheetHost';
import { useBaseBottomSheet } from '../useBaseBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));

// The sheets' code as the network hands it over: counted, and refused while "offline".
let mockIsOffline = false;
/**
 * Never reset between tests, so the later ones compare against a reading taken at their start;
 * only the first test can expect a plain 0.
 */
let mockRequests = 0;
let mockPrefetches = 0;
jest.mock('../sheets/sheetKitImport', () => ({
  importSheetKit: () => {
    mockRequests += 1;
    // The real module is required inside `then`, so it runs only when asked for and arrives a
    // microtask later, as a network import would: the first render that needs it has to suspend.
    return mockIsOffline ? Promise.reject(new Error('offline')) : Promise.resolve().then(() => jest.requireActual('../sheets/sheetKitModule'));
  },
  prefetchSheetKit: () => {
    mockPrefetches += 1;
  },
}));

function Broken(): never {
  throw new Error('a sheet that cannot draw');
}

function Screen() {
  const sheet = useBaseBottomSheet<string>();
  const { dismiss } = useSheets();
  // Undefined until the button is pressed, so the text tells "not asked yet" from a dismiss that
  // returned false.
  const [dismissed, setDismissed] = useState<boolean>();
  const [isBroken, setIsBroken] = useState(false);
  return (
    <View>
      <Pressable testID="present" onPress={() => sheet.presentBottomSheet('Saved list')} />
      <Pressable
        testID="present-then-snap"
        onPress={() => {
          // Both calls come from one handler, so with the kit still out neither can reach a drawn
          // sheet at once; they have to be held and replayed in this order.
          sheet.presentBottomSheet('Saved list');
          sheet.bottomSheetModalRef.current?.snapToIndex(1);
        }}
      />
      <Pressable testID="close" onPress={sheet.closeBottomSheet} />
      <Pressable testID="dismiss-top" onPress={() => setDismissed(dismiss())} />
      <Pressable testID="break" onPress={() => setIsBroken(true)} />
      <Text testID="dismissed">{String(dismissed)}</Text>
      <AppBottomSheetModal ref={sheet.bottomSheetModalRef}>
        {({ data }) => (isBroken ? <Broken /> : <Text testID="sheet-text">{String(data)}</Text>)}
      </AppBottomSheetModal>
    </View>
  );
}

/**
 * The boundary sits outside the host, so its fallback appears only for errors the host's own
 * boundary throws again.
 */
const renderHost = () =>
  renderWithProviders(
    <ErrorBoundary fallback={<Text testID="app-fallback">Something went wrong</Text>}>
      <SheetHost>
        <Screen />
      </SheetHost>
    </ErrorBoundary>,
  );

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// In order: the sheets' code stays out until a screen with a sheet asks for it, and once in it stays.
describe('sheet host', () => {
  it('alone, draws nothing and runs no sheet code; it fetches the code without running it once the start is long over', () => {
    jest.useFakeTimers();
    renderWithProviders(
      <SheetHost>
        <Text testID="app">App</Text>
      </SheetHost>,
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('sheet-provider')).toBeNull();
    // One millisecond short of the delay nothing is fetched; the next one triggers the single
    // prefetch.
    act(() => jest.advanceTimersByTime(SHEET_PREFETCH_DELAY_MS - 1));
    expect(mockPrefetches).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(mockPrefetches).toBe(1);
    expect(mockRequests).toBe(0);
    jest.useRealTimers();
  });

  it('a sheet presented while its code cannot be had gives up quietly; the next one opens, its calls in order', async () => {
    mockIsOffline = true;
    // React reports the failure it caught
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const requestsBefore = mockRequests;
    renderHost();
    // a screen with a sheet runs the sheets' code once it is idle
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockRequests).toBe(requestsBefore + 1);
    await act(async () => press('present'));
    // loadSheetKit drops an attempt that has failed, so the press makes a second request instead
    // of reusing the idle one's rejection. That too is refused, and the host's boundary draws null
    // for a SheetKitLoadError.
    expect(mockRequests).toBe(requestsBefore + 2);
    expect(screen.queryByTestId('sheet-text')).toBeNull();
    expect(screen.queryByTestId('sheet-provider')).toBeNull();
    expect(screen.queryByTestId('app-fallback')).toBeNull();
    reported.mockRestore();

    mockIsOffline = false;
    await act(async () => press('present-then-snap'));
    expect(screen.getByTestId('sheet-text')).toHaveTextContent('Saved list');
    expect(screen.getByTestId('sheet').props.accessibilityValue).toEqual({ now: 1 });
    expect(mockRequests).toBe(requestsBefore + 3);
  });

  it('with the code in, a sheet opens at once and the top one can be dismissed from anywhere', () => {
    const requestsBefore = mockRequests;
    renderHost();
    // Nothing is open yet, so dismiss returns false rather than throwing.
    press('dismiss-top');
    expect(screen.getByTestId('dismissed')).toHaveTextContent('false');
    press('present');
    expect(screen.getByTestId('sheet-text')).toHaveTextContent('Saved list');
    press('dismiss-top');
    expect(screen.getByTestId('dismissed')).toHaveTextContent('true');
    expect(screen.queryByTestId('sheet-text')).toBeNull();
    expect(mockRequests).toBe(requestsBefore);
  });

  it('a sheet that fails to draw reaches the boundaries above, as without the host', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHost();
    press('present');
    // Broken throws a plain Error, not a SheetKitLoadError, so passOnDrawingErrors rethrows it to
    // the outer boundary.
    press('break');
    expect(screen.getByTestId('app-fallback')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
