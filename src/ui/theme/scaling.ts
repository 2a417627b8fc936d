import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { fontScalingFactor } from '@/i18n/constants';

// Design sizes to device sizes: (v) sizes follow the screen's height, (h) sizes its width.
export const vs = (size: number, factor: number = fontScalingFactor) => moderateVerticalScale(size, factor);
export const hs = (size: number, factor: number = fontScalingFactor) => moderateScale(size, factor);

export const scale = hs;
