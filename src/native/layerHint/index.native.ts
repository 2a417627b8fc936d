/*
 * Both hints are empty here, so adding one changes no style.
 */
import type { LayerHints } from './types';

export type { LayerHint, LayerHints } from './types';

export const layerHints: LayerHints = { transform: {}, opacity: {} };
