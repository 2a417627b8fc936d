/**
 * @jest-environment jsdom
 */
import * as Font from 'expo-font';

import type * as WebFaces from '../index.ts';

// Replaces the font module with a mock that resolves at once, so the tests can see which sources
// were passed on to it.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// the browser's loader, whatever platform the runner resolves for
const { loadFontFaces } = require('../index.ts') as typeof WebFaces;

// A face whose load settles when the test says; what the page's face set holds, in the order added.
function installFaces() {
  // One record per load() call, in call order; its settle function lets a test finish the loads in
  // any order.
  const loads: { family: string; source: string; settle: (ok: boolean) => void }[] = [];
  const added: string[] = [];
  class FakeFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      // The promise stays pending until settle is called: true resolves with the face itself,
      // false rejects with the error 'font'.
      return new Promise<this>((resolve, reject) => loads.push({ family: this.family, source: this.source, settle: (ok) => (ok ? resolve(this) : reject(new Error('font'))) }));
    }
  }
  Object.assign(globalThis, { FontFace: FakeFace });
  // Configurable, because each test defines the property again with its own added list.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: FakeFace) => added.push(face.family) } });
  return { loads, added };
}

/**
 * A zero timeout runs after the pending promise callbacks, so whatever the loader could do by then
 * has been done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app faces in the browser', () => {
  afterEach(() => {
    // The loader checks for FontFace on each call, so one left behind would leak into the next
    // test.
    delete (globalThis as { FontFace?: unknown }).FontFace;
    jest.mocked(Font.loadAsync).mockClear();
  });

  it('adds every face together once all are in, none while one is still coming', async () => {
    const { loads, added } = installFaces();
    const done = loadFontFaces({ 'Lato-Regular': '/assets/lato.ttf', 'Gilroy-Bold': { uri: '/assets/urbanist.ttf' } });
    await flush();
    expect(loads.map(({ family, source }) => [family, source])).toEqual([
      ['Lato-Regular', 'url("/assets/lato.ttf")'],
      ['Gilroy-Bold', 'url("/assets/urbanist.ttf")'],
    ]);
    // The second face settles first: nothing may be added yet, and the final order must follow the
    // files object rather than the order of arrival.
    loads[1]!.settle(true);
    await flush();
    expect(added).toEqual([]);
    loads[0]!.settle(true);
    await done;
    expect(added).toEqual(['Lato-Regular', 'Gilroy-Bold']);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('a face that fails adds none and fails the load (the platform face stays)', async () => {
    const { loads, added } = installFaces();
    const done = loadFontFaces({ 'Lato-Regular': '/a.ttf', 'Lato-Bold': '/b.ttf' });
    await flush();
    // One success beside one failure shows that a face already loaded is still not added when
    // another rejects.
    loads[0]!.settle(true);
    loads[1]!.settle(false);
    await expect(done).rejects.toThrow('font');
    expect(added).toEqual([]);
  });

  // Each row gives the files passed in, the part expected at the font module, and the families
  // expected in the page's face set.
  it.each<{ name: string; faces: boolean; files: Record<string, Font.FontSource>; module: Record<string, Font.FontSource>; added: string[] }>([
    { name: 'a packaged asset number goes through the font module', faces: true, files: { 'Lato-Regular': '/a.ttf', Icons: 12 }, module: { Icons: 12 }, added: ['Lato-Regular'] },
    { name: 'a browser without the face API loads all through the font module', faces: false, files: { 'Lato-Regular': '/a.ttf' }, module: { 'Lato-Regular': '/a.ttf' }, added: [] },
  ])('$name', async ({ faces, files, module, added: expected }) => {
    const { loads, added } = installFaces();
    // Without the constructor the loader hands the whole files object to the font module, so loads
    // stays empty and the settling loop below does nothing.
    if (!faces) delete (globalThis as { FontFace?: unknown }).FontFace;
    const done = loadFontFaces(files);
    await flush();
    loads.forEach((load) => load.settle(true));
    await done;
    expect(Font.loadAsync).toHaveBeenCalledWith(module);
    expect(added).toEqual(expected);
  });
});
