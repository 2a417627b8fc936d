/*
 * Draws the settings route in two layers. The outer component picks the scheme to show from the
 * preferences and a pending choice, and passes it down by context and by ref; the inner one is
 * memoised, so a new scheme does not redraw it through its props. The view reports taps and
 * switches as row types, which are routed here to navigation, a sheet or the settings hook. The
 * dark-mode switch depends on its order: choose the scheme, wait for the paint, save, then apply
 * it to the whole app.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo, type RefObject, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectCookieData } from '@/analytics/consent/eventTrackingSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList } from '@/core/navigation/paramLists';
import { useAuthContext } from '@/core/session/AuthContext';
import { useApplyColorScheme, usePreferencesContext } from '@/core/session/PreferencesContext';
import type { ColorSchemeName } from '@/core/storage/appStorage';
import { useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { COOKIE_LINK, PRIVACY_LINK, TERMS_LINK } from '@/i18n/appConstants';
import { deviceAppVersion } from '@/native/deviceInfo';
import { textCaret } from '@/native/textCaret';
import { trackingPermission } from '@/native/trackingPermission';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { SchemeColors } from '@/ui/theme/SchemeColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { DeleteBottomModalSheet } from './DeleteBottomModalSheet';
import { currentLanguageOption, LANGUAGE_LIST, type LanguageOption, SettingsRowType, type SettingsRowTypeValue, visibleSettingsRows } from './settingsRows';
import { PaintedSchemeContext, PaintedTheme, ShownSchemeContext, useSchemeAfterPaint } from './shownScheme';
import { useAppLanguageChange } from './useAppLanguageChange';
import { useChosenScheme } from './useChosenScheme';
import { usePushNotificationToggle } from './usePushNotificationToggle';
import { useSettings } from './useSettings';
import { LanguageSelectionBottomSheet } from './views/LanguageSelectionBottomSheet';
import { SettingsView } from './views/SettingsView';

/**
 * Keyed by row type, so one branch of onRowPress serves the three pages. title is a translation
 * key for t(), while label is fixed English for the tracking call and does not vary with the app
 * language.
 */
const LEGAL_PAGES = {
  [SettingsRowType.privacy]: { uri: PRIVACY_LINK, title: 'common.PRIVACY', label: 'Privacy policy' },
  [SettingsRowType.cookie]: { uri: COOKIE_LINK, title: 'common.COOKIE', label: 'Cookie policy' },
  [SettingsRowType.terms]: { uri: TERMS_LINK, title: 'common.TERMS', label: 'Terms of use' },
} as const;

/**
 * The `in` test runs on the keys and the predicate carries its result to the compiler, so
 * LEGAL_PAGES[type] needs no cast. A page added to the table is routed with no new branch.
 */
const isLegalRow = (type: SettingsRowTypeValue): type is keyof typeof LEGAL_PAGES => type in LEGAL_PAGES;

// The "Settings" route: language, dark mode, push, text size, legal pages, cookies, sign-out and deletion.
export function SettingsController() {
  const preferences = usePreferencesContext();
  const { scheme, chooseScheme } = useChosenScheme(preferences?.colorScheme);
  // read at the tap: the screen itself is not redrawn for a scheme
  const shownScheme = useRef(scheme);
  // Written during render, so the ref's identity stays fixed for the memoised screen while its
  // content follows the latest draw.
  shownScheme.current = scheme;
  // Takes up a new scheme only after its frame, so the two contexts differ for a moment: after a
  // tap from light, scheme is 'dark' while painted is still 'light'.
  const painted = useSchemeAfterPaint(scheme);
  // the caret of the click that opened the screen is left in the screen now hidden, where the browser would place
  // it again at every restyle of this one (a switch's frame too)
  useEffect(() => textCaret.dropStray(), []);
  return (
    <ShownSchemeContext.Provider value={scheme}>
      <PaintedSchemeContext.Provider value={painted}>
        <SchemeColors scheme={scheme} style={styles.safeArea}>
          <SettingsScreen shownScheme={shownScheme} chooseScheme={chooseScheme} />
        </SchemeColors>
      </PaintedSchemeContext.Provider>
    </ShownSchemeContext.Provider>
  );
}

interface SettingsScreenProps {
  /**
   * undefined counts as not dark, so a first toggle from it goes to 'dark'.
   */
  shownScheme: RefObject<ColorSchemeName | undefined>;
  /**
   * Passing undefined drops the choice, and the scheme of the preferences is shown again.
   */
  chooseScheme: (scheme: ColorSchemeName | undefined) => void;
}

/**
 * memo compares the two props by reference, so it holds back the controller's redraws only while
 * chooseScheme keeps its identity. The hooks called inside can still redraw the screen.
 */
const SettingsScreen = memo(function SettingsScreen({ shownScheme, chooseScheme }: SettingsScreenProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const { isLoggedIn } = useAuthContext();
  const applyColorScheme = useApplyColorScheme();
  const cookieChoice = useAppSelector((state) => selectCookieData(state).experience_cookie);
  const settings = useSettings();
  const { initialFont, setInitialFont, handleChangeInUserSetting, handleLogout } = settings;
  const { isNotificationEnabled, toggleNotificationPermission } = usePushNotificationToggle();
  const languageSheet = useBaseBottomSheet();
  const changeLanguage = useAppLanguageChange(languageSheet.dismissBottomSheet);
  // The delete sheet is mounted by this flag and its onDismiss clears it, so each opening mounts a
  // new sheet with fresh state.
  const [isDeleteSheetShown, setIsDeleteSheetShown] = useState(false);

  // Cookies can be managed only where the tracking permission is not available and a cookie choice
  // is already stored. The permission is asked again only when the sign-in state or the cookie
  // choice changes.
  const rows = useMemo(
    () => visibleSettingsRows({ isLoggedIn, canManageCookies: !trackingPermission.isAvailable() && !!cookieChoice }),
    [isLoggedIn, cookieChoice],
  );
  const selectedLanguage = currentLanguageOption(i18n.language);

  // This screen is drawn in the new scheme in the switch's own frame; after that frame the profile is written
  // (before the preferences, so the account's colour keeper sees the new night mode) and the app is redrawn in a
  // transition.
  const toggleDarkMode = () => {
    // Taken before chooseScheme, because the redraw that follows moves the ref on to the new
    // scheme while the save below still needs the old one.
    const before = shownScheme.current;
    const next: ColorSchemeName = before === 'dark' ? 'light' : 'dark';
    chooseScheme(next);
    afterNextPaint(() => {
      settings.eventOnDarkModeClick('Dark mode', next);
      void handleChangeInUserSetting(next === 'dark', undefined, before).then((saved) => {
        // A save that resolves to false drops the choice, so the switch goes back to what the
        // preferences hold. After a successful save the choice is left alone.
        if (!saved) chooseScheme(undefined);
      });
      // Started without waiting for the save. As a transition it gives way to urgent updates, such
      // as another tap on the switch.
      startTransition(() => void applyColorScheme?.(next));
    });
  };

  // A type without a branch does nothing when pressed. The switch rows rely on that: their changes
  // arrive through onSwitchChange instead.
  const onRowPress = (type: SettingsRowTypeValue) => {
    if (type === SettingsRowType.changePassword) {
      settings.eventOnClickOnChangePassword();
      navigation.navigate(NAV_SCREENS.ChangePassword);
    } else if (type === SettingsRowType.appLanguage) {
      languageSheet.presentBottomSheet();
    } else if (isLegalRow(type)) {
      const page = LEGAL_PAGES[type];
      navigation.navigate(NAV_SCREENS.WebViewModalScreen, { sourceUri: page.uri, pageTitle: t(page.title) });
      settings.eventOnPrivacyTermsLinkClick(page.label);
    } else if (type === SettingsRowType.manageCookie) {
      settings.eventOnClickOnManageCookie();
      navigation.navigate(NAV_SCREENS.ManageCookieModal, { redirectionFromSideMenu: true });
    } else if (type === SettingsRowType.signOut) {
      void handleLogout();
    }
  };

  const onSwitchChange = (type: SettingsRowTypeValue) => {
    if (type === SettingsRowType.mode) toggleDarkMode();
    else if (type === SettingsRowType.notification) toggleNotificationPermission();
  };

  const onDeleteAccount = () => {
    setIsDeleteSheetShown(true);
    settings.eventOnDeletAccountCtaClick('Delete my Account');
  };

  // The views' handlers stay the same functions from one draw to the next (they call the latest ones), so the
  // switch's draw redraws only what the scheme and the switch change.
  const latest = useRef({ onRowPress, onSwitchChange, onDeleteAccount, changeLanguage, handleChangeInUserSetting });
  // Refreshed on every draw, so the wrappers below reach closures over the current settings,
  // navigation and translation. Without it they would keep calling those of the first draw.
  latest.current = { onRowPress, onSwitchChange, onDeleteAccount, changeLanguage, handleChangeInUserSetting };
  // The only dependency is a ref of fixed identity, so this object survives redraws and the view
  // gets equal handler props.
  const handlers = useMemo(
    () => ({
      onRowPress: (type: SettingsRowTypeValue) => latest.current.onRowPress(type),
      onSwitchChange: (type: SettingsRowTypeValue) => latest.current.onSwitchChange(type),
      onDeleteAccount: () => latest.current.onDeleteAccount(),
      changeLanguage: (language: LanguageOption) => void latest.current.changeLanguage(language),
      // Night mode and text size are saved by the same call, so the dark flag is read from the ref
      // when the slider reports. With dark shown and the slider at 18 the call is (true, 18).
      updateFontSize: (value: number) => void latest.current.handleChangeInUserSetting(shownScheme.current === 'dark', value),
    }),
    [shownScheme],
  );

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.safeArea, { backgroundColor: colors.magentaBrightBg1Black }]} testID="settings-screen">
      <StatusBar style="light" />
      <View style={[styles.panel, { backgroundColor: colors.themeWhiteBlack }]}>
        <SettingsView
          rows={rows}
          languageName={selectedLanguage.name}
          isNotificationEnabled={isNotificationEnabled}
          isLoggedIn={isLoggedIn}
          appVersion={deviceAppVersion}
          onRowPress={handlers.onRowPress}
          onSwitchChange={handlers.onSwitchChange}
          onDeleteAccount={handlers.onDeleteAccount}
          initialFont={initialFont}
          setInitialFont={setInitialFont}
          updateFontSize={handlers.updateFontSize}
        />
      </View>
      <PaintedTheme>
        <LanguageSelectionBottomSheet
          ref={languageSheet.bottomSheetModalRef}
          languageList={LANGUAGE_LIST}
          selectedLanguage={selectedLanguage}
          handleDismiss={languageSheet.dismissBottomSheet}
          handleLanguageChange={handlers.changeLanguage}
        />
        {isDeleteSheetShown && <DeleteBottomModalSheet onDismiss={() => setIsDeleteSheetShown(false)} />}
      </PaintedTheme>
    </SafeAreaView>
  );
});

/**
 * overflow: 'hidden' clips the rows to the rounded top corners of the panel; the outer background
 * shows through in the cut-away corners.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
