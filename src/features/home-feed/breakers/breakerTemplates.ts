import type { ComponentType } from 'react';

import { FeedBreakerTemplateType as T } from '../homeFeedTypes';
import {
  type BreakerRowProps,
  CollaboratorBreakerRow,
  CreateReadingListBreakerRow,
  FeedbackBreakerRow,
  ReadingListRecommendationBreakerRow,
  RecentArticleCountBreakerRow,
  WebinarBreakerRow,
  YearlyWrapUpBreakerRow,
} from './breakerRows';

export type { BreakerRowProps };

// The card of each template name, one entry per template; the name must match as a whole, letter case included.
export const breakerTemplates: Readonly<Record<string, ComponentType<BreakerRowProps>>> = {
  [T.year_review]: YearlyWrapUpBreakerRow,
  [T.feedback_boolean]: FeedbackBreakerRow,
  [T.single_cta]: RecentArticleCountBreakerRow,
  [T.webinar_with_image]: WebinarBreakerRow,
  [T.collaborator_card]: CollaboratorBreakerRow,
  [T.reading_list_recommendation]: ReadingListRecommendationBreakerRow,
  [T.public_reading_list_nudge]: CreateReadingListBreakerRow,
};

// Own entries only: a name such as "constructor" finds nothing.
export function templateFor(name: unknown): ComponentType<BreakerRowProps> | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(breakerTemplates, name) ? breakerTemplates[name] : undefined;
}
