import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentProject, selectCurrentUser } from '@/core/auth/authSlice';
import type { HomeNavigation } from '@/core/navigation/paramLists';
import { useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { selectIsNewUser } from './homeFeedSlice';
import { useClevertapAppInbox } from './useClevertapAppInbox';

const HIT_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

export function nameInitials(firstName?: string, lastName?: string): string {
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
}

export function useCustomHeaderEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const trackClickAction = useCallback(
    (label: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: 'Header' } }] }),
    [trackEvent],
  );
  const trackBetaFeedClick = useCallback(() => trackClickAction('Feed B'), [trackClickAction]);
  return { trackClickAction, trackBetaFeedClick };
}

export interface AppInboxButtonProps extends Omit<PressableProps, 'onPress'> {
  onPress?: PressableProps['onPress'];
  iconColor?: string;
}

function AppInboxButtonBase({ onPress, iconColor, ...rest }: AppInboxButtonProps) {
  const { colors } = useAppTheme();
  const { isMessagesUpdated, showInbox } = useClevertapAppInbox();
  return (
    <Pressable testID="app-inbox-button" hitSlop={HIT_SLOP} onPress={onPress ?? (() => showInbox())} accessibilityRole="button" {...rest}>
      <IconButton icon="bell-outline" size={hs(24)} iconColor={iconColor ?? colors.white} style={styles.iconButton} />
      <Badge testID="app-inbox-dot" visible={isMessagesUpdated} size={7} style={[styles.dot, { backgroundColor: colors.pink }]} />
    </Pressable>
  );
}
export const AppInboxButtonComponent = memo(AppInboxButtonBase);

type DrawerNavigation = { openDrawer?: () => void };

export function NavigationDrawerStructure({ navigation }: { navigation: DrawerNavigation }) {
  const { colors } = useAppTheme();
  const user = useAppSelector(selectCurrentUser);
  const { trackEvent } = useAnalyticsTracker();
  const press = () => {
    navigation.openDrawer?.();
    trackEvent({
      clevertapCustomEvents: [
        { eventName: E.ClickToTrack, eventData: { [P.subSection]: 'Hamburger Menu', [P.section]: 'Menu', [P.elementLabel]: 'open' } },
      ],
    });
  };
  return (
    <Pressable testID="home-header-avatar" hitSlop={HIT_SLOP} onPress={press} style={[styles.avatar, { backgroundColor: colors.themeWhiteN9 }]}>
      <Typography style={{ color: colors.themeN10N2, fontWeight: '700' }} skipSpacing>
        {nameInitials(user?.first_name, user?.last_name)}
      </Typography>
    </Pressable>
  );
}

export interface HomeHeaderProps {
  sourceScreen: 'Home' | 'FeedSelectionTab';
  backgroundColor: string;
}

function HomeHeaderBase({ sourceScreen, backgroundColor }: HomeHeaderProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { colors } = useAppTheme();
  const project = useAppSelector(selectCurrentProject);
  const storedProject = useAppSelector(selectCurrentUser)?.project;
  const isNewUser = useAppSelector(selectIsNewUser);
  const showBetaFeed = useAppSelector(
    (state) => (state.projectStats.feedStatFlags as { show_beta_feed_section?: boolean } | undefined)?.show_beta_feed_section === true,
  );
  const { trackClickAction, trackBetaFeedClick } = useCustomHeaderEvents();
  const projectName = project?.name ?? storedProject?.name;
  return (
    <View testID="home-header" style={{ backgroundColor }}>
      <View style={styles.bar}>
        {!!projectName && (
          <Typography testID="home-header-project" numberOfLines={1} style={[styles.project, { color: colors.themeN8N2 }]} skipSpacing>
            {projectName}
          </Typography>
        )}
        <View style={styles.right}>
          <IconButton
            testID="home-header-user-guide"
            icon="information-outline"
            size={hs(24)}
            iconColor={colors.themeN9N2}
            onPress={() => {
              trackClickAction('User Guides Icon');
              navigation.navigate('UserGuide');
            }}
          />
          <AppInboxButtonComponent iconColor={colors.themeN8N2} />
          {showBetaFeed && (
            <Pressable
              testID="home-header-beta-feed"
              onPress={() => {
                trackBetaFeedClick();
                navigation.navigate('BetaFeed');
              }}
              style={[styles.beta, { borderColor: colors.primary }]}
            >
              <Typography style={styles.betaText} skipSpacing>
                {localisationSetup.t('homeFeed.ctaBetaFeed')}
              </Typography>
            </Pressable>
          )}
          <NavigationDrawerStructure navigation={navigation} />
        </View>
      </View>
      {sourceScreen === 'Home' && (
        <View style={styles.description}>
          {showBetaFeed && (
            <Typography enableFontSizeMultiplier={false} style={[styles.small, { color: colors.themeN8N2 }]} skipSpacing>
              {localisationSetup.t('homeFeed.feedASubHeaderText')}
            </Typography>
          )}
          {isNewUser && (
            <Typography testID="home-header-info" enableFontSizeMultiplier={false} style={{ color: colors.themeN8N2 }} skipSpacing>
              {localisationSetup.t('homeFeed.info')}
            </Typography>
          )}
        </View>
      )}
    </View>
  );
}
export const HomeHeader = memo(HomeHeaderBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(12), paddingVertical: vs(4) },
  project: { flex: 1, fontSize: hs(16), fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { margin: 0 },
  dot: { position: 'absolute', top: 6, right: 6 },
  avatar: { width: hs(34), height: hs(34), borderRadius: hs(17), alignItems: 'center', justifyContent: 'center', marginLeft: hs(6) },
  beta: { borderWidth: 2, borderRadius: 20, paddingHorizontal: hs(10), paddingVertical: vs(3), marginHorizontal: hs(4) },
  betaText: { fontSize: 12, fontWeight: '600' },
  description: { paddingHorizontal: hs(12), paddingBottom: vs(4) },
  small: { fontSize: hs(11) },
});
