import type { ColorVariablesLayer } from './types';

export type { ColorVariablesLayer } from './types';

const defined = new Set<string>();

export const colorVariables: ColorVariablesLayer = {
  isAvailable: () => typeof document !== 'undefined',
  define(id, attribute, schemes) {
    if (defined.has(id) || typeof document === 'undefined') return;
    defined.add(id);
    const rules = Object.entries(schemes).map(([scheme, variables]) => {
      const body = Object.entries(variables)
        .map(([name, value]) => `${name}:${value};`)
        .join('');
      return `[data-${attribute}="${scheme}"]{${body}}`;
    });
    const sheet = document.createElement('style');
    sheet.id = id;
    sheet.textContent = rules.join('\n');
    document.head.appendChild(sheet);
  },
  prepare(element, attribute, scheme) {
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    const name = `data-${attribute}`;
    const own = element.getAttribute(name);
    if (own === scheme) return;
    element.setAttribute(name, scheme);
    // reading a computed style works out the styles then and there
    void getComputedStyle(element).color;
    if (own === null) element.removeAttribute(name);
    else element.setAttribute(name, own);
  },
};
