import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JournalListItem, JournalListItemDark } from '@/assets/images/onboarding';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation, RootRouteProp } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ActionableRoundChip } from './ActionableRoundChip';
import { interimSummary } from './interimSummary';
import { TOPIC_GLYPH } from './kindIcon';

export const INTERIM_SCREEN_MS = 2500;
const INTERIM_BACKGROUND = '#1B1F2A';
const WHITE = '#FFFFFF';
const CHIP_LOOK = { textColor: WHITE, leftIconColor: WHITE, borderColor: WHITE, backgroundColor: 'transparent' };

// Route OnBoardingInterimScreen: a short summary of the picks, then the sign-up screen.
export function GetStartedInterimScreenController() {
  const { t } = useTranslation();
  const { dark } = useAppTheme();
  const navigation = useNavigation<RootNavigation<'OnBoardingInterimScreen'>>();
  const isFocused = useIsFocused();
  const params = useRoute<RootRouteProp<'OnBoardingInterimScreen'>>().params;
  const concepts = params?.concepts ?? [];
  const journals = params?.journals ?? [];
  const summary = interimSummary(concepts.length, journals.length, {
    topic: (count) => t('onboarding.labelTopic', { count }),
    journal: (count) => t('onboarding.labelJournal', { count }),
    and: t('common.labelAnd'),
  });

  // Dropped when the screen goes first, so nothing navigates from a closed screen.
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace(NAV_SCREENS.Register), INTERIM_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  const takeBackPress = useCallback(() => isFocused, [isFocused]);
  useBackButton(takeBackPress);

  return (
    <View style={[styles.screen, { backgroundColor: INTERIM_BACKGROUND }]} testID="interim-screen">
      {isFocused && <StatusBar style="light" />}
      <ScrollView contentContainerStyle={styles.content}>
        <Typography style={styles.title}>{t('onboarding.greatPick')}</Typography>
        {!!summary && (
          <Typography style={styles.summary} testID="interim-summary">
            {summary}
          </Typography>
        )}
        <View style={styles.chips}>
          {journals.map((journal) => (
            <ActionableRoundChip
              key={`journal-${journal.id}`}
              label={journal.name}
              isLabelBold
              leftIconName={dark ? <JournalListItemDark /> : <JournalListItem />}
              theme={CHIP_LOOK}
              style={styles.chip}
            />
          ))}
          {concepts.map((concept) => (
            <ActionableRoundChip key={`topic-${concept.id}`} label={concept.name} isLabelBold leftIconName={TOPIC_GLYPH} theme={CHIP_LOOK} style={styles.chip} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  title: { color: WHITE, fontSize: hs(24), fontWeight: '700', textAlign: 'center' },
  summary: { color: WHITE, fontSize: hs(14), marginTop: hs(8), textAlign: 'center' },
  chips: { alignItems: 'center', marginTop: hs(16) },
  chip: { alignSelf: 'center' },
});
