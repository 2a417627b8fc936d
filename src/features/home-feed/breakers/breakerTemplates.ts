import { type ComponentType, createElement } from 'react';

import type { FeedBreakerPayload } from '../homeFeedTypes';
import { FollowingFeedBreaker } from '../journals/FollowingFeedBreaker';
import { PublisherFeedBreaker } from '../journals/PublisherFeedBreaker';
import { SuggestionFeedBreaker } from '../journals/SuggestionFeedBreaker';

// A breaker row's data: the payload and the breaker's name (the journal breakers' section type).
export interface BreakerTemplateProps {
  data: FeedBreakerPayload;
  name: string;
}

// The card for each template name, matched letter for letter.
export const breakerTemplates: Readonly<Record<string, ComponentType<BreakerTemplateProps>>> = {
  'book-horizontal': ({ data, name }) => createElement(SuggestionFeedBreaker, { data, sectionType: name }),
  'book-vertical': ({ data, name }) => createElement(FollowingFeedBreaker, { data, sectionType: name }),
  'single-list-carousel': ({ data }) => createElement(PublisherFeedBreaker, { data }),
};

export const breakerTemplateFor = (templateName: unknown): ComponentType<BreakerTemplateProps> | undefined =>
  typeof templateName === 'string' && Object.hasOwn(breakerTemplates, templateName) ? breakerTemplates[templateName] : undefined;
