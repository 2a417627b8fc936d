/**
 * @jest-environment jsdom
 */
// What patches/react-native-web changes in the locale a top-level text hands down: the same direction and locale
// give the same context value, so a text drawn again leaves the parts that read it alone.
import { act, createElement, memo } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const textModule = require('react-native-web/dist/cjs/exports/Text');
const Text = textModule.default ?? textModule;
const { useLocaleContext } = require('react-native-web/dist/cjs/modules/useLocale') as { useLocaleContext: () => { direction: string } };

it.each([
  { name: 'a text of the page direction', lang: undefined, direction: 'auto' },
  { name: 'a text of a right-to-left language', lang: 'ar', direction: 'rtl' },
])('$name hands down its direction, and drawn again leaves its readers alone', ({ lang, direction }) => {
  let reads = 0;
  const Reader = memo(function Reader() {
    reads += 1;
    return createElement('span', { 'data-testid': 'direction' }, useLocaleContext().direction);
  });
  const Line = ({ tick }: { tick: number }) => createElement(Text, { lang, testID: `line-${tick}` }, createElement(Reader));
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(createElement(Line, { tick: 0 })));
  act(() => root.render(createElement(Line, { tick: 1 })));
  expect(host.querySelector('[data-testid="line-1"]')).not.toBeNull();
  expect(host.querySelector('[data-testid="direction"]')?.textContent).toBe(direction);
  expect(reads).toBe(1);
  act(() => root.unmount());
});
