/*
 * Shows the picks for a moment and then moves on by itself. Topics and journals arrive as route
 * params, are counted into one sentence and drawn together with that sentence; a timer started on
 * mount does the navigation.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation, RootRouteProp } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';

import { interimSummary } from './interimSummary';
import { INTERIM_BACKGROUND, InterimSummaryView } from './views/InterimSummaryView';

/**
 * In milliseconds, counted from the mount of the screen.
 */
export const INTERIM_SCREEN_MS = 2500;

// Route OnBoardingInterimScreen: a short summary of the picks, then the sign-up screen.
export function GetStartedInterimScreenController() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation<'OnBoardingInterimScreen'>>();
  const isFocused = useIsFocused();
  const params = useRoute<RootRouteProp<'OnBoardingInterimScreen'>>().params;
  // Missing params count as no picks; with zero topics and zero journals interimSummary returns
  // undefined instead of a sentence.
  const concepts = params?.concepts ?? [];
  const journals = params?.journals ?? [];
  // Translations go in as functions of the count, so i18next can choose singular or plural: one
  // topic and two journals read "1 Topic and 2 Journals".
  const summary = interimSummary(concepts.length, journals.length, {
    topic: (count) => t('onboarding.labelTopic', { count }),
    journal: (count) => t('onboarding.labelJournal', { count }),
    and: t('common.labelAnd'),
  });

  // Dropped when the screen goes first, so nothing navigates from a closed screen.
  useEffect(() => {
    // replace takes this screen off the stack, so going back from the sign-up screen doesn't land
    // here and start the timer again.
    const timer = setTimeout(() => navigation.replace(NAV_SCREENS.Register), INTERIM_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  // Answers true only while focused. By React Native's convention that marks the back press as
  // handled, so the user stays here until the timer fires.
  const takeBackPress = useCallback(() => isFocused, [isFocused]);
  useBackButton(takeBackPress);

  return (
    <View style={[styles.screen, { backgroundColor: INTERIM_BACKGROUND }]} testID="interim-screen">
      {isFocused && <StatusBar style="light" />}
      <InterimSummaryView summary={summary} concepts={concepts} journals={journals} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
