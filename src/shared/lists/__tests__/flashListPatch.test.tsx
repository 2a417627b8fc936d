// What patches/@shopify+flash-list adds to the list: the window is measured only when it can have changed, a cell's
// size comes from one shared observer in the browser, viewability asks for one timer per set of indices, and a list
// inside another one draws its first items as a transition.
import { FlashList } from '@shopify/flash-list';
import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';
import ViewabilityHelper from '@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

// Transitions can be held back (`mockHeldTransitions`) to see what a list draws without them. The list takes its own
// copy of react's exports, so this is a module mock and not a spy set later.
const mockHeldTransitions: { held: (() => void)[] | undefined } = { held: undefined };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The variable is read inside `startTransition`, when a transition
// starts, not while the module loads.
jest.mock('react', () => {
  const actual = jest.requireActual<{ startTransition: (callback: () => void) => void }>('react');
  return {
    ...actual,
    // With an array in `held` the callback is queued and not run; with undefined it goes straight
    // to React's own function.
    startTransition: (callback: () => void) => (mockHeldTransitions.held ? mockHeldTransitions.held.push(callback) : actual.startTransition(callback)),
  };
});

// The test renderer computes no layout, so the sizes are fixed: a window of 400 by 800 and rows
// 100 high, which puts row n at n * 100. The module's other exports stay real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 800 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 0 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
}));

/**
 * These are the same mock functions the list calls, so the tests can count its reads and change
 * the size it gets.
 */
const { measureParentSize, measureItemLayout } = jest.requireMock<{ measureParentSize: jest.Mock; measureItemLayout: jest.Mock }>(
  '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
);

/**
 * 200 rows of 100 px make the 20000 px content height that `scrollTo` reports.
 */
const ROWS = Array.from({ length: 200 }, (_, index) => ({ id: String(index) }));
const renderRow = ({ item }: { item: { id: string } }) => <Text>{`row ${item.id}`}</Text>;
const keyOf = (row: { id: string }) => row.id;

function List({ data = ROWS }: { data?: { id: string }[] }) {
  return <FlashList testID="list" data={data} renderItem={renderRow} keyExtractor={keyOf} scrollEventThrottle={16} />;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 20000 }, layoutMeasurement: { width: 400, height: 800 } },
  });

// the list's outer view: the first ancestor of the scroller with an onLayout of its own
const outerLayout = (width: number, height: number) => {
  let node = screen.getByTestId('list').parent;
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
};

// The managers of the lists drawn while `run` runs (of `managerClass`: a list module loaded on its own has its own),
// caught as each list asks its own whether its first layout is done.
type CaughtManager = { layoutManager: { layouts: unknown[] }; propsRef: { data: unknown[] }; lastProcessedData: unknown; processDataUpdate: () => void };
/**
 * The managers are listed in the order they are first seen, so `managers.at(-1)` is the one that
 * turned up last. The lists must be rendered inside `run`, while the spy is in place.
 */
async function withManagers(managerClass: typeof RecyclerViewManager, run: (managers: CaughtManager[]) => void | Promise<void>) {
  const managers: CaughtManager[] = [];
  const catchManager = jest.spyOn(managerClass.prototype, 'getIsFirstLayoutComplete').mockImplementation(function (this: CaughtManager & { isFirstLayoutComplete: boolean }) {
    if (!managers.includes(this)) managers.push(this);
    // Answers with the manager's own flag, so watching the call does not change how the list
    // proceeds.
    return this.isFirstLayoutComplete;
  });
  try {
    // Awaited so that an async `run` finishes before the spy is removed; without it the `finally`
    // would restore the method at the first pause.
    await run(managers);
  } finally {
    catchManager.mockRestore();
  }
}

describe('the list measures its window only when it can have changed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `mockClear` forgets the calls but keeps the implementation, so the window still measures 400
    // by 800.
    measureParentSize.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Runs the timers waiting now but not those they set in turn, so a timer that renews itself
  // cannot loop. `act` commits the state changes they cause.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  it('renders its rows after measuring once', () => {
    render(<List />);
    settle();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(measureParentSize).toHaveBeenCalled();
  });

  // `measureParentSize` answers 800 in all three cases, whatever the layout event says. What is
  // compared is whether the list asked again, not the height it ended up with: 800 repeats the
  // known size, 600 differs from it.
  it.each([
    { name: 'a scroll that draws other rows reads nothing again', change: () => scrollTo(3000), measuresAgain: false },
    { name: 'a new size of the parent is read', change: () => outerLayout(400, 600), measuresAgain: true },
    { name: 'a layout report of the same size reads nothing again', change: () => outerLayout(400, 800), measuresAgain: false },
  ])('$name', ({ change, measuresAgain }) => {
    render(<List />);
    settle();
    // Counted after the first layout has settled, so the reads of mounting are left out of the
    // comparison.
    const before = measureParentSize.mock.calls.length;
    act(() => change());
    settle();
    if (measuresAgain) expect(measureParentSize.mock.calls.length).toBeGreaterThan(before);
    else expect(measureParentSize).toHaveBeenCalledTimes(before);
  });

  it('new rows from the screen are read with the window measured again, and drawn', () => {
    const { rerender } = render(<List />);
    settle();
    const before = measureParentSize.mock.calls.length;
    // The new row goes on top, so each old row keeps its key but moves down one index.
    rerender(<List data={[{ id: 'fresh' }, ...ROWS]} />);
    settle();
    expect(measureParentSize.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByText('row fresh')).toBeTruthy();
  });

  it('a row that grows after the first layout moves the rows below it at once, without a scroll', () => {
    // few rows: all are drawn before and after, so the growth changes no row drawn, only where they stand
    render(<List data={ROWS.slice(0, 3)} />);
    settle();
    // Climbs from the text to the first absolutely positioned ancestor: that is the cell, whose
    // `top` says where the list placed the row.
    const cellOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      return node!;
    };
    const topOf = (text: string) => StyleSheet.flatten(cellOf(text).props.style).top;
    expect(topOf('row 1')).toBe(100);
    // row 0 draws its content late (a row whose data comes in after the list): it is measured at 300 now
    const rowZero = cellOf('row 0');
    // (the measure is given the row's stored layout: row 0 is the one at the top)
    measureItemLayout.mockImplementation((_node: unknown, stored?: { y: number }) => ({ x: 0, y: 0, width: 400, height: stored?.y === 0 ? 300 : 100 }));
    try {
      fireEvent(rowZero, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
      settle();
      // Row 0 now takes 300 px, so row 1 moves from 100 to 300 and row 2, still 100 high below it,
      // from 200 to 400. No scroll event has been sent.
      expect(topOf('row 1')).toBe(300);
      expect(topOf('row 2')).toBe(400);
    } finally {
      // Puts the fixed height back even when an expectation fails. `mockClear` would not undo the
      // changed implementation, and later tests would measure a top row of 300.
      measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 100 }));
    }
  });

  it('a size reported for a row it holds no layout for yet (a page just added) is left to the next read, not thrown', () =>
    withManagers(RecyclerViewManager, (managers) => {
      // Five rows have indices 0 to 4. Cutting the stored layouts to four further down leaves
      // index 4, the row on screen, without one.
      render(<List data={ROWS.slice(0, 5)} />);
      settle();
      let cell = screen.getByText('row 4').parent;
      while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute') cell = cell.parent;
      // the row is drawn before the list has laid it out
      managers.at(-1)!.layoutManager.layouts.length = 4;
      expect(() => fireEvent(cell!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 140 } } })).not.toThrow();
    }));

  it('after a scroll the rows of the new offset are drawn', () => {
    render(<List />);
    settle();
    // An offset of 10000 with rows of 100 px puts row 100 at the top of the window, far enough
    // from row 0 for that one to be dropped.
    act(() => scrollTo(10000));
    settle();
    expect(screen.getByText('row 100')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
  });
});

describe('a list inside another one draws its first items as a transition', () => {
  const BOOKS = Array.from({ length: 3 }, (_, index) => ({ id: `book ${index}` }));
  const renderBook = ({ item }: { item: { id: string } }) => <Text>{item.id}</Text>;
  // The inner list of the nested case: each row of the outer list draws one horizontal list of
  // three books.
  const renderCarouselRow = () => <FlashList horizontal data={BOOKS} renderItem={renderBook} keyExtractor={keyOf} />;

  beforeEach(() => {
    jest.useFakeTimers();
    // From here on transitions are collected instead of run, until `afterEach` sets the field back
    // to undefined for the other groups.
    mockHeldTransitions.held = [];
  });
  afterEach(() => {
    mockHeldTransitions.held = undefined;
    jest.useRealTimers();
  });

  it.each([
    { name: 'a carousel in a row of a list: its items wait for the transition', ui: () => <FlashList data={ROWS.slice(0, 1)} renderItem={renderCarouselRow} keyExtractor={keyOf} />, drawnAtOnce: false },
    { name: 'a list of its own: its items are drawn at once', ui: () => <FlashList horizontal data={BOOKS} renderItem={renderBook} keyExtractor={keyOf} />, drawnAtOnce: true },
  ])('$name', ({ ui, drawnAtOnce }) => {
    render(ui());
    act(() => jest.runOnlyPendingTimers());
    // Looked up while the transitions are still held. `queryByText` gives null for a missing item
    // where `getByText` would throw, so one line serves both cases.
    expect(!!screen.queryByText('book 0')).toBe(drawnAtOnce);
    // the held transitions run (each may start others) and the items are there
    for (let round = 0; round < 10 && mockHeldTransitions.held!.length; round += 1) {
      // `splice(0)` empties the queue before its callbacks run, so the transitions they start are
      // collected for the next round. The loop stops at an empty queue or after ten rounds.
      const held = mockHeldTransitions.held!.splice(0);
      act(() => held.forEach((callback) => callback()));
      act(() => jest.runOnlyPendingTimers());
    }
    expect(screen.getByText('book 2')).toBeTruthy();
  });
});

describe('viewability asks for one timer per set of indices in view', () => {
  // rows of 100 px in a window of 300 px: rows 0-2 are in view at offset 0
  const layoutOf = (index: number) => ({ x: 0, y: index * 100, width: 400, height: 100 });
  // Offset 0 shows rows 0 to 2 and offset 300 shows rows 3 to 5, two sets with no row in common.
  const WINDOW = { width: 400, height: 300 };

  // Builds a fresh helper for each test, with its own list of reports. A row counts once half of
  // it is in view, and has to stay for 250 ms.
  function helper() {
    const reports: number[][] = [];
    const instance = new ViewabilityHelper({ itemVisiblePercentThreshold: 50, minimumViewTime: 250 }, (indices: number[]) => {
      // Stores a copy, so a later change to the helper's array cannot alter a report already
      // recorded.
      reports.push([...indices]);
    });
    const update = (offset: number) => instance.updateViewableItems(false, offset, WINDOW, layoutOf, [0, 1, 2, 3, 4, 5]);
    return { instance, reports, update };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the same indices asked again and again set one timer and are reported once', () => {
    // The spy is set after `beforeEach` has installed the fake timers, so it wraps the fake
    // `setTimeout` and advancing the clock still fires what was set.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const { reports, update } = helper();
    update(0);
    update(0);
    update(0);
    expect(setTimer).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(250);
    expect(reports).toEqual([[0, 1, 2]]);
    setTimer.mockRestore();
  });

  // The second case stops the clock at 100 ms, short of the 250 ms a report needs. The third
  // reports rows 0 to 2 at 250 ms, moves to offset 300, and reports rows 3 to 5 after another 250
  // ms.
  it.each([
    { name: 'rows that stayed in view are reported after the time', offsets: [0, 0], wait: 250, expected: [[0, 1, 2]] },
    { name: 'rows that left before the time are not reported', offsets: [0, 300], wait: 100, expected: [] },
    { name: 'a new window after the time reports the rows now in view', offsets: [0], wait: 250, then: 300, expected: [[0, 1, 2], [3, 4, 5]] },
  ])('$name', ({ offsets, wait, then, expected }) => {
    const { reports, update } = helper();
    offsets.forEach((offset) => update(offset));
    jest.advanceTimersByTime(wait);
    if (then !== undefined) {
      update(then);
      jest.advanceTimersByTime(250);
    }
    expect(reports).toEqual(expected);
  });

  it('a window that comes back gets a timer of its own: the rows in view at the end are the last report', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const { reports, update } = helper();
    // The window changes at 0, 100 and 200 ms, and each change sets a timer, although the third
    // shows the same rows as the first. The clock then runs on to 700 ms, past the last of them,
    // and the final report is for rows 0 to 2.
    update(0);
    jest.advanceTimersByTime(100);
    update(300);
    jest.advanceTimersByTime(100);
    update(0);
    jest.advanceTimersByTime(500);
    expect(setTimer).toHaveBeenCalledTimes(3);
    expect(reports.at(-1)).toEqual([0, 1, 2]);
    setTimer.mockRestore();
  });
});

describe('a cell reports its size from one shared observer in the browser', () => {
  // the browser variant of the hook, with a stand-in observer
  const observed = new Map<object, unknown>();
  // Keeps a record of its instances and of who watches which node, and lets a test send a size by
  // hand through `resize`.
  class FakeResizeObserver {
    constructor(private readonly callback: (entries: unknown[]) => void) {
      observers.push(this);
    }
    observe(node: object) {
      observed.set(node, this);
    }
    unobserve(node: object) {
      observed.delete(node);
    }
    resize(node: object, width: number, height: number) {
      // Passes on an entry in the browser's shape, where for horizontal text `inlineSize` is the
      // width and `blockSize` the height.
      this.callback([{ target: node, borderBoxSize: [{ inlineSize: width, blockSize: height }] }]);
    }
  }
  const observers: FakeResizeObserver[] = [];
  class FakeElement {}

  beforeAll(() => {
    // Runs after the hook's module has been loaded, since the body of a `describe` is executed
    // before its `beforeAll`. The observer is therefore created when a cell needs it, not on load.
    Object.assign(global, { ResizeObserver: FakeResizeObserver, Element: FakeElement });
  });
  afterAll(() => {
    // Both globals are removed again so that the tests after this group run without them.
    delete (global as { ResizeObserver?: unknown }).ResizeObserver;
    delete (global as { Element?: unknown }).Element;
  });

  // Required by its full `.web` name, so that the test does not depend on which platform's file
  // would be picked.
  const { useCellSizeReport } = jest.requireActual<{
    useCellSizeReport: (ref: RefObject<unknown>, index: number, onSizeChanged: jest.Mock, canObserve: boolean) => unknown;
  }>('@shopify/flash-list/dist/recyclerview/hooks/useCellSizeReport.web');

  it('reports the observed size for the index the cell shows now, and stops at unmount', () => {
    const node = new FakeElement();
    const ref = createRef<unknown>() as { current: unknown };
    ref.current = node;
    const onSizeChanged = jest.fn();
    const { result, rerender, unmount } = renderHook(({ index }: { index: number }) => useCellSizeReport(ref, index, onSizeChanged, true), {
      initialProps: { index: 3 },
    });
    // A cell that is observed gets no layout callback back from the hook; its sizes come through
    // the observer alone.
    expect(result.current).toBeUndefined();
    expect(observed.has(node)).toBe(true);
    const observer = observed.get(node) as FakeResizeObserver;
    observer.resize(node, 400, 120);
    expect(onSizeChanged).toHaveBeenLastCalledWith(3, { x: 0, y: 0, width: 400, height: 120 });

    // The cell is recycled for another row while its node stays the same. The same observer must
    // now report for index 7, or the size would be stored for row 3.
    rerender({ index: 7 });
    observer.resize(node, 400, 90);
    expect(onSizeChanged).toHaveBeenLastCalledWith(7, { x: 0, y: 0, width: 400, height: 90 });

    unmount();
    expect(observed.has(node)).toBe(false);
    // Still a single instance after mounting, changing the index and unmounting.
    expect(observers).toHaveLength(1);
  });

  it('a cell drawn by a custom renderer keeps its layout callback', () => {
    const ref = { current: new FakeElement() };
    const onSizeChanged = jest.fn();
    const { result } = renderHook(() => useCellSizeReport(ref, 2, onSizeChanged, false));
    expect(typeof result.current).toBe('function');
    // With `canObserve` false the hook returns a handler, and a layout event passed to it reports
    // in the same form as the observer: the index, then the layout.
    (result.current as (event: unknown) => void)({ nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 20 } } });
    expect(onSizeChanged).toHaveBeenCalledWith(2, { x: 0, y: 0, width: 10, height: 20 });
  });
});

describe('in the browser, a list that is scrolling reads what a commit drew after the next frame', () => {
  // the list module as the browser build sees it (its platform is read as it loads), and its manager's class
  let browserManagerClass: typeof RecyclerViewManager | undefined;
  function browserFlashList() {
    let BrowserFlashList: typeof FlashList | undefined;
    // An isolated registry makes the list's modules load anew, so they read the platform set below
    // and not the one present when the file's imports ran.
    jest.isolateModules(() => {
      // the platform the list reads is set for its load alone, and put back after it
      const { Platform } = jest.requireActual<{ Platform: object }>('react-native');
      // The whole descriptor is saved, not just the value: if `OS` is a getter, it comes back as a
      // getter.
      const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        BrowserFlashList = jest.requireActual<{ FlashList: typeof FlashList }>('@shopify/flash-list').FlashList;
        // Taken from the same isolated load as the list. The class imported at the top belongs to
        // another copy, and a spy on its prototype would not see this list's managers.
        browserManagerClass = jest.requireActual<{ RecyclerViewManager: typeof RecyclerViewManager }>('@shopify/flash-list/dist/recyclerview/RecyclerViewManager').RecyclerViewManager;
      } finally {
        Object.defineProperty(Platform, 'OS', os ?? { value: 'ios', configurable: true });
      }
    });
    // `isolateModules` runs its callback before it returns, so the variable is set by now.
    return BrowserFlashList!;
  }
  // Loads the list module again on each call and then returns the component. Loading happens
  // outside the render, so redraws keep the same component type.
  function browserList() {
    const Browser = browserFlashList();
    return function BrowserRows() {
      return <Browser testID="list" data={ROWS} renderItem={renderRow} keyExtractor={keyOf} scrollEventThrottle={16} />;
    };
  }
  // a frame, or the wait's limit when none comes
  const afterFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
  const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

  beforeEach(() => measureItemLayout.mockClear());

  it('reads the new rows after the frame that shows them, and draws them', async () => {
    const BrowserRows = browserList();
    render(<BrowserRows />);
    await drawn();
    // Forgets the reads of the first display, so a call counted from here on belongs to the
    // scroll.
    measureItemLayout.mockClear();

    // the scroll's redraw commits within the act; the rows are read only after the frame that shows it
    act(() => scrollTo(10000));
    expect(screen.getByText('row 100')).toBeTruthy();
    // Row 100 is already on screen but has not been measured, which shows that the commit came
    // first and the read was put off.
    expect(measureItemLayout).not.toHaveBeenCalled();
    await afterFrame();
    expect(measureItemLayout).toHaveBeenCalled();
  });

  it('reads nothing for a list gone before that frame', async () => {
    const BrowserRows = browserList();
    const { unmount } = render(<BrowserRows />);
    await drawn();
    act(() => scrollTo(10000));
    // Cleared after the scroll and before the unmount, so a call counted below would have to come
    // from a read that outlived the list.
    measureItemLayout.mockClear();
    unmount();
    await afterFrame();
    expect(measureItemLayout).not.toHaveBeenCalled();
  });

  it('a carousel drawn in a row as the list scrolls reads its items after the frame too, and shows them', async () => {
    const Browser = browserFlashList();
    const books = (row: string) => [0, 1, 2].map((index) => ({ id: `book ${row}-${index}` }));
    const renderBook = ({ item }: { item: { id: string } }) => <Text>{item.id}</Text>;
    const renderCarouselRow = ({ item }: { item: { id: string } }) => <Browser horizontal data={books(item.id)} renderItem={renderBook} keyExtractor={keyOf} />;
    render(<Browser testID="list" data={ROWS} renderItem={renderCarouselRow} keyExtractor={keyOf} scrollEventThrottle={16} />);
    await drawn();
    await afterFrame();
    measureItemLayout.mockClear();

    act(() => scrollTo(10000));
    expect(measureItemLayout).not.toHaveBeenCalled();
    // Several waits, because the carousels in the new rows measure items of their own besides the
    // rows of the outer list. `book 100-2` is the last of the three books in row 100.
    for (let frame = 0; frame < 5; frame += 1) await afterFrame();
    expect(measureItemLayout).toHaveBeenCalled();
    expect(screen.getByText('book 100-2')).toBeTruthy();
  });

  it('a read put off keeps the layouts of the newest rows the list took in, though a render with them is still on its way', () => {
    // Must come before `withManagers`: loading the list is what sets `browserManagerClass`.
    const BrowserRows = browserList();
    return withManagers(browserManagerClass!, async (managers) => {
      render(<BrowserRows />);
      await drawn();
      act(() => scrollTo(10000));
      // a render with a page more takes it in (as one that React has not committed yet does) before the read
      const manager = managers.at(-1)!;
      // 200 rows plus 50 more, with ids running on from 200 to 249.
      const more = [...ROWS, ...Array.from({ length: 50 }, (_, index) => ({ id: String(ROWS.length + index) }))];
      manager.propsRef = { ...manager.propsRef, data: more };
      manager.lastProcessedData = more;
      manager.processDataUpdate();
      await afterFrame();
      // The component was last rendered with 200 rows while its manager has taken in 250. A read
      // that cut the layouts to the rendered count would leave 200 here.
      expect(manager.layoutManager.layouts).toHaveLength(more.length);
    });
  });

  it('reads in the commit once the list has rested', async () => {
    const BrowserRows = browserList();
    render(<BrowserRows />);
    await drawn();
    act(() => scrollTo(10000));
    await afterFrame();
    // past the scroll's rest: a new size of the parent is read at once
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 320)));
    // By now about 440 ms have passed since the scroll. Clearing here leaves out the read that
    // followed it.
    measureItemLayout.mockClear();
    act(() => outerLayout(400, 600));
    // Checked straight after the layout event, with no wait for a frame: at rest the read happens
    // within the same `act`. The height of 600 differs from the known 800, so there is something
    // new to read.
    expect(measureItemLayout).toHaveBeenCalled();
  });
});
