/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are loaded through require */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getStartupTaps,
  recordGuestTap,
  recordStartupTap,
  type SignUpOption,
  StartupTab,
  type StartupTaps,
  subscribeStartupTaps,
} from '@/core/startup/startupTaps';
import { enSignUp } from '@/i18n/en/signUp';
import { lightColors } from '@/ui/theme/colors';
import { hs, vs } from '@/ui/theme/scaling';

import { startupHeader } from './startupHeader';
import { StartupTabBar } from './StartupTabBar';

/**
 * Drawn behind the card in a layer that takes no touches, stretched to fill the screen whatever
 * its proportions.
 */
const BACKGROUND = require('@/assets/images/startup/signUpBackground.svg');
/**
 * The buttons in the order they are drawn. The option is the key, the end of the test id and the
 * value recorded at the tap: 'google' gives signup-preview-google and records option 'google'.
 * Sign-in is excluded by type because the card draws it as a link in its footer.
 */
const OPTIONS: { option: Exclude<SignUpOption, 'signIn'>; label: string; icon: number }[] = [
  { option: 'google', label: enSignUp.continueWithGoogle, icon: require('@/assets/images/startup/google.svg') },
  { option: 'apple', label: enSignUp.continueWithApple, icon: require('@/assets/images/startup/apple.svg') },
  { option: 'email', label: enSignUp.continueWithEmail, icon: require('@/assets/images/startup/email.svg') },
];
// A control whose tap was taken: the primary colour, faint.
const TAKEN_TINT = 'rgba(17, 61, 205, 0.12)';

/**
 * The callback is optional: without it the guest tap is still recorded, and only the request is
 * left out.
 */
export interface SignUpFirstPaintProps {
  // sends the guest's profile request at the "I'll do it later" tap
  sendGuestProfile?: () => void;
}

/**
 * Keeps no state of its own. A tap goes to the start-up taps store, whose change renders the
 * parent again and comes back here as new taps.
 */
function SignUpCard({ taps, sendGuestProfile }: { taps: StartupTaps; sendGuestProfile?: () => void }) {
  // The leaving tap may belong to another control, so its kind is checked before its option is
  // read. With option 'apple' only that button is tinted; with no sign-up tap nothing is.
  const taken = taps.leaving?.control === 'signUp' ? taps.leaving.option : undefined;
  // Only records the choice; nothing is opened or sent from here.
  const choose = (option: SignUpOption) => recordStartupTap({ control: 'signUp', option });
  return (
    <View testID="signup-preview-card" style={styles.card}>
      <Text style={styles.title}>{enSignUp.createAnAccount}</Text>
      {OPTIONS.map(({ option, label, icon }) => (
        <Pressable
          key={option}
          testID={`signup-preview-${option}`}
          tabIndex={-1}
          aria-selected={taken === option}
          onPress={() => choose(option)}
          style={[styles.button, taken === option && styles.taken]}
        >
          <View style={styles.icon}>
            <Image source={icon} style={styles.logo} />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          <View style={styles.icon} />
        </Pressable>
      ))}
      {/* the test id the real screen's button has: a tap on either leads the same way */}
      <Pressable
        testID="register-guest"
        tabIndex={-1}
        onPress={() => {
          // The tap is recorded first, and the request goes out only if the record was accepted.
          // Sending without that check would let a refused tap send a request too.
          if (recordGuestTap()) sendGuestProfile?.();
        }}
        style={styles.guest}
      >
        <Text style={styles.guestText}>{enSignUp.continueAsGuestUser}</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{enSignUp.alreadyRegistered}</Text>
        <Pressable testID="signup-preview-signin" tabIndex={-1} aria-selected={taken === 'signIn'} onPress={() => choose('signIn')}>
          <Text style={[styles.footerText, styles.link, taken === 'signIn' && styles.linkTaken]}>{enSignUp.signInTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The home tabs as a new guest first sees them, while the app loads them.
function GuestHome({ taps }: { taps: StartupTaps }) {
  // A tapped tab is shown as selected at once, though its screen is not there yet. Until then, or
  // when the leaving tap is of another kind, home is selected.
  const selectedTab = taps.leaving?.control === 'tab' ? taps.leaving.tab : StartupTab.home;
  return (
    <View testID="signup-preview-home" style={styles.home} pointerEvents="box-none">
      <View style={startupHeader.header} pointerEvents="none">
        <View style={styles.avatar} />
      </View>
      <View style={styles.body} pointerEvents="none">
        <ActivityIndicator color={lightColors.primary} />
      </View>
      {/* the bar the home tabs show, where they show it */}
      <StartupTabBar testID="tab-bar" selectedTab={selectedTab} tabTestIdPrefix="signup-preview-tab-" />
    </View>
  );
}

// The sign-up screen a first visit opens on, drawn while the app's code loads: "I'll do it later" sends the guest's
// profile request at once and moves on to the home tabs' start-up look; the other taps are taken, for the real
// screen to replay.
export function SignUpFirstPaint({ sendGuestProfile }: SignUpFirstPaintProps) {
  // Reads the current taps on each render, so a tap recorded before this mounts is shown as well.
  // The getter must return the same object until something changes, or React would keep rendering.
  // Once guest is set, the home look replaces the card and its background together.
  const taps = useSyncExternalStore(subscribeStartupTaps, getStartupTaps);
  return (
    <View testID="signup-first-paint" style={styles.screen} pointerEvents="box-none" aria-hidden>
      {taps.guest ? (
        <GuestHome taps={taps} />
      ) : (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image source={BACKGROUND} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          </View>
          <SignUpCard taps={taps} sendGuestProfile={sendGuestProfile} />
        </>
      )}
    </View>
  );
}

/**
 * Spread first in the styles below, so that they can override it, as the centred title does. The
 * const assertion keeps 'left' a literal, which the text style type requires.
 */
const text = { color: lightColors.themeN10N1, textAlign: 'left' } as const;

/**
 * The card takes 90% of the width up to 420: a 400 wide screen gives 360, while 600 would give 540
 * and is capped. The icon style also sizes the empty view at the right of each button, which keeps
 * the label centred. The screen centres its children, so home has to stretch itself to fill the
 * width.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: {
    width: '90%',
    maxWidth: 420,
    borderRadius: hs(16),
    paddingHorizontal: hs(20),
    paddingVertical: vs(20),
    backgroundColor: lightColors.themeWhiteN11,
  },
  title: { ...text, textAlign: 'center', fontSize: hs(20), fontWeight: '700', marginBottom: vs(8) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hs(8),
    borderWidth: 1,
    borderColor: lightColors.themeN6N3,
    backgroundColor: lightColors.themeN1,
    paddingVertical: vs(12),
    paddingHorizontal: hs(16),
    marginTop: vs(12),
  },
  taken: { backgroundColor: TAKEN_TINT, borderColor: lightColors.primary },
  icon: { width: hs(24), alignItems: 'center' },
  logo: { width: hs(20), height: hs(20) },
  label: { ...text, flex: 1, textAlign: 'center', fontSize: hs(15), fontWeight: '600' },
  guest: { alignSelf: 'center', paddingVertical: vs(14) },
  guestText: { ...text, fontSize: hs(15), fontWeight: '600', color: lightColors.linkIconColor },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: lightColors.themeN6N3 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: vs(12) },
  footerText: { ...text, fontSize: hs(14) },
  link: { fontWeight: '700', color: lightColors.linkIconColor },
  linkTaken: { textDecorationLine: 'underline' },
  home: { alignSelf: 'stretch', flex: 1, backgroundColor: lightColors.themeWhiteBlack },
  avatar: { width: hs(34), height: hs(34), borderRadius: hs(17), backgroundColor: lightColors.themeWhiteN9 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
