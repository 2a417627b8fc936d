import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// Registers the root component and, in the browser, runs it in the page's root element.
export function registerRootComponent(name: string, factory: () => ComponentType): void {
  AppRegistry.registerComponent(name, factory);
  const rootTag = globalThis.document?.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
