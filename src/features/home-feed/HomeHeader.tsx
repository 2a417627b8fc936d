/*
 * Draws the top bar of the home screens and wires it to the store, navigation and click tracking.
 * HomeHeader gathers the project names, the flags and the coach-mark hint, then hands them to
 * HomeHeaderView with the inbox, avatar and project controls as ready elements. The inbox button
 * and the avatar read their own state, so a new message or a changed name can redraw them without
 * the header. Once mounted, the header also asks for the user guide to be held, and lets it go
 * when it unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import type { PressableProps } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentProject, selectCurrentUser } from '@/core/auth/authSlice';
import type { HomeNavigation } from '@/core/navigation/paramLists';
import { selectShowBetaFeedSection } from '@/core/session/useFeedStatFlags';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { ProjectSelectionComponent } from '@/features/feed-settings';
import { ExportToRMBanner } from '@/features/fulltext-export';
import { holdUserGuide } from '@/features/guidance';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { selectIsNewUser } from './homeFeedSlice';
import { useClevertapAppInbox } from './useClevertapAppInbox';
import { AppInboxButtonView, AvatarButtonView, type HeaderHintProps, HomeHeaderView } from './views/HomeHeaderView';

export function nameInitials(firstName?: string, lastName?: string): string {
  // A missing name adds nothing, so "ada" with no last name gives "A", "ada" and "lovelace" give
  // "AL", and no names at all give an empty string.
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
}

export function useCustomHeaderEvents() {
  const { trackEvent } = useAnalyticsTracker();
  // Keeps its identity as long as trackEvent does, and trackBetaFeedClick in turn depends on it.
  // The object the hook returns is new on each render, so callers should take the functions out
  // rather than depend on the object.
  const trackClickAction = useCallback(
    (label: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: 'Header' } }] }),
    [trackEvent],
  );
  const trackBetaFeedClick = useCallback(() => trackClickAction('Feed B'), [trackClickAction]);
  return { trackClickAction, trackBetaFeedClick };
}

export interface AppInboxButtonProps extends Omit<PressableProps, 'onPress'> {
  onPress?: PressableProps['onPress'];
  /**
   * Not read here: it travels in the rest props to AppInboxButtonView.
   */
  iconColor?: string;
}

/**
 * onPress is taken out of the props so that the spread at the end cannot put an undefined one over
 * the default. A caller's onPress replaces opening the inbox, it does not run in addition. The
 * arrow around showInbox keeps the press event from reaching it as an argument.
 */
function AppInboxButtonBase({ onPress, ...rest }: AppInboxButtonProps) {
  const { isMessagesUpdated, showInbox } = useClevertapAppInbox();
  return <AppInboxButtonView onPress={onPress ?? (() => showInbox())} hasNewMessages={isMessagesUpdated} {...rest} />;
}
export const AppInboxButtonComponent = memo(AppInboxButtonBase);

/**
 * openDrawer is optional because the header passes a navigation object whose type need not offer a
 * drawer.
 */
type DrawerNavigation = { openDrawer?: () => void };

export function NavigationDrawerStructure({ navigation, ...hint }: { navigation: DrawerNavigation } & HeaderHintProps) {
  // the initials alone: a settings change in the record does not draw the avatar again
  const initials = useAppSelector((state) => nameInitials(selectCurrentUser(state)?.first_name, selectCurrentUser(state)?.last_name));
  const { trackEvent } = useAnalyticsTracker();
  const press = () => {
    // Without a drawer this call does nothing, yet the open event below is still tracked.
    navigation.openDrawer?.();
    trackEvent({
      clevertapCustomEvents: [
        { eventName: E.ClickToTrack, eventData: { [P.subSection]: 'Hamburger Menu', [P.section]: 'Menu', [P.elementLabel]: 'open' } },
      ],
    });
  };
  return <AvatarButtonView initials={initials} onPress={press} {...hint} />;
}

// The guide's code and rows are fetched once the header is up and the page idle (waiting no longer than the limit),
// the rows held while the header is: its icon then opens it drawn at once, and neither comes in while the screen's
// hint plays.
const GUIDE_PREFETCH_DELAY_MS = 500;
const GUIDE_PREFETCH_IDLE_LIMIT_MS = 500;

export interface HomeHeaderProps extends HeaderHintProps {
  sourceScreen: 'Home' | 'FeedSelectionTab';
  backgroundColor: string;
}

// The home tab hands its held hint to the feed name, the user-guide icon and the avatar.
function HomeHeaderBase({ sourceScreen, backgroundColor, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed }: HomeHeaderProps) {
  // The three hint props are bundled once so that the project control, the avatar and the view get
  // the same values. The object is new on each render but is only ever spread, so its identity
  // reaches no child.
  const hint = { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed };
  const navigation = useNavigation<HomeNavigation>();
  const { colors } = useAppTheme();
  const project = useAppSelector(selectCurrentProject);
  // Gives the header a name to show while the current project has none. The project selector
  // itself still needs the current project's name, so with the stored name alone the view gets the
  // name and no control.
  const storedProject = useAppSelector((state) => selectCurrentUser(state)?.project);
  const isNewUser = useAppSelector(selectIsNewUser);
  const showBetaFeed = useAppSelector(selectShowBetaFeedSection);
  const { trackClickAction, trackBetaFeedClick } = useCustomHeaderEvents();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Stays undefined until the idle callback has run, which tells the cleanup whether there is a
    // hold to give back.
    let release: (() => void) | undefined;
    const cancel = whenIdle(() => (release = dispatch(holdUserGuide())), GUIDE_PREFETCH_DELAY_MS, GUIDE_PREFETCH_IDLE_LIMIT_MS);
    return () => {
      // Both steps are needed: unmounting before the idle callback runs must stop the hold from
      // being taken, and unmounting after it must release the one taken. Dropping the second would
      // leave the guide held after the header is gone.
      cancel();
      release?.();
    };
  }, [dispatch]);
  return (
    <HomeHeaderView
      sourceScreen={sourceScreen}
      backgroundColor={backgroundColor}
      projectName={project?.name ?? storedProject?.name}
      projectControl={project?.name ? <ProjectSelectionComponent {...hint} /> : undefined}
      showBetaFeed={showBetaFeed}
      isNewUser={isNewUser}
      onUserGuide={() => {
        trackClickAction('User Guides Icon');
        navigation.navigate('UserGuide');
      }}
      onBetaFeed={() => {
        trackBetaFeedClick();
        navigation.navigate('BetaFeed');
      }}
      inboxButton={<AppInboxButtonComponent iconColor={colors.themeN8N2} />}
      drawerButton={<NavigationDrawerStructure navigation={navigation} {...hint} />}
      exportIndicator={<ExportToRMBanner showBanner={false} />}
      {...hint}
    />
  );
}
/**
 * Skips a redraw only while the props are equal by identity, so a parent should pass stable hint
 * callbacks.
 */
export const HomeHeader = memo(HomeHeaderBase);
