import type { LayerHints } from './types';

export type { LayerHints } from './types';

export const layerHints: LayerHints = { transform: {}, opacity: {} };
