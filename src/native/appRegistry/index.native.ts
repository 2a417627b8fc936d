import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// "main" is the name the native project's activity asks for.
export function registerRootComponent(name: string, factory: () => ComponentType): void {
  AppRegistry.registerComponent(name, factory);
  if (name !== 'main') AppRegistry.registerComponent('main', factory);
}
