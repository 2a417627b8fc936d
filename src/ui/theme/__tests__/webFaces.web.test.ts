/**
 * @jest-environment jsdom
 */
// What patches/expo-font changes in the browser: each face becomes one more rule of the loader's sheet, added in
// place. Re-appending the style element or rewriting its text would make the page take up every face anew: the
// faces already in load again and the whole page is laid out.
const loader = require('../../../../node_modules/expo-font/build/ExpoFontLoader.web.js').default as {
  loadAsync: (family: string, resource: { uri: string; display?: string }) => Promise<void>;
};

// jsdom parses face rules but names no global class for them: the loader picks its rules by that class
const probe = document.createElement('style');
probe.textContent = '@font-face{font-family:"Probe"}';
document.head.appendChild(probe);
(globalThis as { CSSFontFaceRule?: unknown }).CSSFontFaceRule ??= probe.sheet!.cssRules[0]!.constructor;
probe.remove();

const faces = () => {
  const sheet = (document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet!;
  return Array.from(sheet.cssRules);
};
const add = (family: string) => loader.loadAsync(family, { uri: `/fonts/${family}.ttf` }).catch(() => undefined);

it('adds each face as one rule of a style element appended once, keeping the faces already in', async () => {
  const appended: Node[] = [];
  new MutationObserver((records) => records.forEach((record) => appended.push(...Array.from(record.addedNodes)))).observe(document.head, { childList: true });
  void add('First-Face');
  const [first] = faces();
  void add('Second-Face');
  await Promise.resolve();

  expect(appended).toEqual([document.getElementById('expo-generated-fonts')]);
  expect(faces()).toHaveLength(2);
  expect(faces()[0]).toBe(first);
  expect(faces().map((rule) => rule.cssText)).toEqual([
    expect.stringMatching(/font-family: "First-Face".*\/fonts\/First-Face\.ttf/),
    expect.stringMatching(/font-family: "Second-Face".*\/fonts\/Second-Face\.ttf/),
  ]);
});
