/*
 * Renders the references section of an answer: a numbered heading, the first paper as a card, and
 * a button that hands the full list to the parent. Nothing is opened here; onShowReferences
 * receives the same array and question number that came in as props, and card presses go to the
 * parent's other handlers. The first paper is a preview, so it is also contained in the list
 * passed on.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { AskLumiqReferenceCard, type ReferenceCardNavigation } from './AskLumiqReferenceCard';

export interface AskLumiqReferencesViewProps {
  references: ArticleRecord[];
  /**
   * Fills the number in the heading and travels with the list, so both name the same question.
   */
  questionNumber: number;
  onShowReferences: (references: ArticleRecord[], questionNumber: number) => void;
  onActionPress: (action: string, article: ArticleRecord) => void;
  onArticleItemPress: (article: ArticleRecord, index: number) => void;
  navigation: ReferenceCardNavigation;
  params?: object;
  isScreenFocused: boolean;
}

// An answer's first reference as a card, and the way to all of them when there are more.
export const AskLumiqReferencesView = memo(function AskLumiqReferencesView({
  references,
  questionNumber,
  onShowReferences,
  onActionPress,
  onArticleItemPress,
  navigation,
  params,
  isScreenFocused,
}: AskLumiqReferencesViewProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Undefined for an empty list, which leaves the heading alone. One reference gives the card
  // without the button; three give a card for the first and a button that passes all three.
  const first = references[0];
  return (
    <View style={styles.section} testID="answer-references">
      <Typography skipSpacing style={[styles.title, { color: colors.themeN10N1 }]}>
        {t('askLumiq.questionReferences', { number: questionNumber })}
      </Typography>
      {first && (
        <View testID="answer-reference">
          <AskLumiqReferenceCard
            article={first}
            index={0}
            includeActions
            onItemPress={onArticleItemPress}
            onActionPress={onActionPress}
            navigation={navigation}
            params={params}
            isScreenFocused={isScreenFocused}
            style={styles.card}
          />
        </View>
      )}
      {references.length > 1 && (
        <Pressable onPress={() => onShowReferences(references, questionNumber)} accessibilityRole="button" style={styles.viewAll} testID="answer-view-all-references">
          <Typography skipSpacing style={[styles.viewAllText, { color: colors.themePrimaryPowderBlue3 }]}>
            {t('askLumiq.viewAllReferences')}
          </Typography>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The card style is not applied in this component; it is passed through AskLumiqReferenceCard to
 * the feed card.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(18) },
  card: { marginHorizontal: 0, marginTop: vs(16) },
  viewAll: { alignSelf: 'center', paddingVertical: 12 },
  viewAllText: { fontWeight: '600' },
});
