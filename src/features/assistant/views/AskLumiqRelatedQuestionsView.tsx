/*
 * Lists suggested follow-up questions as chips under a heading and reports the touched one to the
 * parent. The question's string is at once label, key and the value passed to
 * onRelatedQuestionClick, so what the user reads is what the parent receives. No state is held
 * here: the list changes when the parent passes another.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActionableChip } from '@/ui/kit/ActionableChip';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface AskLumiqRelatedQuestionsViewProps {
  /**
   * The questions must differ from one another, because the text is the React key.
   */
  relatedQuestions?: string[];
  onRelatedQuestionClick: (question: string) => void;
}

// The server's follow-up questions, each asked with one touch in the words it gave.
export const AskLumiqRelatedQuestionsView = memo(function AskLumiqRelatedQuestionsView({ relatedQuestions, onRelatedQuestionClick }: AskLumiqRelatedQuestionsViewProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Covers both a missing list and an empty one, so no heading stands without questions. It comes
  // after the hooks, which React needs called in the same order on every render.
  if (!relatedQuestions?.length) return null;
  return (
    <View style={styles.list} testID="related-questions">
      <Typography skipSpacing style={[styles.title, { color: colors.themeN10N2 }]}>
        {t('askLumiq.labelRelatedQuestions')}
      </Typography>
      {relatedQuestions.map((question) => (
        <ActionableChip
          key={question}
          label={question}
          handlePress={() => onRelatedQuestionClick(question)}
          iconName={<LumiqIcon name="Search" size={vs(22)} color={colors.themeN8N2} />}
          rightIcon={<FontAwesomeIcon name="chevron-right" size={vs(16)} color={colors.themeN8N2} />}
          theme={{ backgroundColor: colors.themeBlue8Black, borderColor: colors.themeN3N8, textColor: colors.themeN9N2 }}
          style={styles.chip}
          textStyle={styles.chipText}
          testID="related-question"
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: 8, marginTop: 16 },
  title: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(16) },
  chip: { borderRadius: 12, alignSelf: 'stretch', gap: 8 },
  chipText: { fontSize: 14, lineHeight: vs(20), flexShrink: 1 },
});
