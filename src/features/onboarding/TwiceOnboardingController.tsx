import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useTwiceOnboardingEventTracking } from './useTwiceOnboardingEventTracking';
import { TwiceOnboardingView } from './views/TwiceOnboardingView';

// Route TwiceOnboarding: a returning user keeps one of two preference sets.
export function TwiceOnboardingController() {
  const { colors } = useAppTheme();
  const { eventWhenExistingOrvaneUserViewPage } = useTwiceOnboardingEventTracking();

  // once, when the screen mounts
  const sendPageView = useRef(eventWhenExistingOrvaneUserViewPage);
  useEffect(() => sendPageView.current(), []);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.themeN2N10 }]} testID="twice-onboarding-screen">
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { backgroundColor: colors.themeN2N10 }]}
      >
        <TwiceOnboardingView />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: hs(20), paddingVertical: vs(26) },
});
