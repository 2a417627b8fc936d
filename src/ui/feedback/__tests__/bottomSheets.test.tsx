/*
 * Checks the sheets together with the visibility flag, the handle from useBaseBottomSheet and the
 * cancel key. The sheet library and the cancel key are mocked, so a test opens a sheet with a
 * press and steps through the delay with fake timers. Most cases share one screen with two sheets
 * and a probe that prints the flag. The sheet code is loaded once before the tests, since a sheet
 * draws only when that code is in.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as SheetMock from '@/ui/testing/bottomSheetMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { AppPalette } from '@/ui/theme/palette';

import { AppBottomSheetModal } from '../AppBottomSheetModal';
import { BottomSheetVisibilityProvider, useBottomSheetVisibilityContext } from '../BottomSheetVisibilityProvider';
import { DynamicSnapPointBottomSheetContainer } from '../DynamicSnapPointBottomSheetContainer';
import { SheetHost } from '../sheets/SheetHost';
import { loadSheetKit } from '../sheets/sheetKit';
import { useBaseBottomSheet } from '../useBaseBottomSheet';

// A sheet that opens and closes like the kit's: hidden until presented, reporting its moves.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
// the cancel key (Escape, the back button): the test presses it by calling the listeners, last added first
const mockCancelListeners: (() => boolean)[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". The array is touched when a listener is added, by which time it
// exists.
jest.mock('@/native/cancelKey', () => ({
  cancelKey: {
    addCancelListener: (handler: () => boolean) => {
      mockCancelListeners.push(handler);
      return { remove: () => mockCancelListeners.splice(mockCancelListeners.indexOf(handler), 1) };
    },
  },
}));
/**
 * Works on a copy, because a handler may remove its listener during the loop and reverse changes
 * an array in place. Calling stops at the first handler that returns true. The void keeps act from
 * receiving a return value.
 */
const pressCancel = () => act(() => void [...mockCancelListeners].reverse().some((handler) => handler()));

// The sheets' code is in, as after the prefetch: a sheet opens at once (the host's loading has its own tests).
beforeAll(() => loadSheetKit());

/**
 * Prints the flag as text, so tests see what a consumer of the context would render.
 */
function VisibilityProbe() {
  const { bottomSheetVisible } = useBottomSheetVisibilityContext();
  return <Text testID="visible">{bottomSheetVisible ? 'yes' : 'no'}</Text>;
}

/**
 * The two sheets differ on purpose. The first takes its data through a render function, has its
 * own background and closes with dismissBottomSheet. The second sizes itself by its content and
 * closes with closeBottomSheet, so both ways of closing are used.
 */
function ScreenWithSheets() {
  const first = useBaseBottomSheet<{ name: string }>();
  const second = useBaseBottomSheet();
  return (
    <View>
      <Pressable testID="open-first" onPress={() => first.presentBottomSheet({ name: 'Reading list A' })} />
      <Pressable testID="close-first" onPress={first.dismissBottomSheet} />
      <Pressable testID="open-second" onPress={() => second.presentBottomSheet()} />
      <Pressable testID="close-second" onPress={second.closeBottomSheet} />
      <AppBottomSheetModal ref={first.bottomSheetModalRef} backgroundStyle={{ backgroundColor: '#123456' }}>
        {({ data }) => <Text testID="first-content">{(data as { name: string } | undefined)?.name}</Text>}
      </AppBottomSheetModal>
      <DynamicSnapPointBottomSheetContainer ref={second.bottomSheetModalRef}>{SecondContent}</DynamicSnapPointBottomSheetContainer>
      <VisibilityProbe />
    </View>
  );
}

/**
 * Handed over as a component, not an element, which takes the function branch of
 * DynamicSnapPointBottomSheetContainer.
 */
function SecondContent() {
  return <Text testID="second-content">Share via</Text>;
}

/**
 * The visibility provider stands outside both the host and the screen, so the two are under the
 * same counter.
 */
const renderScreen = () =>
  renderWithProviders(
    <BottomSheetVisibilityProvider>
      <SheetHost>
        <ScreenWithSheets />
      </SheetHost>
    </BottomSheetVisibilityProvider>,
  );

describe('bottom sheets', () => {
  // The flag changes through setTimeout; fake timers let a test stop just before or after that
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with the data handed over and closes, reporting visibility 100 ms after each move', () => {
    renderScreen();
    expect(screen.queryByTestId('first-content')).toBeNull();
    fireEvent.press(screen.getByTestId('open-first'));
    expect(screen.getByTestId('first-content')).toHaveTextContent('Reading list A');
    // The content is already up while the flag still says no: it changes only when the 100 ms
    // timer fires.
    expect(screen.getByTestId('visible')).toHaveTextContent('no');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('visible')).toHaveTextContent('yes');
    fireEvent.press(screen.getByTestId('close-first'));
    expect(screen.queryByTestId('first-content')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('visible')).toHaveTextContent('no');
  });

  it('stays visible while one of two open sheets remains', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('open-first'));
    fireEvent.press(screen.getByTestId('open-second'));
    // With each sheet opening at index 0, the sum goes 1, 2 and back to 1 here. The timers all
    // fire later and read 1, so the flag turns on for the sheet that remains.
    fireEvent.press(screen.getByTestId('close-first'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('visible')).toHaveTextContent('yes');
    expect(screen.getByTestId('second-content')).toHaveTextContent('Share via');
    fireEvent.press(screen.getByTestId('close-second'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('visible')).toHaveTextContent('no');
  });

  it('a sheet opened and dismissed within 100 ms never turns the flag on', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('open-first'));
    fireEvent.press(screen.getByTestId('close-first'));
    // At 50 ms both timers are still waiting. The next advance reaches 150 ms, past both, and each
    // finds a sum of 0.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('visible')).toHaveTextContent('no');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('visible')).toHaveTextContent('no');
  });

  it('counts snap moves: open to 0, drag to 1, close gives 1, 2, 0', () => {
    const { result } = renderHook(() => useBottomSheetVisibilityContext(), { wrapper: BottomSheetVisibilityProvider });
    // Calls the context directly, without a sheet, so the indexes are exact. Opening and dragging
    // bring the sum to 2 before either timer fires.
    act(() => result.current.onBottomSheetAnimate(-1, 0));
    act(() => result.current.onBottomSheetAnimate(0, 1));
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.bottomSheetVisible).toBe(true);
    // Closing from index 1 takes away 2, not 1; counting it as a single step would leave the flag
    // on.
    act(() => result.current.onBottomSheetAnimate(1, -1));
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.bottomSheetVisible).toBe(false);
  });

  it('without a provider the context is closed and inert', () => {
    const { result } = renderHook(() => useBottomSheetVisibilityContext());
    expect(result.current.bottomSheetVisible).toBe(false);
    expect(() => result.current.onBottomSheetAnimate(-1, 0)).not.toThrow();
  });

  it('handle operations before a sheet is attached do nothing; the handle is the same object on every render', () => {
    // No sheet receives the ref here, so each operation meets an empty one.
    const { result, rerender } = renderHook(() => useBaseBottomSheet(), { wrapper: SheetHost });
    expect(() => {
      result.current.presentBottomSheet();
      result.current.closeBottomSheet();
      result.current.dismissBottomSheet();
    }).not.toThrow();
    const handle = result.current;
    rerender({});
    // Compares identity, not contents: a stable handle can sit in a dependency list without
    // setting off the effect on each render.
    expect(result.current).toBe(handle);
  });

  it('lays the caller background over the theme surface and sizes content sheets by content', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('open-first'));
    // Flattening merges the style list with later entries winning, so this is the colour that
    // would be drawn.
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).backgroundColor).toBe('#123456');
    fireEvent.press(screen.getByTestId('close-first'));
    fireEvent.press(screen.getByTestId('open-second'));
    const sheet = screen.getByTestId('sheet');
    // The second sheet passes no background of its own, so the theme's surface shows.
    expect(StyleSheet.flatten(sheet.props.style).backgroundColor).toBe(AppPalette.white);
    // The mocked sheet's accessibility hint is where the test reads that dynamic sizing is on.
    expect(sheet.props.accessibilityHint).toBe('dynamic');
  });

  it('the cancel key closes an open sheet as its backdrop would, and leaves one that the backdrop does not close', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('open-first'));
    // The open sheet holds one listener, and it must be gone after closing, or a later key press
    // would reach a closed sheet.
    expect(mockCancelListeners).toHaveLength(1);
    pressCancel();
    expect(screen.queryByTestId('first-content')).toBeNull();
    expect(mockCancelListeners).toHaveLength(0);

    // A separate tree with a sheet whose backdrop does not close it; the ref presents and
    // dismisses it directly.
    const fixed = createRef<BottomSheetModal>();
    renderWithProviders(
      <SheetHost>
        <AppBottomSheetModal ref={fixed} pressBehavior="none">
          <Text testID="fixed-content">Choose one</Text>
        </AppBottomSheetModal>
      </SheetHost>,
    );
    act(() => fixed.current?.present());
    pressCancel();
    expect(screen.getByTestId('fixed-content')).toBeTruthy();
    act(() => fixed.current?.dismiss());
    // Checked after the dismissal, so it holds whether or not this sheet listened while it was
    // open.
    expect(mockCancelListeners).toHaveLength(0);
  });

  it('the cancel key pressed before the library has begun opening the sheet still closes it', () => {
    // Returns the same mocked module that the sheets import, so holding moves here affects the
    // sheet on the screen.
    const { holdSheetMoves, releaseSheetMoves } = jest.requireMock<typeof SheetMock>('@gorhom/bottom-sheet');
    renderScreen();
    // Held before the press, so the sheet has been asked to open but its move has not happened
    // yet.
    holdSheetMoves();
    fireEvent.press(screen.getByTestId('open-first'));
    expect(mockCancelListeners).toHaveLength(1);
    pressCancel();
    // The listener goes with the key press itself, without waiting for the held moves.
    expect(mockCancelListeners).toHaveLength(0);
    act(() => releaseSheetMoves());
    expect(screen.queryByTestId('first-content')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    // Whatever moves were released, they must add up to 0, or the flag would stay on with no sheet
    // open.
    expect(screen.getByTestId('visible')).toHaveTextContent('no');
    // presented again, it opens and stays open
    fireEvent.press(screen.getByTestId('open-first'));
    expect(screen.getByTestId('first-content')).toHaveTextContent('Reading list A');
  });
});
