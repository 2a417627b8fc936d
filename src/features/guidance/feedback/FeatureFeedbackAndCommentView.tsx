/*
 * Shows the small like-or-dislike prompt of a feature and hosts the full-screen comment view that
 * follows a choice. All state comes from useFeatureFeedbackAndComment; this component turns it
 * into one of four outcomes: nothing, a skeleton, the small prompt, or the full-screen view. A
 * press in either view goes to the hook's onFeedback, which sets the choice and opens the
 * full-screen view. Closing or submitting there changes the same state and so decides what the
 * prompt shows next.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedbackForFeatureValue } from '../feedbackTypes';
import { FeatureFeedbackComponent } from './FeatureFeedbackComponent';
import { FullScreenFeedbackAndCommentView } from './FullScreenFeedbackAndCommentView';
import { FeedbackSection, useFeatureFeedbackAndComment } from './useFeatureFeedbackAndComment';

export interface FeatureFeedbackAndCommentViewProps {
  feature: FeedbackForFeatureValue;
  entityId?: string;
  audioType?: string;
  targetLanguageCode?: string;
  /**
   * Off by default: the prompt then appears at once and no eligibility request is made.
   */
  requiresEligibilityCheck?: boolean;
  isCardView?: boolean;
  /**
   * Reaches the banner only; the card and the skeletons keep their own layout. textStyle applies
   * to both texts in either form.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onFeedbackViewPresented?: () => void;
  /**
   * Receives true after an accepted submission and undefined when the user closes the view without
   * one.
   */
  onFeedbackViewDismissed?: (isSuccess?: boolean) => void;
}

// "Do you find this feature useful?" as a banner row or a card; a choice opens the full-screen comment view.
// With the eligibility check nothing shows unless the server allows a rating here.
function FeatureFeedbackAndCommentViewBase({
  feature,
  entityId,
  audioType,
  targetLanguageCode,
  requiresEligibilityCheck = false,
  isCardView = false,
  style,
  textStyle,
  onFeedbackViewPresented,
  onFeedbackViewDismissed,
}: FeatureFeedbackAndCommentViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const prompt = useFeatureFeedbackAndComment(feature, entityId, onFeedbackViewPresented, onFeedbackViewDismissed, audioType, targetLanguageCode, requiresEligibilityCheck);
  const { feedback, onFeedback, isFullScreenModalVisible, isSuccessfulFeedback, isLoading, feedbackEligibility } = prompt;

  // A rated banner disappears, while a card stays and, since a successful close keeps the choice,
  // shows the chosen button filled. This and the later returns must stay below the hook calls,
  // which have to run on every render.
  if (isSuccessfulFeedback && !isCardView) return null;
  // Only a literal true lets the prompt through: a failed request or a reply without can_submit
  // hides it as a refusal does. Waiting for isLoading lets the skeleton show until the answer is
  // in.
  if (requiresEligibilityCheck && !isLoading && feedbackEligibility?.can_submit !== true) return null;

  // The arrow around onCloseFullScreenModal drops any argument. The close button hands its press
  // event to onDismiss, and a truthy event taken as isSuccess would skip the Close event and the
  // reset of the choice.
  const fullScreen = (
    <FullScreenFeedbackAndCommentView
      visible={isFullScreenModalVisible}
      onDismiss={() => prompt.onCloseFullScreenModal()}
      feedback={feedback}
      onFeedback={onFeedback}
      section={FeedbackSection.Detailed}
      comment={prompt.comment}
      onCommentChange={prompt.onCommentChange}
      onSubmit={(label) => void prompt.onSubmit(label)}
      onInputFocus={prompt.onInputFocus}
      showLoadingSpinner={prompt.showLoadingSpinner}
      inputRef={prompt.inputRef}
    />
  );
  const question = (
    <Text allowFontScaling={false} style={[styles.title, { color: colors.themeBlackWhite }, textStyle]}>
      {t('feedbackAndComments.featureUseful')}
    </Text>
  );
  const subtitle = (
    <Text allowFontScaling={false} style={[styles.subtitle, { color: colors.themeN8N3 }, textStyle]}>
      {t('feedbackAndComments.helpUsImprove')}
    </Text>
  );

  // While the full-screen view is open a card falls through to the last return, which renders null
  // in its place and only the full-screen view. A banner stays mounted beside it, with visibility
  // driven by the visible prop.
  if (isCardView && !isFullScreenModalVisible) {
    if (isLoading) return <Skeleton card />;
    return (
      <View testID="feature-feedback-card" style={[styles.card, { backgroundColor: colors.themeWhiteN10 }]}>
        {question}
        {subtitle}
        <FeatureFeedbackComponent feedback={feedback} onFeedback={onFeedback} section={FeedbackSection.Card} />
      </View>
    );
  }
  if (isLoading) return <Skeleton />;
  return (
    <>
      {isCardView ? null : (
        <View testID="feature-feedback" style={[styles.banner, { backgroundColor: colors.themeVeryLightBlueN8 }, style]}>
          <View style={styles.texts}>
            {question}
            {subtitle}
          </View>
          <FeatureFeedbackComponent feedback={feedback} onFeedback={onFeedback} section={FeedbackSection.Banner} />
        </View>
      )}
      {fullScreen}
    </>
  );
}

/**
 * Placeholder shaped like the prompt it stands for. The dots repeat the 40-unit size and 12-unit
 * gap of the real choice buttons, so a change to those belongs here too.
 */
function Skeleton({ card = false }: { card?: boolean }) {
  const { colors } = useAppTheme();
  const bar = [styles.bar, { backgroundColor: colors.themeN2N9 }];
  const dot = [styles.dot, { backgroundColor: colors.themeN2N9 }];
  return (
    <View testID="feature-feedback-skeleton" style={[card ? styles.skeletonCard : styles.skeletonBanner, { backgroundColor: colors.themeN1N12 }]}>
      <View style={card ? styles.cardTexts : styles.texts}>
        <View style={bar} />
        <View style={[bar, styles.shortBar]} />
      </View>
      <View style={styles.dots}>
        <View style={dot} />
        <View style={dot} />
      </View>
    </View>
  );
}

export const FeatureFeedbackAndCommentView = memo(FeatureFeedbackAndCommentViewBase);
export default FeatureFeedbackAndCommentView;

/**
 * Used only at render time, which is why it can be defined below the components. In the skeleton
 * shortBar follows bar in the style array, so its width of 100 replaces 160.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: hs(12), padding: hs(12), borderRadius: 8, marginTop: vs(10) },
  card: { alignItems: 'center', gap: vs(8), padding: hs(16), borderRadius: 12 },
  texts: { flex: 1, gap: 2 },
  cardTexts: { alignItems: 'center', gap: vs(8) },
  title: { fontSize: vs(14), fontWeight: '700' },
  subtitle: { fontSize: vs(12) },
  skeletonBanner: { height: 66, flexDirection: 'row', alignItems: 'center', gap: hs(12), paddingHorizontal: hs(12), borderRadius: 8, marginTop: vs(10) },
  skeletonCard: { height: 150, alignItems: 'center', justifyContent: 'center', gap: vs(12), borderRadius: 12 },
  bar: { height: 10, width: 160, borderRadius: 5 },
  shortBar: { width: 100 },
  dots: { flexDirection: 'row', gap: hs(12) },
  dot: { width: hs(40), height: hs(40), borderRadius: hs(20) },
});
