/*
 * Shows a story's summary slide, a translated label in capitals above the description, with an
 * empty string standing in for a missing description.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const StoryText = memo(function StoryText({ item }: { item: { description?: string } }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="story-slide-text" style={styles.box}>
      <Text style={[styles.label, { color: colors.themeN10 }]}>{t('shortFormStories.summary').toUpperCase()}</Text>
      <Text style={[styles.description, { color: colors.themeN10 }]}>{item.description ?? ''}</Text>
    </View>
  );
});

/**
 * Font size and line height of the description both go through `vs`, so change them as a pair to
 * keep the line spacing in proportion.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(20) },
  label: { fontWeight: '500', letterSpacing: 0.7, lineHeight: vs(20) },
  description: { marginTop: vs(15), fontSize: vs(20), fontWeight: '700', lineHeight: vs(32) },
});
