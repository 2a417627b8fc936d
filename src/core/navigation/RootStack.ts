/*
 * Creates the root native stack, its routes typed by RootParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList } from './paramLists';

export type { RootParamList } from './paramLists';

export const RootStack = createNativeStackNavigator<RootParamList>();
