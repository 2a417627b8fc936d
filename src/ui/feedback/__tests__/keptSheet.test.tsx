import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AppBottomSheetModal } from '../AppBottomSheetModal';
import { SheetHost } from '../sheets/SheetHost';
import { loadSheetKit } from '../sheets/sheetKit';
import { useBaseBottomSheet } from '../useBaseBottomSheet';

// The sheet library as far as a kept sheet goes: the props it is drawn with, the calls made on it, and a
// snap that starts moving only once the library has "measured" itself (the first snap is ignored).
const mockCalls: string[] = [];
type MockBackdropRender = (...args: object[]) => { props: { enableTouchThrough?: boolean } };
const mockDrawnWith: { index?: number; enableDismissOnClose?: boolean; backdropTouchThrough?: boolean }[] = [];
const mockLibrary: { onDismiss?: () => void; reopen?: () => void } = {};
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@/ui/testing/bottomSheetMock');
  const { forwardRef: ref, useImperativeHandle: handle, useRef: keep } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  const BottomSheetModal = ref(function RecordingSheet(props: Record<string, never>, forwarded: unknown) {
    // the backdrop starts taking touches unless it lets them through; it is drawn over the whole screen
    const backdrop = (props.backdropComponent as unknown as MockBackdropRender | undefined)?.({});
    mockDrawnWith.push({ index: props.index, enableDismissOnClose: props.enableDismissOnClose, backdropTouchThrough: backdrop?.props.enableTouchThrough });
    const latest = keep(props);
    latest.current = props;
    mockLibrary.onDismiss = () => (latest.current as { onDismiss?: () => void }).onDismiss?.();
    // what the library does to a sheet it once put aside for another, when that other one goes
    mockLibrary.reopen = () => (latest.current as { onAnimate?: (a: number, b: number, c: number, d: number) => void }).onAnimate?.(-1, 0, 0, 0);
    const snaps = keep(0);
    handle(forwarded, () => ({
      present: () => mockCalls.push('present'),
      dismiss: () => mockCalls.push('dismiss'),
      close: () => mockCalls.push('close'),
      snapToIndex: (index: number) => {
        mockCalls.push(`snap ${index}`);
        snaps.current += 1;
        if (snaps.current > 1) (latest.current as { onAnimate?: (a: number, b: number, c: number, d: number) => void }).onAnimate?.(-1, index, 0, 0);
      },
    }));
    return <Box testID="drawn-sheet">{props.children}</Box>;
  });
  return { ...actual, BottomSheetModal };
});

function Screen() {
  const sheet = useBaseBottomSheet();
  return (
    <View>
      <Pressable testID="present" onPress={() => sheet.presentBottomSheet()} />
      <Pressable testID="dismiss" onPress={sheet.dismissBottomSheet} />
      <AppBottomSheetModal ref={sheet.bottomSheetModalRef} keepDrawn snapPoints={['100%']}>
        <Text testID="kept-content">Jobs</Text>
      </AppBottomSheetModal>
    </View>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  mockCalls.length = 0;
  mockDrawnWith.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('a kept sheet', () => {
  it('is drawn closed once idle, opens and closes by snapping, and is an ordinary sheet again once something undrew it', async () => {
    jest.useFakeTimers();
    renderWithProviders(
      <SheetHost>
        <Screen />
      </SheetHost>,
    );
    expect(screen.queryByTestId('kept-content')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // drawn closed, its content with it, and kept drawn when it closes; drawn while the screen is in use, its
    // unseen backdrop lets taps through to the screen
    expect(screen.getByTestId('kept-content')).toBeOnTheScreen();
    expect(mockDrawnWith.at(-1)).toEqual({ index: -1, enableDismissOnClose: false, backdropTouchThrough: true });
    expect(mockCalls).toEqual(['present']);

    // opening snaps, again each frame until the library has begun moving
    press('present');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(mockCalls).toEqual(['present', 'snap 0', 'snap 0']);
    press('dismiss');
    expect(mockCalls.at(-1)).toBe('close');
    // closed by its user, it is not opened again by the library's own restoring
    act(() => mockLibrary.reopen?.());
    expect(mockCalls.slice(-2)).toEqual(['close', 'close']);

    // every sheet dismissed: it was undrawn, so the next opening draws it as any sheet
    act(() => mockLibrary.onDismiss?.());
    expect(mockDrawnWith.at(-1)).toEqual({ index: undefined, enableDismissOnClose: undefined, backdropTouchThrough: false });
    press('present');
    press('dismiss');
    expect(mockCalls.slice(-2)).toEqual(['present', 'dismiss']);
  });

  it('is drawn at once when the sheets’ code is already in, on a page that never falls idle', async () => {
    await loadSheetKit();
    const idle = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = (() => 0) as unknown as typeof requestIdleCallback;
    try {
      renderWithProviders(
        <SheetHost>
          <Screen />
        </SheetHost>,
      );
      await act(async () => undefined);
      expect(screen.getByTestId('kept-content')).toBeOnTheScreen();
      expect(mockCalls).toEqual(['present']);
    } finally {
      globalThis.requestIdleCallback = idle;
    }
  });
});

function AheadScreen() {
  const sheet = useBaseBottomSheet();
  return (
    <View>
      <Pressable testID="present" onPress={() => sheet.presentBottomSheet()} />
      <AppBottomSheetModal ref={sheet.bottomSheetModalRef} placedAhead snapPoints={['50%']}>
        <Text testID="ahead-content">Projects</Text>
      </AppBottomSheetModal>
    </View>
  );
}

describe('a sheet placed ahead', () => {
  it('is handed to the library unpresented once idle, and a present reaches the library at once', async () => {
    jest.useFakeTimers();
    renderWithProviders(
      <SheetHost>
        <AheadScreen />
      </SheetHost>,
    );
    expect(screen.queryByTestId('drawn-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // an ordinary sheet, not a kept one: dismissed on close, its backdrop taking touches; nothing presented it yet
    expect(screen.getByTestId('drawn-sheet')).toBeOnTheScreen();
    expect(mockDrawnWith.at(-1)).toMatchObject({ enableDismissOnClose: undefined, backdropTouchThrough: false });
    expect(mockCalls).toEqual([]);
    press('present');
    expect(mockCalls).toEqual(['present']);
  });
});
