/*
 * Asks the user to choose between two preference sets, the new one and the old one, each drawn as
 * a card. A press calls onKeepNew or onKeepOld; the view keeps no state and leaves the outcome to
 * its parent. While isBusy is set neither card takes a press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import type { SearchSuggestionItem } from '../onboardingTypes';
import { HighlightedText } from './HighlightedText';
import { LoadingOverlay } from './LoadingViews';
import { TopicAndJournalContainerView } from './TopicAndJournalContainerView';

export interface TwiceOnboardingViewProps {
  firstName?: string;
  newItems: SearchSuggestionItem[];
  newDate?: string;
  oldItems: SearchSuggestionItem[];
  oldDate?: string;
  isBusy: boolean;
  /**
   * Separate from isBusy, so the cards can be disabled without the overlay being shown.
   */
  isOverlayShown: boolean;
  onKeepNew: () => void;
  onKeepOld: () => void;
}

export function TwiceOnboardingView({ firstName, newItems, newDate, oldItems, oldDate, isBusy, isOverlayShown, onKeepNew, onKeepOld }: TwiceOnboardingViewProps) {
  const { t } = useTranslation();
  // The name carries its own leading space: with a label of "Hi", "Ana" gives "Hi Ana," and a
  // missing name gives "Hi," with no gap before the comma.
  const greetingName = firstName ? ` ${firstName}` : '';

  // The overlay is the last child, so it is drawn above the cards.
  return (
    <View style={styles.container}>
      <Typography style={[styles.greeting, BASE_FONTS.fontGilroyBold]}>{`${t('common.labelHi')}${greetingName},`}</Typography>
      <Typography style={[styles.heading, BASE_FONTS.fontGilroyBold]}>{t('onboarding.confirmPrefrencesHeading')}</Typography>
      <HighlightedText style={styles.description} text={t('onboarding.description')} highlightText={t('onboarding.highlightedDesc').trim()} />
      <TopicAndJournalContainerView
        title={t('onboarding.titleNewTopics')}
        data={newItems}
        date={newDate}
        disabled={isBusy}
        handlePress={onKeepNew}
        testID="twice-onboarding-new"
      />
      <TopicAndJournalContainerView
        title={t('onboarding.titleOldTopics')}
        data={oldItems}
        date={oldDate}
        disabled={isBusy}
        handlePress={onKeepOld}
        testID="twice-onboarding-old"
      />
      {isOverlayShown && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1 },
  greeting: { fontSize: hs(14) },
  heading: { fontSize: hs(20), marginTop: hs(6) },
  description: { fontSize: hs(14), lineHeight: hs(28), marginTop: hs(8) },
});
