/*
 * Draws the side menu as a column of buttons and reports to the custom drawer context whether the
 * menu is open. Entries that lead to a screen close the menu and then navigate, feedback first
 * passes the registration check, and sharing starts from the menu itself. The feedback sheet comes
 * from a hook but is drawn as the last child here, so it can appear only while this component is
 * mounted.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useDrawerStatus } from '@/core/navigation/drawer';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppFeedbackSheet, useAppShareActions } from '@/features/guidance';
import { PaywalledFeedDrawerEntry } from '@/features/home-tabs';
import { GuestActionEligiblityCriteria } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useCustomDrawerContext } from './CustomDrawerContext';
import type { DrawerContentComponentProps } from './drawer/DrawerView';

// Stands in for the home-tab feature's side menu; keeps the drawer context in step with the menu.
export function PlaceholderDrawerContent({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const status = useDrawerStatus();
  // False while another screen covers the one that holds the menu, even if the menu is still open
  // beneath it.
  const isFocused = useIsFocused();
  const { setDrawerOpen } = useCustomDrawerContext();
  const { presentAppFeedback, appFeedbackSheet } = useAppFeedbackSheet();
  const { shareApp } = useAppShareActions();
  // The feedback button hands presentAppFeedback to this check as a callback instead of calling
  // it, so the sheet comes up only if the check runs it.
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused);
  // Decides whether the history entry exists at all; once this turns false, the next render takes
  // the entry away.
  const { isLoggedIn } = useAuthContext();

  // Open counts only together with focus: with status 'open' and a screen pushed on top, the
  // context gets false, and true again on the return.
  useEffect(() => {
    setDrawerOpen(isFocused && status === 'open');
  }, [isFocused, status, setDrawerOpen]);

  return (
    <View testID="drawer-content" style={[styles.container, { backgroundColor: colors.themeWhiteBlack }]}>
      <ThemedText variant="headlineSmall">{t('navigation.drawerTitle')}</ThemedText>
      <PaywalledFeedDrawerEntry
        onOpenFeed={() => {
          // Closing goes with the navigation because a screen pushed over the drawer does not
          // close it; without this line the menu would still be open on the way back.
          navigation.closeDrawer();
          navigation.navigate(NAV_SCREENS.PaywallFeed);
        }}
        onCloseDrawer={() => navigation.closeDrawer()}
      />
      <ActionButton
        mode="text"
        testID="drawer-user-guide"
        onPress={() => {
          navigation.closeDrawer();
          navigation.navigate(NAV_SCREENS.UserGuide);
        }}
      >
        {t('drawerMenu.labelUserGuide')}
      </ActionButton>
      <ActionButton
        mode="text"
        testID="drawer-feedback"
        onPress={() =>
          checkAndRedirectForAuthentication({ actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered, callback: { fn: presentAppFeedback } })
        }
      >
        {t('drawerMenu.labelFeedback')}
      </ActionButton>
      <ActionButton mode="text" testID="drawer-invite-friends" onPress={() => void shareApp()}>
        {t('drawerMenu.labelInviteFriends')}
      </ActionButton>
      <ActionButton
        mode="text"
        testID="drawer-settings"
        onPress={() => {
          navigation.closeDrawer();
          navigation.navigate(NAV_SCREENS.Settings);
        }}
      >
        {t('drawerMenu.labelSettings')}
      </ActionButton>
      {isLoggedIn && (
        <ActionButton
          mode="text"
          testID="drawer-history"
          onPress={() => {
            navigation.closeDrawer();
            navigation.navigate(NAV_SCREENS.History);
          }}
        >
          {t('navigation.historyScreenHeaderTitle')}
        </ActionButton>
      )}
      <ThemedText style={styles.hint}>{t('common.labelComingSoon')}</ThemedText>
      <ActionButton mode="outlined" testID="close-drawer" onPress={() => navigation.closeDrawer()}>
        {t('navigation.closeMenu')}
      </ActionButton>
      {appFeedbackSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 24, paddingTop: 64, gap: 16 },
  hint: { opacity: 0.7 },
});
