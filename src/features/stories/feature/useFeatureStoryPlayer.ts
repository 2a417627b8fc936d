/*
 * Holds the story being played and fills it in one of two ways: by fetching slides for a feature
 * key, or from slides the caller already has. Both add the feature's closing slide, if there is
 * one, and store the result as a single group. They share a request counter, which lets a newer
 * request, local slides or an unmount make an older reply void.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { useLazyGetMiscellaneousDataQuery } from '@/core/api/miscellaneousApi';
import { useAppDispatch } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';

import type { StoryGroup } from '../storyTypes';
import { FEATURE_STORY_GROUP_ID, type FeatureStoryItem, type FeatureStorySlide } from './featureStoryTypes';
import { useFeatureStoryLastSlideItem } from './useFeatureStoryLastSlideItem';

const SEE_HOW_IT_WORKS = 'See how it works';

// A feature's story: fetched for a key, followed by its closing slide.
export function useFeatureStoryPlayer() {
  const dispatch = useAppDispatch();
  const { trackEvent } = useAnalyticsTracker();
  const [fetchStory] = useLazyGetMiscellaneousDataQuery();
  const { getLastSlideStoryItem } = useFeatureStoryLastSlideItem();
  const [stories, setStories] = useState<StoryGroup<FeatureStoryItem>[] | undefined>();
  const [storyForFeature, setStoryForFeature] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const requestNo = useRef(0);

  const onPressSeeHowItWorks = useCallback(
    async (featureKey?: string) => {
      setStoryForFeature(undefined);
      // a new request drops the story held from the last one, so a failure never reopens it
      setStories(undefined);
      // If request 1 is still waiting when request 2 starts, the counter is 2 and the reply to 1
      // no longer matches, so its slides are dropped.
      const mine = ++requestNo.current;
      if (featureKey) {
        setIsLoading(true);
        try {
          const reply = await fetchStory({ new_features: [featureKey] }).unwrap();
          if (mine !== requestNo.current) return;
          const slides = reply.new_features?.[featureKey]?.story as FeatureStorySlide[] | undefined;
          // An empty array still counts as a story, which the closing slide alone can make up;
          // anything but an array shows the error.
          if (Array.isArray(slides)) {
            const closing = getLastSlideStoryItem(featureKey);
            setStories([{ id: FEATURE_STORY_GROUP_ID, items: closing ? [...slides, closing] : [...slides] }]);
            setStoryForFeature(featureKey);
          } else {
            dispatch(show({ message: localisationSetup.t('common.apiError') }));
          }
        } catch (error) {
          if (mine === requestNo.current) {
            const message = getErrorMessage(error as never);
            if (message) dispatch(show({ message }));
          }
        } finally {
          // An overtaken request must leave the flag alone, or it would take down the overlay of
          // the newer one.
          if (mine === requestNo.current) setIsLoading(false);
        }
      }
      // Sent after the attempt, whether the current request succeeded or failed, and also when no
      // key was given. A reply overtaken by a newer request returns before this.
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: SEE_HOW_IT_WORKS, [P.featureName]: featureKey, [P.section]: 'Coachmark' } }] });
    },
    [fetchStory, getLastSlideStoryItem, dispatch, trackEvent],
  );

  // Slides already in hand (a home widget's block): no request, no see-how-it-works event.
  const playSlides = useCallback(
    (featureKey: string | undefined, slides: readonly FeatureStorySlide[]) => {
      requestNo.current += 1;
      // Needed because the raised counter stops an overtaken fetch from clearing the flag itself.
      setIsLoading(false);
      const closing = featureKey ? getLastSlideStoryItem(featureKey) : undefined;
      const items: FeatureStoryItem[] = closing ? [...slides, closing] : [...slides];
      setStoryForFeature(featureKey);
      // No slides and no closing slide leave nothing to play, so no group is stored and the
      // container does not open.
      setStories(items.length ? [{ id: FEATURE_STORY_GROUP_ID, items }] : undefined);
    },
    [getLastSlideStoryItem],
  );

  // Raising the counter on unmount makes a late reply set no state and show no message.
  useEffect(() => () => void (requestNo.current += 1), []);

  return { isLoading, stories, storyForFeature, onPressSeeHowItWorks, playSlides };
}
