/*
 * Asks for a like or dislike on a feature and posts the answer. Rendering passes through gates in
 * order: already sent, eligibility still loading, not eligible, then the banner. Both buttons
 * share one send function, whose success closes the first gate and whose failure goes to the
 * snackbar.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { show } from '@/ui/feedback/snackbarSlice';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { useAppDispatch } from '@/ui/storeHooks';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useGetFeatureFeedbackEligibilityQuery, usePostFeatureFeedbackMutation } from '../featureFeedbackApi';
import type { FeedbackForFeatureValue } from '../featureFeedbackTypes';

/**
 * Only feature is required; entityId and targetLanguageCode narrow both the eligibility question
 * and the rating to one article and language.
 */
export interface FeatureFeedbackAndCommentViewProps {
  feature: FeedbackForFeatureValue;
  entityId?: string;
  targetLanguageCode?: string;
  requiresEligibilityCheck?: boolean;
  style?: StyleProp<ViewStyle>;
}

// "Do you find this feature useful?" with a like and a dislike; with the eligibility check it shows only when the
// server says the user may rate this feature here. A sent rating hides it; a failure shows its text and keeps it.
function FeatureFeedbackAndCommentViewBase({ feature, entityId, targetLanguageCode, requiresEligibilityCheck = false, style }: FeatureFeedbackAndCommentViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [isSent, setIsSent] = useState(false);
  // Shared by the query and the post, so the rating goes out for exactly what eligibility was
  // asked about.
  const args = { feature, article_id: entityId, target_language_code: targetLanguageCode };
  // With skip set no request is made, and the eligibility gates below are bypassed.
  const eligibility = useGetFeatureFeedbackEligibilityQuery(args, { skip: !requiresEligibilityCheck });
  const [postFeedback, { isLoading: isSending }] = usePostFeatureFeedbackMutation();

  // The early returns stay below the hooks, which React needs called in the same order on each
  // render.
  if (isSent) return null;
  if (requiresEligibilityCheck) {
    // isFetching is also true on a refetch, so changed arguments bring the skeleton back instead
    // of showing the previous answer.
    if (eligibility.isFetching) return <View testID="feature-feedback-skeleton" style={[styles.skeleton, { backgroundColor: colors.themeN1N12 }, style]} />;
    // Anything but an explicit true hides the banner, including the undefined data left by a first
    // request that failed.
    if (eligibility.data?.can_submit !== true) return null;
  }
  const send = async (feedback: 'like' | 'dislike') => {
    try {
      // unwrap turns a failed request into a throw; without it the promise would resolve and the
      // rating would be marked as sent.
      await postFeedback({ ...args, feedback }).unwrap();
      setIsSent(true);
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      // An error without text shows no snackbar, but the buttons still come back for another try.
      if (text) dispatch(show({ message: text, type: 'error' }));
    }
  };
  return (
    <View testID="feature-feedback" style={[styles.banner, { backgroundColor: colors.themeVeryLightBlueN8 }, style]}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={[styles.title, { color: colors.themeBlackWhite }]}>
          {t('feedbackAndComments.featureUseful')}
        </Text>
        <Text allowFontScaling={false} style={[styles.subtitle, { color: colors.themeN8N3 }]}>
          {t('feedbackAndComments.helpUsImprove')}
        </Text>
      </View>
      <Pressable testID="feature-feedback-like" accessibilityRole="button" disabled={isSending} hitSlop={8} onPress={() => void send('like')}>
        <LumiqIcon name="Relevant" size={24} color={colors.themePrimaryPowderBlue3} />
      </Pressable>
      <Pressable testID="feature-feedback-dislike" accessibilityRole="button" disabled={isSending} hitSlop={8} onPress={() => void send('dislike')}>
        <LumiqIcon name="Not-Relevant" size={24} color={colors.themePrimaryPowderBlue3} />
      </Pressable>
    </View>
  );
}

export const FeatureFeedbackAndCommentView = memo(FeatureFeedbackAndCommentViewBase);
export default FeatureFeedbackAndCommentView;

/**
 * The skeleton shares the banner's radius and top margin, so the swap between them shifts the page
 * little.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: hs(12), padding: hs(12), borderRadius: 8, marginTop: vs(10) },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: vs(14), fontWeight: '700' },
  subtitle: { fontSize: vs(12) },
  skeleton: { height: vs(56), borderRadius: 8, marginTop: vs(10) },
});
