import type { LayerHint, LayerHints } from './types';

export type { LayerHint, LayerHints } from './types';

// `willChange` is a browser style react-native's types leave out
export const layerHints: LayerHints = {
  transform: { willChange: 'transform' } as unknown as LayerHint,
  opacity: { willChange: 'opacity' } as unknown as LayerHint,
};
