import { useEffect } from 'react';

import { ENV } from '@/core/config/env';
import { crashReporter } from '@/native/crashReporter';
import type { NavigationIntegration } from '@/native/crashReporter/types';

export function useInitializeSdks(navigationIntegration: NavigationIntegration): void {
  useEffect(() => {
    crashReporter.init({ integrations: [navigationIntegration], environment: ENV });
  }, [navigationIntegration]);
}
