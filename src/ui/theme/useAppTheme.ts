/*
 * Types Paper's theme hook as AppTheme; nothing is checked at run time.
 */
import { useTheme } from 'react-native-paper';

import type { AppTheme } from './themes';

export const useAppTheme = () => useTheme<AppTheme>();
