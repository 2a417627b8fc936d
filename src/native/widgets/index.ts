import { recordCall } from '@/native/recorder';

import type { AppWidgetLayer } from './types';

// The browser has no home-screen widget.
export const appWidget: AppWidgetLayer = {
  async refreshArticlesAppWidget() {
    recordCall('appWidget', 'refreshArticlesAppWidget');
  },
};
