/**
 * @jest-environment jsdom
 */
// What patches/react-native-web changes in the style sheet: a style made by `StyleSheet.create` puts its rules into
// the page's sheet when an element first uses it, not when it is made, and they still take their place by kind there.
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A CommonJS build may hold its export under `default` or be the export itself; both come out as
 * the same value.
 */
const interop = <T,>(module: { default?: T } & T): T => module.default ?? module;
const StyleSheet = interop(require('react-native-web/dist/cjs/exports/StyleSheet'));
const View = interop(require('react-native-web/dist/cjs/exports/View'));

/**
 * Gives the rules in sheet order, which the override test depends on, and an empty list while the
 * style element does not exist. Texts searched for must be written without spaces.
 */
const pageRules = () => {
  const element = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  // without the spaces the page's serialisation adds
  return Array.from(element?.sheet?.cssRules ?? [], (rule) => rule.cssText.replace(/\s+/g, ''));
};
const rulesWith = (text: string) => pageRules().filter((rule) => rule.includes(text));

/**
 * The render runs inside `act`, so the element and its rules are in the page on return. Nothing
 * here empties the sheet, so each test looks for values of its own.
 */
function draw(style: object) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(createElement(View, { testID: 'drawn', style })));
  const element = host.querySelector<HTMLElement>('[data-testid="drawn"]')!;
  return {
    element,
    remove: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

it('a made style reaches the page only with the first element that uses it, and once', () => {
  const styles = StyleSheet.create({ used: { marginTop: 1234 }, unused: { marginTop: 4321 } });
  expect(rulesWith('1234px')).toEqual([]);

  const first = draw(styles.used);
  const [rule] = rulesWith('1234px');
  expect(rule).toMatch(/^\.([\w-]+)\{margin-top:1234px;\}$/);
  // Cuts the class name out of the rule: `.x{margin-top:1234px;}` gives `x`.
  expect(first.element.className).toContain(rule.slice(1, rule.indexOf('{')));
  // The plain object beside the made style ends up inline, while the made style reuses the rule
  // already there.
  const second = draw([styles.used, { opacity: 0.5 }]);
  expect(rulesWith('1234px')).toHaveLength(1);
  expect(second.element.style.opacity).toBe('0.5');
  expect(rulesWith('4321px')).toEqual([]);
  first.remove();
  second.remove();
});

it('a side drawn after the whole border still overrides it, whichever is drawn first', () => {
  const styles = StyleSheet.create({ side: { borderTopWidth: 7 }, whole: { borderWidth: 9 } });
  // Drawn first, so rules kept in order of arrival would put 7px before 9px, and the whole border
  // would win on the second element.
  const side = draw(styles.side);
  const both = draw([styles.whole, styles.side]);
  const rules = pageRules();
  const at = (text: string) => rules.findIndex((rule) => rule.includes(text));
  // A missing rule gives -1, which would pass the comparison below unnoticed.
  expect(at('border-bottom-width:9px')).toBeGreaterThanOrEqual(0);
  expect(at('border-bottom-width:9px')).toBeLessThan(at('border-top-width:7px'));
  side.remove();
  both.remove();
});
