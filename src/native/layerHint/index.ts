import type { ViewStyle } from 'react-native';

import type { LayerHints } from './types';

export type { LayerHints } from './types';

export const layerHints: LayerHints = {
  transform: { willChange: 'transform' } as ViewStyle,
  opacity: { willChange: 'opacity' } as ViewStyle,
};
