/*
 * Draws the side menu and carries out its presses. The rows come from drawerRows, given the feed
 * flags and user facts; a press passes through onMenuItemPress, which sends gated rows to the
 * guest gate and the rest straight to runRow, then records the event. If the gate interrupts a
 * guest, the row travels along as pending data, and DrawerFocusWork replays it through the same
 * handler when the menu's screen has focus again. Feed rows share one path that also dismisses
 * their intro tip and closes the drawer.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentProject, selectCurrentUser } from '@/core/auth/authSlice';
import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { selectCurrentProjectFeedStatFlags, selectPrimarySubjectArea } from '@/features/feed-settings';
import { useAppFeedbackSheet, useAppShareActions } from '@/features/guidance';
import { useInstitute } from '@/features/institute';
import { FAQUrl } from '@/i18n/appConstants';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { deviceAppVersion } from '@/native/deviceInfo';
import { JOURNAL_TIP_ID } from '@/shared/feedIntro/FeedIntro';
import { GuestActionEligiblityCriteria, ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { closeTip } from '@/ui/feedback/tips';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ArticleCardActionItemComponent } from '@/ui/kit/ArticleCardActionItemComponent';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useCardEventTracking } from '../home/useCardEventTracking';
import { FeedIntroTipTarget, PaywalledFeedDrawerEntry } from '../PaywalledFeedDrawerEntry';
import { useFeedIntroCoachmark } from '../useFeedIntroCoachmark';
import { DrawerMenuLinkItemComponent } from './DrawerMenuLinkItem';
import {
  DRAWER_ACTION_SOURCE,
  DrawerFeedKind,
  type DrawerFeedKindValue,
  type DrawerMenuItem,
  drawerRows,
  FEED_OF_KIND,
  NavigationItem,
  ROW_EVENTS,
  ROW_FEED_KIND,
  ROW_GATES,
} from './drawerRows';
import { useCustomDrawerEventTracking } from './useCustomDrawerEventTracking';

export interface CustomDrawerNavigation {
  navigate: (name: string, params?: object) => void;
  closeDrawer: () => void;
}

/**
 * What the gate carries for a press made here. With an item it stands for that row; without one it
 * stands for the feedback entry. The source tells the menu's own presses apart from actions
 * started on other screens, which must not be replayed here.
 */
interface PendingDrawerAction {
  item?: DrawerMenuItem;
  source?: string;
}

// The side menu: the user's header, the project, the feed and tool rows (through the guest gate), the actions and
// the version.
// What the menu does when its screen gains focus: the gate drops a stale guest action, and a guest's own row
// or feedback press is replayed once they are back signed in. Apart from the menu so that a focus change or a
// navigation redraws only this.
function DrawerFocusWork({
  navigation,
  onMenuItemPress,
  openFeedback,
}: {
  navigation: CustomDrawerNavigation;
  onMenuItemPress: (item: DrawerMenuItem) => void;
  openFeedback: () => void;
}) {
  // These subscriptions change with focus, navigation and gate state. This component returns null,
  // so their redraws cost nothing in the menu itself.
  const isFocused = useDeferredIsFocused();
  const { isLoggedIn, isOnboarded } = useAuthContext();
  useRegistrationSpeedBump(isFocused, navigation);
  const { guestActionType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = useRegistrationModalContext();
  // True while the current route is the one the gate stored to come back to; the replay needs it,
  // so a press does not run on top of another screen.
  const isOnPendingScreen = useAppSelector((state) => selectIsCurrentRoute(state, screenToNavigate));

  // Replays at most one waiting press per run. It needs focus, a stored action and criterion, this
  // menu's source, the stored screen as current route and a falsy result from calculateCriteria.
  // The sign-in flags are dependencies although the body does not read them, so a change of
  // session makes the check run again.
  useEffect(() => {
    if (!isFocused) return undefined;
    // Waits for running animations and transitions, so a replayed press does not navigate in the
    // middle of one.
    const task = InteractionManager.runAfterInteractions(() => {
      const pending = guestActionData as PendingDrawerAction | undefined;
      if (!guestActionType || !guestUserActionEligibilityCriteria || pending?.source !== DRAWER_ACTION_SOURCE) return;
      if (!isOnPendingScreen || calculateCriteria(guestUserActionEligibilityCriteria)) return;
      if (pending.item) {
        // Cleared before the press is replayed. The effect depends on the stored action, so an
        // item left in place could be found and run again on its next pass.
        resetGuestActionData();
        onMenuItemPress(pending.item);
      } else if (guestActionType === ProtectedAction.AppFeedBack) {
        resetGuestActionData();
        openFeedback();
      }
    });
    // Losing focus or a changed dependency cancels a replay that has not started, so an old
    // closure does not run beside the new one.
    return () => task.cancel();
  }, [isFocused, guestActionType, guestActionData, guestUserActionEligibilityCriteria, isOnPendingScreen, calculateCriteria, resetGuestActionData, onMenuItemPress, openFeedback, isLoggedIn, isOnboarded]);
  return null;
}

/**
 * Holds no state of its own for the rows: they are derived from the store and the session.
 * Handlers are built from the bottom up, with dismissFeedIntro used by openIntroFeed, that by
 * runRow, and that by onMenuItemPress.
 */
function CustomDrawerBase({ navigation }: { navigation: CustomDrawerNavigation }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { isLoggedIn, isOnboarded, userType } = useAuthContext();
  // the fields the menu shows, not the record: a settings change does not draw the menu again
  const firstName = useAppSelector((state) => selectCurrentUser(state)?.first_name);
  const email = useAppSelector((state) => selectCurrentUser(state)?.email);
  // The strict comparison makes a missing user, or a field not yet loaded, count as having no
  // default institute.
  const hasDefaultInstitute = useAppSelector((state) => selectCurrentUser(state)?.has_default_institute === true);
  const project = useAppSelector(selectCurrentProject);
  const flags = useAppSelector(selectCurrentProjectFeedStatFlags);
  const primarySubjectArea = useAppSelector((state) => selectPrimarySubjectArea(state, project?.id));
  // the gate's focus work runs in DrawerFocusWork, so that a focus change does not redraw the whole menu
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(false, navigation);
  const events = useCustomDrawerEventTracking();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { navigateToInstitute } = useInstitute();
  const { setShowFeedIntroCoachmark } = useFeedIntroCoachmark();
  const { presentAppFeedback, appFeedbackSheet } = useAppFeedbackSheet();
  const { shareApp } = useAppShareActions();
  const { triggerScheduleCallClickToTrack } = useCardEventTracking();

  // Recomputed only when the project's flags or one of these four user facts changes. Row objects
  // thus keep their identity between redraws, which the paywall comparison in the JSX also uses.
  const rows = useMemo(
    () => drawerRows(flags as Record<string, unknown> | undefined, { isLoggedIn, isOnboarded, userType, hasDefaultInstitute }),
    [flags, isLoggedIn, isOnboarded, userType, hasDefaultInstitute],
  );

  // Marks the intro for this feed as seen, closes an open tip and then the drawer. It is used
  // alone when the tip is dismissed and as the first step of opening the feed.
  const dismissFeedIntro = useCallback(
    (kind: DrawerFeedKindValue) => {
      setShowFeedIntroCoachmark(false, kind as never);
      closeTip();
      navigation.closeDrawer();
    },
    [setShowFeedIntroCoachmark, navigation],
  );

  // The drawer closes before navigation, so the feed is not opened underneath it. A press from the
  // tip sends one event more than a press on the row.
  const openIntroFeed = useCallback(
    (kind: DrawerFeedKindValue, fromCoachmark = false) => {
      dismissFeedIntro(kind);
      if (fromCoachmark) events.trackCoachmarkActionPress(kind);
      // A kind without an entry of its own falls back to the paywalled feed, so route and event
      // names are always defined below.
      const feed = FEED_OF_KIND[kind] ?? FEED_OF_KIND.paywalled;
      events.trackEventOnNavigationUsed(feed.subPage, feed.firebase);
      navigation.navigate(feed.route);
    },
    [dismissFeedIntro, navigation, events],
  );

  // Does the row's work without any gate, so it should be reached through onMenuItemPress, which
  // checks ROW_GATES first.
  const runRow = useCallback(
    (item: DrawerMenuItem) => {
      // Feed rows are settled by the lookup table before the switch. A new feed row therefore
      // needs an entry in ROW_FEED_KIND, not a case here.
      const kind = ROW_FEED_KIND[item.type];
      if (kind) return openIntroFeed(kind);
      switch (item.type) {
        case NavigationItem.addInstitute:
          return navigateToInstitute();
        case NavigationItem.referenceManager:
          return navigation.navigate(NAV_SCREENS.ExportRMScreen, { articleIDs: [], sourceScreen: 'Drawer' });
        case NavigationItem.history:
          return navigation.navigate(NAV_SCREENS.History);
        case NavigationItem.publisherChannel:
          return navigation.navigate(NAV_SCREENS.PublisherChannels);
        case NavigationItem.library:
          // the library is a tab under the menu: the menu makes way for it
          navigation.closeDrawer();
          return navigation.navigate(NAV_SCREENS.BottomTabNavigator, { screen: NAV_SCREENS.LibraryStack });
        case NavigationItem.journals:
          return navigation.navigate(NAV_SCREENS.JournalListing, { option: 'Followed' });
        case NavigationItem.topics:
          return navigation.navigate(NAV_SCREENS.FeedSettings, { feedId: project?.id });
        // A row type with neither a feed kind nor a case does nothing when pressed, although
        // onMenuItemPress still reports its event if it has one.
        default:
          return undefined;
      }
    },
    [openIntroFeed, navigateToInstitute, navigation, project?.id],
  );

  // For a gated row, runRow is handed over as a callback together with the item, so the gate can
  // run it now or the item can be replayed later. The same handler serves both the first press and
  // the replay.
  const onMenuItemPress = useCallback(
    (item: DrawerMenuItem) => {
      const gate = ROW_GATES[item.type];
      // The session activity is counted on the press itself, before the gate has decided anything.
      if (item.type === NavigationItem.referenceManager) trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM);
      if (gate) {
        checkAndRedirectForAuthentication({
          actionTypeVal: gate.action,
          actionEligibilityCriteria: gate.criterion,
          actionDataVal: { item, source: DRAWER_ACTION_SOURCE } satisfies PendingDrawerAction,
          callback: { fn: () => runRow(item) },
        });
      } else {
        runRow(item);
      }
      // Sent after the gate call and whatever its result, so it measures presses, not opened
      // screens. Rows without an entry in ROW_EVENTS send nothing from here.
      const event = ROW_EVENTS[item.type];
      if (event) events.trackEventOnNavigationUsed(...event);
    },
    [checkAndRedirectForAuthentication, runRow, events, trackUsefulSession],
  );

  // The pending data has a source but no item; that is how the replay tells this press from a row.
  // The intent event goes out even when the gate holds the sheet back.
  const openFeedback = useCallback(() => {
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.AppFeedBack,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      actionDataVal: { source: DRAWER_ACTION_SOURCE } satisfies PendingDrawerAction,
      callback: { fn: presentAppFeedback },
    });
    events.trackEventOnAppFeedbackIntent();
  }, [checkAndRedirectForAuthentication, presentAppFeedback, events]);

  // the rows keep one handler, so a redraw of the menu does not draw every row again
  const latestMenuItemPress = useRef(onMenuItemPress);
  // Updated on each render, so the fixed onRowPress below reaches the newest handler. Without it,
  // memoised rows would keep calling one with an old project or session.
  latestMenuItemPress.current = onMenuItemPress;
  const onRowPress = useCallback((item: DrawerMenuItem) => latestMenuItemPress.current(item), []);

  // Only the back arrow reports the drawer as closed; closings caused by a tip or by the library
  // row do not send this event.
  const close = () => {
    navigation.closeDrawer();
    events.trackeEventOnDrawerOpenClose('closed');
  };
  // Undefined when the user has no paywall row. The comparison in the list then matches nothing,
  // and each row is drawn as a plain link.
  const paywallItem = rows.first.find((row) => row.type === NavigationItem.paywall);
  // Rebuilt on each render, so the labels follow the language and the closures are current. Of
  // these entries only feedback goes through the guest gate; the testID also serves as the list
  // key and so has to be unique.
  const actions = [
    {
      testID: 'drawer-settings',
      title: t('drawerMenu.labelSettings'),
      icon: 'Settings',
      onPress: () => {
        navigation.navigate(NAV_SCREENS.Settings);
        events.trackEventOnNavigationUsed('Settings', 'lmq_setting_view');
      },
    },
    {
      testID: 'drawer-user-guide',
      title: t('drawerMenu.labelUserGuide'),
      icon: 'info',
      onPress: () => {
        navigation.navigate(NAV_SCREENS.UserGuide);
        events.trackEventOnNavigationUsed('User Guide', 'lmq_user_guide_view');
        events.trackClickAction('User Guides');
      },
    },
    {
      testID: 'drawer-talk-to-us',
      title: t('drawerMenu.talkToUs'),
      icon: 'Calendar',
      onPress: () => {
        // The page opens in a web view with isIncognito set, unlike the help page below, which
        // does not pass it.
        navigation.navigate(NAV_SCREENS.WebViewModalScreen, { sourceUri: AppTextConstants.calendlyUrl, pageTitle: t('drawerMenu.talkToUs'), isIncognito: true });
        // the same click as the home tab's schedule-a-call card, with its English label
        triggerScheduleCallClickToTrack('Talk to us', 'Menu');
      },
    },
    {
      testID: 'drawer-help',
      title: t('drawerMenu.labelHelp'),
      icon: 'Help',
      onPress: () => {
        navigation.navigate(NAV_SCREENS.WebViewModalScreen, { sourceUri: FAQUrl, pageTitle: 'Help' });
        events.trackeEventOnFAQClick();
      },
    },
    { testID: 'drawer-feedback', title: t('drawerMenu.labelFeedback'), icon: 'Feedback', onPress: openFeedback },
    { testID: 'drawer-invite-friends', title: t('drawerMenu.labelInviteFriends'), icon: 'Invite-Friend', onPress: () => void shareApp() },
  ];

  // Gets onMenuItemPress itself and not the fixed onRowPress, so a changed handler restarts the
  // effect and a replay uses the current one.
  const focusWork = <DrawerFocusWork navigation={navigation} onMenuItemPress={onMenuItemPress} openFeedback={openFeedback} />;
  return (
    <View testID="drawer-content" style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>
      {focusWork}
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + vs(12), paddingBottom: insets.bottom + vs(12), paddingLeft: insets.left + hs(20), paddingRight: insets.right + hs(20) }]}>
        <Pressable testID="close-drawer" accessibilityRole="button" accessibilityLabel={t('navigation.closeMenu')} hitSlop={12} onPress={close} style={styles.back}>
          <FontAwesomeIcon name="arrow-left" size={20} color={colors.themeN10N3} />
        </Pressable>
        {isLoggedIn ? (
          <View testID="drawer-user">
            <Typography style={[styles.hi, { color: colors.themeN10N3 }]} skipSpacing>
              {`${t('common.labelHi')} ${firstName ? `${firstName},` : ''}`.trim()}
            </Typography>
            {email ? (
              <Typography style={[styles.email, { color: colors.themeN8N3 }]} skipSpacing>
                {email}
              </Typography>
            ) : null}
          </View>
        ) : (
          <View testID="drawer-guest">
            <Typography style={[styles.hi, { color: colors.themeN10N3 }]} skipSpacing>
              {t('drawerMenu.guestUser')}
            </Typography>
            <View style={[styles.pitch, { backgroundColor: colors.themeN1N10 }]}>
              <Typography style={{ color: colors.themeN9N3 }} skipSpacing>
                {t('drawerMenu.guestRegisterPitch')}
              </Typography>
              <Pressable
                testID="drawer-register"
                hitSlop={20}
                onPress={() => {
                  // Recorded before leaving the menu. The register screen is told that it was not
                  // opened from a modal's parent flow but with isFromModal set.
                  events.trackEventOnNavigationUsed('Sign up', 'lmq_sign_up');
                  navigation.navigate(NAV_SCREENS.Register, { isFromModal: true });
                }}
              >
                <Typography style={[styles.register, { color: colors.primary }]} skipSpacing>
                  {t('drawerMenu.registerNow')}
                </Typography>
              </Pressable>
            </View>
          </View>
        )}
        {project ? (
          <View testID="drawer-project" style={[styles.project, { borderColor: colors.themeN3N8 }]}>
            <LumiqIcon name="Multi-Project" size={26} color={colors.themeN10N3} />
            <Typography style={[styles.projectName, { color: colors.themeN10N3 }]} numberOfLines={1} skipSpacing>
              {project.name}
            </Typography>
            <Pressable
              testID="drawer-edit-project"
              hitSlop={20}
              style={({ pressed }) => [styles.edit, pressed && { opacity: 0.3 }]}
              onPress={() => {
                // renaming or deleting a project needs an account: a guest goes through the gate first
                checkAndRedirectForAuthentication({
                  actionTypeVal: ProtectedAction.ProjectSelection,
                  actionEligibilityCriteria: isOnboarded ? GuestActionEligiblityCriteria.Registered : GuestActionEligiblityCriteria.Onboarded,
                  callback: {
                    // The same flag picks the criterion above and the target here, so the two have
                    // to change together. An onboarded user needs registration and gets the
                    // project's edit screen; anyone else needs onboarding and goes to the start
                    // screen with the primary subject area filled in.
                    fn: () => (isOnboarded ? navigation.navigate(NAV_SCREENS.EditProject, { project }) : navigation.navigate(NAV_SCREENS.Getstarted, { selectedPrimarySubjectArea: primarySubjectArea })),
                  },
                });
              }}
            >
              <LumiqIcon name="Edit" size={20} color={colors.themePrimaryPowderBlue3} />
              <Typography style={{ color: colors.themePrimaryPowderBlue3 }} skipSpacing>
                {t('multifeed.editProject')}
              </Typography>
            </Pressable>
          </View>
        ) : null}
        <View>
          {rows.first.map((item) =>
            item === paywallItem ? (
              <PaywalledFeedDrawerEntry
                key={item.type}
                onOpenFeed={() => onMenuItemPress(item)}
                onIntroAction={() => openIntroFeed(DrawerFeedKind.paywalled, true)}
                onCloseDrawer={() => navigation.closeDrawer()}
              />
            ) : (
              <DrawerMenuLinkItemComponent key={item.type} item={item} onPress={onRowPress} />
            ),
          )}
        </View>
        <View style={[styles.group, { borderColor: colors.themeN3N8 }]}>
          {rows.second.map((item) =>
            item.type === NavigationItem.journalFeed ? (
              <FeedIntroTipTarget
                key={item.type}
                id={JOURNAL_TIP_ID}
                kind={DrawerFeedKind.journalFeed}
                onPressRow={() => onMenuItemPress(item)}
                onIntroAction={() => openIntroFeed(DrawerFeedKind.journalFeed, true)}
                onDismiss={() => dismissFeedIntro(DrawerFeedKind.journalFeed)}
              >
                <DrawerMenuLinkItemComponent item={item} onPress={onRowPress} />
              </FeedIntroTipTarget>
            ) : (
              <DrawerMenuLinkItemComponent key={item.type} item={item} onPress={onRowPress} />
            ),
          )}
        </View>
        <View style={[styles.group, { borderColor: colors.themeN3N8 }]}>
          {actions.map((action) => (
            <View key={action.testID} testID={action.testID}>
              <ArticleCardActionItemComponent title={action.title} iconName={action.icon} isLumiqIcon onPress={action.onPress} />
            </View>
          ))}
        </View>
        <View style={[styles.group, { borderColor: colors.themeN3N8 }]}>
          <Typography testID="drawer-version" style={[styles.version, { color: colors.themeN8N3 }]} skipSpacing>
            {`${t('common.labelVersion')} ${deviceAppVersion}`}
          </Typography>
        </View>
      </ScrollView>
      {appFeedbackSheet}
    </View>
  );
}

/**
 * Its only prop is `navigation`, so a redraw of the parent is skipped while that object stays the
 * same; store, session and theme changes still come in through the hooks.
 */
export const CustomDrawer = memo(CustomDrawerBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: vs(8) },
  back: { alignSelf: 'flex-start', paddingVertical: vs(6) },
  hi: { fontSize: hs(22), fontWeight: '700' },
  email: { fontSize: hs(13), marginTop: vs(2) },
  pitch: { borderRadius: hs(10), padding: hs(12), marginTop: vs(8), gap: vs(6) },
  register: { fontWeight: '700' },
  project: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(12), borderBottomWidth: 1 },
  projectName: { flex: 1, fontSize: hs(15), fontWeight: '600' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: hs(4) },
  group: { borderTopWidth: 1, paddingTop: vs(6) },
  version: { fontSize: hs(12), paddingVertical: vs(8) },
});
