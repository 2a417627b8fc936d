import { moderateScale } from 'react-native-size-matters';

import { fontScalingFactor } from '@/i18n/constants';

export const scale = (size: number) => moderateScale(size, fontScalingFactor);
