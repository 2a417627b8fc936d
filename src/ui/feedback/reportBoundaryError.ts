import type { ErrorInfo } from 'react';

import { crashReporter } from '@/native/crashReporter';

export type BoundaryName = 'app' | 'screen';

// One report per caught error, with where it was caught.
export function reportBoundaryError(boundary: BoundaryName, error: unknown, info: ErrorInfo, screen?: string) {
  crashReporter.captureException(error, {
    boundary,
    ...(screen ? { screen } : {}),
    componentStack: info.componentStack ?? undefined,
  });
}
