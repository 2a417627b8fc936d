import type { ColorVariablesLayer } from './types';

export type { ColorVariablesLayer } from './types';

// Native views take no CSS variables: the scheme's own colours are drawn.
export const colorVariables: ColorVariablesLayer = {
  isAvailable: () => false,
  define: () => undefined,
  prepare: () => undefined,
};
