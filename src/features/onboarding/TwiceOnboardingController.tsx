/*
 * Lets a returning user choose between an existing and a temporary set of preferences. Both sets
 * are read from the profile in the store, turned into item lists and shown side by side with their
 * dates by TwiceOnboardingView. The choice goes to one of two handlers of useTwiceOnboarding,
 * whose loading flags come back to block or cover the view.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectCurrentUser } from '@/core/auth/authSlice';
import type { UsersProfileEntity } from '@/core/auth/types';
import { useAppSelector } from '@/core/store/store';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { PreferenceSet } from './onboardingTypes';
import { preferenceSetItems } from './twiceOnboardingItems';
import { useTwiceOnboarding } from './useTwiceOnboarding';
import { useTwiceOnboardingEventTracking } from './useTwiceOnboardingEventTracking';
import { TwiceOnboardingView } from './views/TwiceOnboardingView';

/**
 * Both sets are optional, so all reads below go through optional chaining.
 */
type TwiceOnboardingProfile = UsersProfileEntity & { existing?: PreferenceSet; temporary?: PreferenceSet };

// Route TwiceOnboarding: a returning user keeps one of two preference sets.
export function TwiceOnboardingController() {
  const { colors } = useAppTheme();
  const { eventWhenExistingOrvaneUserViewPage } = useTwiceOnboardingEventTracking();
  // The cast adds the two sets to the stored user type without any check at run time. The profile
  // can also be null, in which case both lists are built from undefined and come out empty.
  const profile = useAppSelector(selectCurrentUser) as TwiceOnboardingProfile | null;
  const { isFetching, isLoading, isTwiceOnboaringLoading, handlePressNewTopics, handlePressOldTopics } = useTwiceOnboarding();
  // Rebuilt only when this set changes in the store, not when a loading flag causes a render.
  const newItems = useMemo(() => preferenceSetItems(profile?.temporary), [profile?.temporary]);
  const oldItems = useMemo(() => preferenceSetItems(profile?.existing), [profile?.existing]);
  // Both choices need this id. Comparing with null below also stops undefined but lets an id of 0
  // through; without a temporary set a press does nothing.
  const temporaryId = profile?.temporary?.id;

  // once, when the screen mounts
  const sendPageView = useRef(eventWhenExistingOrvaneUserViewPage);
  // The ref keeps the function from the first render, so the effect can have no dependencies and a
  // later new function doesn't report the page again.
  useEffect(() => sendPageView.current(), []);

  // The view is busy when one of the three flags is set, but the overlay is narrower. With
  // isTwiceOnboaringLoading and isLoading both true and no fetch running, the view is busy without
  // an overlay; once isLoading turns false, the overlay appears.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.themeN2N10 }]} testID="twice-onboarding-screen">
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { backgroundColor: colors.themeN2N10 }]}
      >
        <TwiceOnboardingView
          firstName={profile?.first_name}
          newItems={newItems}
          newDate={profile?.temporary?.date}
          oldItems={oldItems}
          oldDate={profile?.existing?.date}
          isBusy={isFetching || isLoading || isTwiceOnboaringLoading}
          isOverlayShown={isFetching || (isTwiceOnboaringLoading && !isLoading)}
          onKeepNew={() => {
            if (temporaryId != null) void handlePressNewTopics(temporaryId);
          }}
          onKeepOld={() => {
            // Keeping the old topics also passes the temporary set's id, not the id of the
            // existing set.
            if (temporaryId != null) void handlePressOldTopics(temporaryId);
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: hs(20), paddingVertical: vs(26) },
});
