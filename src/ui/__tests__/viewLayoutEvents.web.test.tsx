/**
 * @jest-environment jsdom
 */
// What patches/react-native-web adds to a view's layout event in the browser: the frame is read while the resize
// observer reports (a view placed by its parent from the two alone), and the handlers run in a timer after it.
import { act, createElement, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Observed = (entries: { target: Element }[]) => void;
/**
 * Holds the callback of the observer made last, so a test can play the browser's report. It is not
 * reset between tests, so an observer made once and kept can still be reached in later ones.
 */
let report: Observed = () => undefined;
class FakeResizeObserver {
  constructor(callback: Observed) {
    report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}
// In place before the hook's module is required, so the hook finds this class whether it looks for
// it on loading or on first use.
Object.assign(window, { ResizeObserver: FakeResizeObserver });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const layoutModule = require('react-native-web/dist/cjs/modules/useElementLayout');
const useElementLayout = (layoutModule.default ?? layoutModule) as (
  ref: { current: HTMLElement | null },
  onLayout: (event: { nativeEvent: { layout: Record<string, number> } }) => void,
) => void;

interface Box {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth?: number;
  offsetHeight?: number;
  clientLeft?: number;
  clientTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
  offsetParent?: Element | null;
}

// jsdom lays nothing out: each element gets the geometry a browser would report
const place = (element: Element, box: Box) => {
  // The given box is spread last and so wins over the zeros. `configurable` lets one element be
  // placed twice, as the test of kept values does; without it the second definition would throw.
  const values = { offsetWidth: 0, offsetHeight: 0, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0, offsetParent: null, ...box };
  for (const [name, value] of Object.entries(values)) Object.defineProperty(element, name, { configurable: true, get: () => value });
};

function Measured({ onLayout }: { onLayout: (event: { nativeEvent: { layout: Record<string, number> } }) => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useElementLayout(ref, onLayout);
  return createElement('div', { ref, id: 'measured' });
}

describe("a view's layout event in the browser", () => {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    // The handlers' timer then runs only when a test asks, which lets it look at the time between
    // report and handler.
    jest.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });

  const mount = (onLayout: jest.Mock) => {
    act(() => root.render(createElement(Measured, { onLayout })));
    return container.querySelector('#measured')!;
  };

  // Placed by its parent, the view is at 10 + 2 - 5 = 7 and 20 + 3 - 40 = -17: the border is added
  // and the scroll taken off. When both are measured from the body, the parent's own offsets are
  // subtracted instead, giving -90 and -180.
  it.each([
    ['placed by its parent, against the parent’s border and scroll', true, { x: 10 + 2 - 5, y: 20 + 3 - 40 }],
    ['placed by a further ancestor, by the two frames on the page', false, { x: 10 - 100, y: 20 - 200 }],
  ])('gives the frame of a view %s', (_, parentPlaces, expected) => {
    const onLayout = jest.fn();
    const node = mount(onLayout);
    const grand = document.body;
    place(container, { offsetLeft: 100, offsetTop: 200, clientLeft: 2, clientTop: 3, scrollLeft: 5, scrollTop: 40, offsetParent: grand });
    // The body gets no offset parent, so a walk up the offset parents ends here.
    place(grand, { offsetLeft: 0, offsetTop: 0 });
    place(node, { offsetLeft: 10, offsetTop: 20, offsetWidth: 300, offsetHeight: 50, offsetParent: parentPlaces ? container : grand });

    report([{ target: node }]);
    expect(onLayout).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();

    const { layout } = onLayout.mock.calls[0][0].nativeEvent;
    expect({ x: layout.x, y: layout.y, width: layout.width, height: layout.height }).toEqual({ ...expected, width: 300, height: 50 });
    // its place on the page, as measure gives it
    const left = parentPlaces ? 10 + 100 + 2 - 5 : 10;
    // With the parent in between, left is 107 and top 183. Otherwise the view is measured from the
    // body, which lies at 0, 0, and its own 10 and 20 are already its place.
    const top = parentPlaces ? 20 + 200 + 3 - 40 : 20;
    expect({ left: layout.left, top: layout.top }).toEqual({ left, top });
  });

  it('keeps the values read when the observer reported, and drops a view gone before its timer', () => {
    const onLayout = jest.fn();
    const node = mount(onLayout);
    place(node, { offsetLeft: 4, offsetTop: 8, offsetWidth: 30, offsetHeight: 40, offsetParent: container });
    report([{ target: node }]);
    // Moved between report and timer: a frame read only in the timer would show 99 here.
    place(node, { offsetLeft: 99, offsetTop: 99, offsetWidth: 99, offsetHeight: 99, offsetParent: container });
    jest.runOnlyPendingTimers();
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ x: 4, y: 8, width: 30, height: 40 });

    report([{ target: node }]);
    // The view goes while its timer is pending, so the count below stays at the one call from the
    // first report.
    act(() => root.render(null));
    jest.runOnlyPendingTimers();
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('runs every handler of a report even when one throws, and still reports the throw', () => {
    const failing = jest.fn(() => {
      throw new Error('handler failed');
    });
    const node = mount(failing);
    const second = document.createElement('div');
    container.appendChild(second);
    const after = jest.fn();
    // This element has no hook behind it; its handler is found through the property set here.
    Object.assign(second, { __reactLayoutHandler: after });
    for (const element of [node, second]) place(element, { offsetLeft: 0, offsetTop: 0, offsetParent: container });

    // The failing view comes first, so an unguarded throw would keep the second handler from
    // running.
    report([{ target: node }, { target: second }]);
    jest.runOnlyPendingTimers();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    // Only timers already pending run in each call, so the error surfaces from a later timer than
    // the one that ran the handlers.
    expect(() => jest.runOnlyPendingTimers()).toThrow('handler failed');
  });
});
