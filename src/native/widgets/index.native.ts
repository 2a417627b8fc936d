/*
 * Forwards a widget refresh to the app's native module; without that module or its method, the
 * call simply resolves.
 */
import { NativeModules } from 'react-native';

import type { AppWidgetLayer } from './types';

const module = NativeModules.AppWidgetModule as { refreshArticlesAppWidget?: () => Promise<void> | void } | undefined;

export const appWidget: AppWidgetLayer = {
  async refreshArticlesAppWidget() {
    await module?.refreshArticlesAppWidget?.();
  },
};
