import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectCurrentUser } from '@/core/auth/authSlice';
import type { UsersProfileEntity } from '@/core/auth/types';
import { useAppSelector } from '@/core/store/store';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import type { PreferenceSet } from '../onboardingTypes';
import { preferenceSetItems } from '../twiceOnboardingItems';
import { useTwiceOnboarding } from '../useTwiceOnboarding';
import { HighlightedText } from './HighlightedText';
import { LoadingOverlay } from './LoadingViews';
import { TopicAndJournalContainerView } from './TopicAndJournalContainerView';

type TwiceOnboardingProfile = UsersProfileEntity & { existing?: PreferenceSet; temporary?: PreferenceSet };

export function TwiceOnboardingView() {
  const { t } = useTranslation();
  const profile = useAppSelector(selectCurrentUser) as TwiceOnboardingProfile | null;
  const { isFetching, isLoading, isTwiceOnboaringLoading, handlePressNewTopics, handlePressOldTopics } = useTwiceOnboarding();
  const newItems = useMemo(() => preferenceSetItems(profile?.temporary), [profile?.temporary]);
  const oldItems = useMemo(() => preferenceSetItems(profile?.existing), [profile?.existing]);
  const temporaryId = profile?.temporary?.id;
  const isBusy = isFetching || isLoading || isTwiceOnboaringLoading;
  const greetingName = profile?.first_name ? ` ${profile.first_name}` : '';

  return (
    <View style={styles.container}>
      <Typography style={[styles.greeting, BASE_FONTS.fontGilroyBold]}>{`${t('common.labelHi')}${greetingName},`}</Typography>
      <Typography style={[styles.heading, BASE_FONTS.fontGilroyBold]}>{t('onboarding.confirmPrefrencesHeading')}</Typography>
      <HighlightedText style={styles.description} text={t('onboarding.description')} highlightText={t('onboarding.highlightedDesc').trim()} />
      <TopicAndJournalContainerView
        title={t('onboarding.titleNewTopics')}
        data={newItems}
        date={profile?.temporary?.date}
        disabled={isBusy}
        handlePress={() => {
          if (temporaryId != null) void handlePressNewTopics(temporaryId);
        }}
        testID="twice-onboarding-new"
      />
      <TopicAndJournalContainerView
        title={t('onboarding.titleOldTopics')}
        data={oldItems}
        date={profile?.existing?.date}
        disabled={isBusy}
        handlePress={() => {
          if (temporaryId != null) void handlePressOldTopics(temporaryId);
        }}
        testID="twice-onboarding-old"
      />
      {(isFetching || (isTwiceOnboaringLoading && !isLoading)) && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1 },
  greeting: { fontSize: hs(14) },
  heading: { fontSize: hs(20), marginTop: hs(6) },
  description: { fontSize: hs(14), lineHeight: hs(28), marginTop: hs(8) },
});
