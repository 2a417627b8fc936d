/*
 * Draws the home header and the buttons that go into it: the project name or control, the user
 * guide, the inbox bell, the beta feed button and the avatar. The header takes the bell and the
 * avatar as ready-made nodes, so they can redraw apart from the bar. A single held hint may be
 * passed to both the header and the avatar, and each compares its slug with the one it answers to,
 * drawing a coach mark on a match and its ordinary button otherwise. Nothing here keeps state;
 * presses and hint reports go to the callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';
import { Badge, Icon, IconButton } from 'react-native-paper';

import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Widens the touch area without changing the layout: a button 34 wide answers to touches over 50
 * (34 + 8 + 8).
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

/**
 * onPress is taken out and declared again so that a caller has to pass it, while the other
 * Pressable props stay optional.
 */
export interface AppInboxButtonViewProps extends Omit<PressableProps, 'onPress'> {
  onPress: PressableProps['onPress'];
  /**
   * Falls back to the theme's white when left out.
   */
  iconColor?: string;
  hasNewMessages: boolean;
}

/**
 * The remaining props are spread last, so a caller's testID, style, hitSlop or label replaces the
 * default here. A passed style replaces the button's size and centring as a whole, as the two are
 * not merged.
 */
export function AppInboxButtonView({ onPress, iconColor, hasNewMessages, ...rest }: AppInboxButtonViewProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="app-inbox-button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={localisationSetup.t('a11y.notifications')}
      style={styles.iconButton}
      {...rest}
    >
      <Icon source="bell-outline" size={hs(24)} color={iconColor ?? colors.white} />
      <Badge testID="app-inbox-dot" visible={hasNewMessages} size={7} style={[styles.dot, { backgroundColor: colors.pink }]} />
    </Pressable>
  );
}

// The screen's held hint and its reports, for the header controls that carry one.
export interface HeaderHintProps {
  /**
   * The hint is compared by slug in each control, so passing one meant for another control is
   * harmless and draws the ordinary button.
   */
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

/**
 * The hint only changes what surrounds the initials: both branches share the content, the style,
 * the testID and onPress, so the avatar looks the same and opens the same thing with or without
 * it.
 */
export function AvatarButtonView({ initials, onPress, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed }: { initials: string; onPress: () => void } & HeaderHintProps) {
  const { colors } = useAppTheme();
  // not selectable, as on phones: in the browser a press would leave the caret in them, and a caret on the page
  // makes every frame slower while the page skips painting some of its content (`content-visibility`)
  const content = (
    <Typography style={{ color: colors.themeN10N2, fontWeight: '700' }} selectable={false} skipSpacing>
      {initials}
    </Typography>
  );
  // Built once for both branches, so that the avatar does not change size or colour when a hint
  // appears or goes.
  const style = [styles.avatar, { backgroundColor: colors.themeWhiteN9 }];
  if (coachmark?.slug === CoachMarkSlug.PROFILE_MENU_POSITION_HOME) {
    return (
      <CoachmarkView
        id={CoachMarkSlug.PROFILE_MENU_POSITION_HOME}
        coachmark={coachmark}
        text={localisationSetup.t('coachmarks.profileMenuDesc')}
        onCoachMarkDisplayed={onCoachMarkDisplayed}
        onCoachMarkDismissed={onCoachMarkDismissed}
        onPress={onPress}
        testID="home-header-avatar"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        style={style}
      >
        {content}
      </CoachmarkView>
    );
  }
  return (
    <Pressable testID="home-header-avatar" hitSlop={HIT_SLOP} onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}

export interface HomeHeaderViewProps extends HeaderHintProps {
  /**
   * Only 'Home' gets the description block under the bar; on the other screen the texts tied to
   * showBetaFeed and isNewUser are not drawn.
   */
  sourceScreen: 'Home' | 'FeedSelectionTab';
  backgroundColor: string;
  /**
   * Ignored when a projectControl is given; undefined or an empty string draws no name.
   */
  projectName?: string;
  // the project control, drawn in place of the plain name
  projectControl?: ReactNode;
  /**
   * Drives two things: the beta button in the bar on either screen, and the sub-header text on
   * 'Home'.
   */
  showBetaFeed: boolean;
  /**
   * Adds the info text on 'Home'; it does not depend on showBetaFeed, so both texts can show
   * together.
   */
  isNewUser: boolean;
  onUserGuide: () => void;
  onBetaFeed: () => void;
  // the bell and the avatar follow state of their own
  inboxButton: ReactNode;
  drawerButton: ReactNode;
  // the compact export status
  exportIndicator?: ReactNode;
}

/**
 * The order inside the right-hand group is fixed: export status, user guide, inbox, beta feed,
 * avatar. Only the user guide is tested against the hint here; the avatar, being a node from
 * outside, needs the hint passed to it by whoever builds it.
 */
export function HomeHeaderView({
  sourceScreen,
  backgroundColor,
  projectName,
  projectControl,
  showBetaFeed,
  isNewUser,
  onUserGuide,
  onBetaFeed,
  inboxButton,
  drawerButton,
  exportIndicator,
  coachmark,
  onCoachMarkDisplayed,
  onCoachMarkDismissed,
}: HomeHeaderViewProps) {
  const { colors } = useAppTheme();
  // Read once for both forms of the guide button, so a screen reader announces the same label with
  // or without the hint.
  const guideLabel = localisationSetup.t('a11y.userGuide');
  return (
    <View testID="home-header" style={{ backgroundColor }}>
      <View style={styles.bar}>
        {projectControl ? (
          <View style={styles.projectControl}>{projectControl}</View>
        ) : (
          !!projectName && (
            <Typography testID="home-header-project" numberOfLines={1} style={[styles.project, { color: colors.themeN8N2 }]} skipSpacing>
              {projectName}
            </Typography>
          )
        )}
        <View style={styles.right}>
          {exportIndicator}
          {coachmark?.slug === CoachMarkSlug.USER_GUIDE_HOME ? (
            <CoachmarkView
              id={CoachMarkSlug.USER_GUIDE_HOME}
              coachmark={coachmark}
              text={localisationSetup.t('coachmarks.userGuideDesc')}
              highlightText={[localisationSetup.t('coachmarks.userGuideDescHighlight')]}
              onCoachMarkDisplayed={onCoachMarkDisplayed}
              onCoachMarkDismissed={onCoachMarkDismissed}
              onPress={onUserGuide}
              testID="home-header-user-guide"
              accessibilityRole="button"
              accessibilityLabel={guideLabel}
              style={styles.iconButton}
            >
              <Icon source="information-outline" size={hs(24)} color={colors.themeN9N2} />
            </CoachmarkView>
          ) : (
            <IconButton testID="home-header-user-guide" icon="information-outline" size={hs(24)} iconColor={colors.themeN9N2} onPress={onUserGuide} accessibilityLabel={guideLabel} />
          )}
          {inboxButton}
          {showBetaFeed && (
            <Pressable testID="home-header-beta-feed" onPress={onBetaFeed} style={[styles.beta, { borderColor: colors.primary }]}>
              <Typography style={styles.betaText} skipSpacing>
                {localisationSetup.t('homeFeed.ctaBetaFeed')}
              </Typography>
            </Pressable>
          )}
          {drawerButton}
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

/**
 * The icon button is the scaled icon plus a fixed 16, which leaves 8 on each side: with hs(24)
 * equal to 24 it is 40 square, matching the styled box of the bell. The avatar's radius is half
 * its side (17 of 34) and both go through hs, so it stays a circle at any scale.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(12), paddingVertical: vs(4) },
  project: { flex: 1, fontSize: hs(16), fontWeight: '700' },
  projectControl: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { margin: 0, width: hs(24) + 16, height: hs(24) + 16, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 6, right: 6 },
  avatar: { width: hs(34), height: hs(34), borderRadius: hs(17), alignItems: 'center', justifyContent: 'center', marginLeft: hs(6) },
  beta: { borderWidth: 2, borderRadius: 20, paddingHorizontal: hs(10), paddingVertical: vs(3), marginHorizontal: hs(4) },
  betaText: { fontSize: 12, fontWeight: '600' },
  description: { paddingHorizontal: hs(12), paddingBottom: vs(4) },
  small: { fontSize: hs(11) },
});
