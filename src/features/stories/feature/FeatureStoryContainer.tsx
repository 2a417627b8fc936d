/*
 * Turns the loading state and the story list into what is on screen: the overlay while loading,
 * the modal once a delay has run out, otherwise nothing. The effect arms a timer, the timer raises
 * the visible flag, and the flag lets the view render. Closing lowers the flag first, then either
 * calls the caller's handler or sends the close event, never both.
 */
import { useEffect, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import type { StoryGroup } from '../storyTypes';
import type { FeatureStoryItem } from './featureStoryTypes';
import { FeatureStoryLoading, FeatureStoryView } from './FeatureStoryView';

export const OPEN_DELAY_MS = 300;

export interface FeatureStoryContainerProps {
  isLoading: boolean;
  stories?: StoryGroup<FeatureStoryItem>[];
  storyForFeature?: string;
  widgetName?: string;
  // the caller's close, in place of the see-how-it-works close event
  onClose?: (slideIndex?: number) => void;
}

// The loading overlay, then the story's modal 300 ms after its slides are in.
export function FeatureStoryContainer({ isLoading, stories, storyForFeature, widgetName, onClose: onCloseRequest }: FeatureStoryContainerProps) {
  const { trackEvent } = useAnalyticsTracker();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (isLoading || !stories?.length) return;
    const timer = setTimeout(() => setVisible(true), OPEN_DELAY_MS);
    // A change of loading state or list within the 300 ms cancels the pending opening, and a new
    // wait starts only if the list has a group.
    return () => clearTimeout(timer);
  }, [isLoading, stories]);

  const onClose = (slideIndex?: number) => {
    setVisible(false);
    if (onCloseRequest) {
      onCloseRequest(slideIndex);
      return;
    }
    // Only an undefined index drops the page number, so a close on slide 0 still reports 0.
    trackEvent({
      clevertapCustomEvents: [
        { eventName: E.ClickToTrack, eventData: { [P.elementLabel]: 'Close', [P.featureName]: storyForFeature ?? 'translation', ...(slideIndex === undefined ? {} : { [P.pageNo]: slideIndex }) } },
      ],
    });
  };

  if (isLoading) return <FeatureStoryLoading />;
  if (stories && visible) return <FeatureStoryView visible={visible} onClose={onClose} stories={stories} storyForFeature={storyForFeature} widgetName={widgetName} />;
  return null;
}
