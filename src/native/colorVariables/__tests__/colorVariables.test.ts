/**
 * @jest-environment jsdom
 */
import type { ColorVariablesLayer } from '../types';

const { colorVariables } = require('../index.ts') as { colorVariables: ColorVariablesLayer };

describe('working out the other scheme ahead', () => {
  const styleReads = jest.spyOn(window, 'getComputedStyle');

  afterEach(() => styleReads.mockReset());

  it.each([
    { name: 'a subtree in light', own: 'light', other: 'dark', worked: true },
    { name: 'a subtree already in that scheme', own: 'dark', other: 'dark', worked: false },
    { name: 'a subtree without a scheme', own: null, other: 'dark', worked: true },
  ])('$name keeps its own scheme', ({ own, other, worked }) => {
    const element = document.createElement('div');
    if (own !== null) element.setAttribute('data-lumiq-scheme', own);
    const seen: (string | null)[] = [];
    styleReads.mockImplementation((read) => {
      seen.push((read as Element).getAttribute('data-lumiq-scheme'));
      return { color: '' } as CSSStyleDeclaration;
    });
    colorVariables.prepare(element, 'lumiq-scheme', other);
    // the styles were read with the other scheme on, and the element is left as it was
    expect(seen).toEqual(worked ? [other] : []);
    expect(element.getAttribute('data-lumiq-scheme')).toBe(own);
  });

  it('leaves what is no element alone', () => {
    expect(() => colorVariables.prepare(null, 'lumiq-scheme', 'dark')).not.toThrow();
    expect(styleReads).not.toHaveBeenCalled();
  });
});
