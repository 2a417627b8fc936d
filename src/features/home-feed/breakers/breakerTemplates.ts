/*
 * Maps the template name in a breaker payload to the component that draws it. The dispatcher side
 * asks templateFor, which gives back a row component or undefined, and every component takes the
 * same data and name props, so the caller need not know which card it has. The journal cards are
 * adapted to those props here; createElement is used because a .ts file cannot hold JSX. A new
 * template needs an entry in the table, otherwise its rows have no component.
 */
import { type ComponentType, createElement } from 'react';
import { View } from 'react-native';

import { FeedBreakerTemplateType as T } from '../homeFeedTypes';
import { FollowingFeedBreaker } from '../journals/FollowingFeedBreaker';
import { PublisherFeedBreaker } from '../journals/PublisherFeedBreaker';
import { SuggestionFeedBreaker } from '../journals/SuggestionFeedBreaker';
import {
  type BreakerRowProps,
  breakerTestId,
  CollaboratorBreakerRow,
  CreateReadingListBreakerRow,
  FeedbackBreakerRow,
  ReadingListRecommendationBreakerRow,
  RecentArticleCountBreakerRow,
  WebinarBreakerRow,
  YearlyWrapUpBreakerRow,
} from './breakerRows';

export type { BreakerRowProps };

// The journal breakers take the row's name as their section type.
const inRow = (name: string, card: ReturnType<typeof createElement>) => createElement(View, { testID: breakerTestId(name) }, card);
const SuggestionBreakerRow = ({ data, name }: BreakerRowProps) => inRow(name, createElement(SuggestionFeedBreaker, { data, sectionType: name }));
const FollowingBreakerRow = ({ data, name }: BreakerRowProps) => inRow(name, createElement(FollowingFeedBreaker, { data, sectionType: name }));
/**
 * The publisher card gets the payload alone; the row name serves only for the test ID of the
 * wrapper.
 */
const PublisherBreakerRow = ({ data, name }: BreakerRowProps) => inRow(name, createElement(PublisherFeedBreaker, { data }));

// The card of each template name, one entry per template; the name must match as a whole, letter case included.
export const breakerTemplates: Readonly<Record<string, ComponentType<BreakerRowProps>>> = {
  [T.year_review]: YearlyWrapUpBreakerRow,
  [T.feedback_boolean]: FeedbackBreakerRow,
  [T.single_cta]: RecentArticleCountBreakerRow,
  [T.webinar_with_image]: WebinarBreakerRow,
  [T.collaborator_card]: CollaboratorBreakerRow,
  [T.reading_list_recommendation]: ReadingListRecommendationBreakerRow,
  [T.public_reading_list_nudge]: CreateReadingListBreakerRow,
  [T.book_horizontal]: SuggestionBreakerRow,
  [T.book_vertical]: FollowingBreakerRow,
  [T.single_list_carousel]: PublisherBreakerRow,
};

// Own entries only: a name such as "constructor" finds nothing.
export function templateFor(name: unknown): ComponentType<BreakerRowProps> | undefined {
  // The type check comes first because the name is unchecked payload data: undefined or a number
  // gives undefined without a lookup. The check is borrowed from Object.prototype, so it does not
  // depend on the table's own properties.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(breakerTemplates, name) ? breakerTemplates[name] : undefined;
}
