/*
 * Connects each breaker card to the hooks that carry out its actions. A row receives the payload
 * and the row name, derives a type from the payload or a fixed fallback, and wraps the hook's
 * action in a stable callback for the card. The name goes into the test ID, while the type tells
 * the shared navigation hook which event to send and which place to open. The rows are memoised,
 * so a parent redraw with the same data and name does not reach the cards.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { DiscoverPublicReadingList, RecommandedReadingListSection } from '@/features/library';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { type FeedBreakerPayload, FeedBreakerType, Sections } from '../homeFeedTypes';
import { type BreakerCta, useBreakerNavigation } from './useBreakerNavigation';
import { useFeedBreakerAction } from './useFeedBreakerAction';
import { useYearlyWrapUp } from './useYearlyWrapUp';
import { BREAKER_BOTTOM_MARGIN } from './views/breakerStyles';
import { FeedbackActionFeedBreaker } from './views/FeedbackActionFeedBreaker';
import { RecentArticleCountFeedBreaker, WebinarFeedBreaker, YearlyWrapUpFeedBreaker } from './views/LeadingBreakers';
import {
  CollaboratorFeedBreaker,
  CreateReadingListFeedBreaker,
} from './views/ReadingListBreakers';

// One row per template: the card with the actions it needs. Rows redraw only when the home feed puts a new row
// object in place.

export interface BreakerRowProps {
  /**
   * Compared by identity in memo: a payload changed in place would not redraw its row, so pass a
   * new object for new content.
   */
  data: FeedBreakerPayload;
  // the breaker row's name: the analytics section type of list breakers
  name: string;
}

/**
 * One object for all rows, so the style prop keeps its identity between renders.
 */
const BOTTOM_MARGIN = { marginBottom: BREAKER_BOTTOM_MARGIN };
export const breakerTestId = (name: string) => `feed-breaker-${name}`;

export const FeedbackBreakerRow = memo(function FeedbackBreakerRow({ data, name }: BreakerRowProps) {
  const { onFeedBackAction } = useFeedBreakerAction();
  // May be undefined when the payload has no template or type; it is passed on as it is, with no
  // fallback here.
  const type = data.template?.type;
  const onPress = useCallback((cta: BreakerCta) => onFeedBackAction(cta, type), [onFeedBackAction, type]);
  return <FeedbackActionFeedBreaker data={data} testID={breakerTestId(name)} style={BOTTOM_MARGIN} onPress={onPress} />;
});

export const RecentArticleCountBreakerRow = memo(function RecentArticleCountBreakerRow({ data, name }: BreakerRowProps) {
  const { onNavigateToLandingPage } = useBreakerNavigation();
  // The fallback also covers an empty type. It matters because only recent_content_card opens the
  // notification landing; another type would lead to the library.
  const type = data.template?.type || FeedBreakerType.recent_content_card;
  // A missing or zero number of days both become 1, so the landing list is not asked for an empty
  // period; 7 stays 7.
  const days = data.event_data?.days || 1;
  const onPress = useCallback((label: string) => onNavigateToLandingPage(label, type, days), [onNavigateToLandingPage, type, days]);
  return <RecentArticleCountFeedBreaker data={data} testID={breakerTestId(name)} style={BOTTOM_MARGIN} onPress={onPress} />;
});

export const WebinarBreakerRow = memo(function WebinarBreakerRow({ data, name }: BreakerRowProps) {
  const { onNavigateToWebinarPage } = useBreakerNavigation();
  const type = data.template?.type || FeedBreakerType.webinar_card;
  // The navigation is asynchronous and the card does not wait for it, so void drops the promise;
  // failures to open the link are caught inside the hook.
  const onPress = useCallback((cta: BreakerCta) => void onNavigateToWebinarPage(cta, type), [onNavigateToWebinarPage, type]);
  return <WebinarFeedBreaker data={data} testID={breakerTestId(name)} style={BOTTOM_MARGIN} onPress={onPress} />;
});

export const YearlyWrapUpBreakerRow = memo(function YearlyWrapUpBreakerRow({ data, name }: BreakerRowProps) {
  // The handler is handed over as it is, since nothing from this row's payload is needed to open
  // the wrap-up.
  const { onNavigateToYearlyWrapUp } = useYearlyWrapUp();
  return <YearlyWrapUpFeedBreaker data={data} testID={breakerTestId(name)} style={BOTTOM_MARGIN} onPress={onNavigateToYearlyWrapUp} />;
});

export const CollaboratorBreakerRow = memo(function CollaboratorBreakerRow({ data, name }: BreakerRowProps) {
  const { onNavigateToLandingPage } = useBreakerNavigation();
  // The type is fixed here and not read from the payload, so this card leads to the library with
  // the invite-collaborator parameter. Days are left out because that branch does not use them.
  const onPress = useCallback((label: string) => onNavigateToLandingPage(label, FeedBreakerType.collaborator_card), [onNavigateToLandingPage]);
  return <CollaboratorFeedBreaker data={data} testID={breakerTestId(name)} onPress={onPress} />;
});

// Recommended public lists as a carousel; "View All" opens the library's Recommended tab.
export const ReadingListRecommendationBreakerRow = memo(function ReadingListRecommendationBreakerRow({ data, name }: BreakerRowProps) {
  const { onNavigateToLandingPage } = useBreakerNavigation();
  // This type is what makes the navigation hook select the Recommended tab in place of the invite
  // parameter.
  const onViewAll = useCallback((label: string) => onNavigateToLandingPage(label, FeedBreakerType.reading_list_recommendation), [onNavigateToLandingPage]);
  return (
    <View testID={breakerTestId(name)}>
      <DiscoverPublicReadingList data={data} section={RecommandedReadingListSection.FEED_BREAKER} onPress={onViewAll} testID={`${breakerTestId(name)}-lists`} />
    </View>
  );
});

/**
 * Sent to analytics as the element label, so rewording it changes the recorded event.
 */
const CREATE_LIST_LABEL = 'Create new public list';

// Creating a list needs an account; the library (where lists are made) opens for one who has it.
export const CreateReadingListBreakerRow = memo(function CreateReadingListBreakerRow({ data, name }: BreakerRowProps) {
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(false);
  const { trackEvent } = useAnalyticsTracker();
  const onCreate = useCallback(() => {
    // The navigation is passed as a callback and not run here, which leaves it to the registration
    // check to decide whether and when the library opens.
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.CreateReadingList,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      callback: { fn: () => navigate(NAV_SCREENS.LibraryStack, { screen: NAV_SCREENS.Library }) },
    });
    // Stands outside the callback, so the click is recorded for guests too, not only when the
    // library opens.
    trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: CREATE_LIST_LABEL, [P.section]: Sections.FeedBreaker } }] });
  }, [checkAndRedirectForAuthentication, trackEvent]);
  return <CreateReadingListFeedBreaker data={data} testID={breakerTestId(name)} onCreate={onCreate} />;
});
