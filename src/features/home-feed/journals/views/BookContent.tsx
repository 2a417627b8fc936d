/*
 * Puts an item's name and a thin line below it in the middle of a book cover, cutting a long name
 * off after six lines.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

export const BookContent = memo(function BookContent({ item, titleStyle }: { item: { name: string }; titleStyle?: TextStyle }) {
  return (
    <View style={styles.content}>
      <Typography skipSpacing numberOfLines={6} ellipsizeMode="tail" style={titleStyle ? [styles.name, titleStyle] : styles.name}>
        {item.name}
      </Typography>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * As in Bars, zIndex lifts the content over the ellipse that JournalBook draws later.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(12), zIndex: 2 },
  name: { color: '#FFFFFF', textAlign: 'center', fontSize: hs(15), lineHeight: vs(20) },
  rule: { marginTop: vs(22), width: hs(50), height: 1, backgroundColor: '#FFFFFF' },
});
