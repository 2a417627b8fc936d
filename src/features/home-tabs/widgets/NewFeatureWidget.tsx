/*
 * Turns a feature block into a loader, nothing, one card or a looping carousel, as widgetDisplay
 * decides from the fetch flag and the data. The chosen display is deferred, so the drawn cards may
 * trail the props by a render, while the story slides are taken from the props directly. A press
 * on a card opens the story with those slides and sends a tracking event; closing the story sends
 * another. The carousel and the dots share one progress value.
 */
import { memo, useCallback, useContext, useDeferredValue, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { useFeatureStory } from '@/features/stories';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeatureWidgetBlock, FeatureWidgetItem } from '../home/homeMiscellaneous';
import { HomeTabFocusContext } from '../home/homeTabFocus';
import { FeatureWidget } from '../views/FeatureWidget';
import { Pagination } from '../views/Pagination';
import { WidgetContentLoader } from '../views/WidgetContentLoader';
import { AUTO_PLAY_INTERVAL_MS, CAROUSEL_ASPECT, closeEventData, PAGE_CHANGE_MS, storySlides, widgetDisplay } from './featureWidgets';

/**
 * Side room of a card; both sides together make the 40 that widgetLoaderSize takes off the window
 * width, so loader and card line up.
 */
const PAGE_SIDE = 20;
/**
 * widgetDisplay returns the loading kind before it looks at the data, so undefined is enough here.
 */
const LOADING = widgetDisplay(true, undefined);

export interface NewFeatureWidgetProps {
  isFetching: boolean;
  featureData?: FeatureWidgetBlock;
  widgetType: string;
  feature?: string;
  showPagination?: boolean;
  // the carousel plays only while its screen is shown
  isScreenFocused?: boolean;
}

// One feature's widget: a skeleton while the blocks load, then a card or an auto-playing carousel; a touch plays
// the block's story, and its close is reported with the slide it ended on.
export const NewFeatureWidget = memo(function NewFeatureWidget({ isFetching, featureData, widgetType, feature, showPagination = true, isScreenFocused: isFocusedProp }: NewFeatureWidgetProps) {
  const isTabFocused = useContext(HomeTabFocusContext);
  // An explicit false from the caller wins over the tab's focus; the context counts only when the
  // prop is left out.
  const isScreenFocused = isFocusedProp ?? isTabFocused;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { trackEvent } = useAnalyticsTracker();
  const { openFeatureStory } = useFeatureStory();
  // The carousel writes its position here and Pagination reads it, so the dots can follow a swipe
  // without a React render.
  const progress = useSharedValue(0);
  // A widget drawn first shows its loader and draws its cards in a render of their own that yields to the page:
  // a carousel mounting when the reply comes would otherwise hold the page for a long task.
  const display = useDeferredValue(
    useMemo(() => widgetDisplay(isFetching, featureData), [isFetching, featureData]),
    LOADING,
  );
  const testID = `feature-widget-${feature ?? widgetType}`;

  const slides = useMemo(() => storySlides(featureData), [featureData]);
  // A close on the first slide passes 0 and is still reported with its page, because
  // closeEventData leaves the page out only for undefined.
  const onStoryClose = useCallback(
    (slideIndex?: number) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: closeEventData(widgetType, slideIndex) }] }),
    [trackEvent, widgetType],
  );
  // Memoised because it feeds renderItem: its identity changes only when the feature, the slides
  // or one of the callbacks does.
  const onPress = useCallback(
    (ctaLabel: string | undefined, type: string) => {
      openFeatureStory(feature ?? '', type, { slides, onClose: onStoryClose });
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: ctaLabel ?? '', [P.section]: type } }] });
    },
    [feature, openFeatureStory, onStoryClose, slides, trackEvent],
  );
  // Without a feature name, or with an empty one, the cards get no press handler, so no story
  // opens and no press is tracked.
  const handleOnPress = feature ? onPress : undefined;
  const renderItem = useCallback(
    ({ item, index }: { item: FeatureWidgetItem; index: number }) => (
      <View style={styles.page}>
        <FeatureWidget testID={`${testID}-card-${index}`} item={item} type={widgetType} handleOnPress={handleOnPress} style={styles.fill} />
      </View>
    ),
    [handleOnPress, testID, widgetType],
  );

  // The early returns start only here, after the last hook; moving one above a hook would change
  // the hook order between renders.
  if (display.kind === 'loading') {
    return (
      <View style={styles.loader}>
        <WidgetContentLoader />
      </View>
    );
  }
  if (display.kind === 'none') return null;
  if (display.kind === 'single') {
    return (
      <View testID={testID} style={styles.single}>
        <FeatureWidget testID={`${testID}-card-0`} item={display.card} type={widgetType} handleOnPress={handleOnPress} />
      </View>
    );
  }
  // Reached only with two or more cards. Height follows from the full window width: 393 / 2.62 is
  // 150. The pages span that whole width and carry their side room inside.
  return (
    <View testID={testID}>
      <Carousel
        data={display.cards}
        renderItem={renderItem}
        style={{ width, height: width / CAROUSEL_ASPECT }}
        loop
        autoplay={isScreenFocused}
        autoplayInterval={AUTO_PLAY_INTERVAL_MS}
        animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
        snapMode="page"
        progress={progress}
      />
      {showPagination ? (
        <Pagination testID={`${testID}-dots`} length={display.cards.length} progressValue={progress} activeColor={colors.primary} inactiveColor={colors.primary} dotWidth={8} dotHeight={2} borderRadius={1} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  single: { paddingHorizontal: PAGE_SIDE },
  page: { flex: 1, paddingHorizontal: PAGE_SIDE },
  fill: { flex: 1 },
});
