import type { ViewStyle } from 'react-native';

import { IS_WEB } from '@/config/env';

// In the browser every view is positioned and has a z-index (the web renderer's base style), which makes each one
// a layer that every pointer hit test walks: on a page of hundreds of rows a tap waits tens of ms per hit test.
// Views that place nothing absolutely inside them can drop both.
export const UNLAYERED = (IS_WEB ? { position: 'static', zIndex: 'auto' } : {}) as Pick<ViewStyle, 'position' | 'zIndex'>;

// A column of many rows laid out as plain blocks in the browser: a flex column lays out every row again when
// one of them changes size. For columns whose rows neither grow nor shrink.
export const BLOCK_COLUMN = (IS_WEB ? { display: 'block' } : {}) as unknown as ViewStyle;
