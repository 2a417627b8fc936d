/*
 * Draws the bottom row of a card and turns its presses into action types for the parent. It keeps
 * no state: whether a press means saving or unsaving follows from the isBookmarked prop, so the
 * label changes only when the parent passes a new value.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionType, type ActionTypeValue } from '@/shared/paper/articleVocabulary';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ArticleCardFooterComponentProps {
  isBookmarked?: boolean;
  /**
   * Gets BOOKMARK when the article is not saved, REMOVE_BOOKMARK when it is, and
   * VIEW_PUBLISHED_VERSION from the left button.
   */
  onActionPress: (type: ActionTypeValue) => void;
  /**
   * Wins over showViewDetailLabel: with both true, only the published-version button is drawn.
   */
  showViewPublishedVersion?: boolean;
  /**
   * The label is plain text with no press handler of its own, so touching it falls to whatever
   * pressable surrounds the footer.
   */
  showViewDetailLabel?: boolean;
  /**
   * Prefix for the inner ids; the default gives card-footer-save, for instance.
   */
  testID?: string;
}

// The card's footer: "Published version" or the "View details" label on the left, Save or Saved on the right.
export const ArticleCardFooterComponent = memo(function ArticleCardFooterComponent({
  isBookmarked = false,
  onActionPress,
  showViewPublishedVersion = false,
  showViewDetailLabel = true,
  testID = 'card-footer',
}: ArticleCardFooterComponentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {showViewPublishedVersion ? (
        <Pressable testID={`${testID}-published`} onPress={() => onActionPress(ActionType.VIEW_PUBLISHED_VERSION)} style={[styles.published, { borderColor: colors.themePrimaryPowderBlue3 }]}>
          <Text style={[styles.label, { color: colors.themePrimaryPowderBlue3 }]}>{t('app.publishedVersion')}</Text>
        </Pressable>
      ) : showViewDetailLabel ? (
        <Text testID={`${testID}-details`} style={[styles.label, { color: colors.themePrimaryPowderBlue3 }]}>
          {t('common.labelViewDetails')}
        </Text>
      ) : (
        <View />
      )}
      <Pressable
        testID={`${testID}-save`}
        accessibilityRole="button"
        onPress={() => onActionPress(isBookmarked ? ActionType.REMOVE_BOOKMARK : ActionType.BOOKMARK)}
        style={styles.save}
        hitSlop={8}
      >
        <LumiqIcon name={isBookmarked ? 'Save_Solid' : 'Save'} size={20} color={colors.themePrimaryPowderBlue3} />
        <Text style={[styles.label, { color: colors.themePrimaryPowderBlue3 }]}>{isBookmarked ? t('common.labelSaved') : t('common.labelSave')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * With space-between, a lone child would sit at the left edge, which is why an empty View takes
 * the left place when neither option is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vs(6) },
  published: { borderWidth: 1, borderRadius: hs(16), paddingHorizontal: hs(12), paddingVertical: vs(4) },
  label: { fontSize: hs(13), fontWeight: '600' },
  save: { flexDirection: 'row', alignItems: 'center', gap: hs(4) },
});
