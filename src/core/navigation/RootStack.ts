import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type RootParamList = Record<string, object | undefined>;

export const RootStack = createNativeStackNavigator<RootParamList>();
