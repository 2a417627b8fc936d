import type { FeedBreakerTemplate } from '../homeFeedTypes';

// The heading's view-all text and the text its click event carries: the first CTA's label and English label,
// else the "View all" text for both.
export function headingLabels(cta: FeedBreakerTemplate['cta'], viewAll: string): { label: string; labelToTrack: string } {
  const first = Array.isArray(cta) ? cta[0] : undefined;
  return { label: first?.label || viewAll, labelToTrack: first?.original_label || viewAll };
}
