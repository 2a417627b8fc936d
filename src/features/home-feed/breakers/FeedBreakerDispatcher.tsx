import { memo } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { crashReporter } from '@/native/crashReporter';

import type { FeedBreakerPayload } from '../homeFeedTypes';
import { templateFor } from './breakerTemplates';

export interface FeedBreakerRowData {
  data: FeedBreakerPayload;
  name: string;
}

const reportCardError = (error: unknown) => crashReporter.captureException(error, { boundary: 'feed-breaker' });

// The card of a breaker row, chosen by its template's name; an unknown or missing template draws nothing, and a
// card that fails leaves its row empty, not the feed.
export const FeedBreakerDispatcher = memo(function FeedBreakerDispatcher({ data }: { data: FeedBreakerRowData }) {
  const Template = templateFor(data.data?.template?.name);
  if (!Template) return null;
  return (
    <ErrorBoundary fallback={null} onError={reportCardError}>
      <Template data={data.data} name={data.name} />
    </ErrorBoundary>
  );
});
