/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { RaisedLook, RaisedRowProps } from '../types';

// The browser build is tested against react-native-web, so its styles end up on real DOM elements.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The full file name picks the browser build; a bare folder import could resolve to the native
 * one.
 */
const { RaisedRow } = require('../index.tsx') as { RaisedRow: React.ComponentType<RaisedRowProps> };

// Tells React that updates here are wrapped in act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LOOK: RaisedLook = { backgroundColor: '#fffbfe', shadowColor: '#6780A5', shadowOpacity: 0.15, shadowOffset: { width: 0, height: 7 }, shadowRadius: 9, elevation: 15 };

/**
 * Mounts a row in its own container, attached to the document so that computed styles include the
 * style sheets' rules.
 */
function mount(isRaised: boolean, look: RaisedLook = LOOK) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root;
  act(() => {
    root = createRoot(container);
    root.render(createElement(RaisedRow, { testID: 'row', isRaised, look, style: { paddingVertical: 6 } }));
  });
  const row = container.querySelector<HTMLElement>('[data-testid="row"]')!;
  // The layer is the row's first child. This is a function so that each call reads the style after
  // the latest render.
  const layer = () => getComputedStyle(row.firstElementChild!);
  // Rendering into the same root updates the mounted row instead of mounting a new one, as a real
  // change of state would.
  const raise = (next: boolean) => act(() => root.render(createElement(RaisedRow, { testID: 'row', isRaised: next, look, style: { paddingVertical: 6 } })));
  return { row, layer, raise };
}

describe('the raised row in the browser', () => {
  it.each([
    { name: 'mounts lowered: its layer hidden', isRaised: false, opacity: '0' },
    { name: 'mounts raised: its layer shown', isRaised: true, opacity: '1' },
  ])('$name', ({ isRaised, opacity }) => {
    const { layer } = mount(isRaised);
    expect(layer().opacity).toBe(opacity);
  });

  it('fades its layer as it rises and lowers, over half a second', () => {
    const { layer, raise } = mount(false);
    raise(true);
    // jsdom plays no transitions, so the opacity reads its end value at once and the fade is
    // checked through its declared property and duration.
    expect(layer().opacity).toBe('1');
    expect(layer().transitionProperty).toBe('opacity');
    expect(layer().transitionDuration).toBe('500ms');
    raise(false);
    expect(layer().opacity).toBe('0');
  });

  it("casts the look's shadow from its layer, at the look's opacity, and none from the row itself", () => {
    const { row, layer } = mount(true);
    // #6780A5 is 103, 128, 165 in decimal, and the look's shadowOpacity becomes the alpha.
    expect(layer().boxShadow).toContain('rgba(103,128,165,0.15)');
    expect(layer().backgroundColor).toBe('rgb(255, 251, 254)');
    expect(getComputedStyle(row).boxShadow).toBe('');
  });

  it('without a background colour, its layer stays transparent', () => {
    const { backgroundColor: _none, ...shadowOnly } = LOOK;
    const { layer } = mount(true, shadowOnly);
    // Accepts any of the forms in which a transparent background may be reported.
    expect(['', 'rgba(0, 0, 0, 0)', 'transparent']).toContain(layer().backgroundColor);
  });
});
