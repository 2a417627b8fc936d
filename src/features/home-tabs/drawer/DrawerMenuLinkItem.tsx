import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { DrawerMenuItem } from './drawerRows';

export interface DrawerMenuLinkItemProps {
  item: DrawerMenuItem;
  onPress: (item: DrawerMenuItem) => void;
  // the New tag, drawn only for a signed-in, onboarded user
  showNewTag?: boolean;
}

// One row of the side menu: glyph, title and subtitle, a chevron, or the lock for a row that needs an account.
function DrawerMenuLinkItemBase({ item, onPress, showNewTag = false }: DrawerMenuLinkItemProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const locked = item.requiresAuthentication;
  return (
    <View>
      <Pressable testID={item.testID} accessibilityRole="button" onPress={() => onPress(item)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <View style={styles.glyph}>
          <LumiqIcon name={item.iconName} size={item.iconSize ?? 26} color={colors.themeN10N3} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Typography style={[styles.title, { color: locked ? colors.themeN7N4 : colors.themeN10N3 }]} skipSpacing>
              {t(item.title)}
            </Typography>
            {showNewTag ? (
              <View testID={`${item.testID}-new`} style={[styles.tag, { backgroundColor: colors.primary }]}>
                <FontAwesomeIcon name="star" iconStyle="solid" size={hs(8)} color={colors.white} />
                <Typography style={[styles.tagText, { color: colors.white }]} skipSpacing>
                  {t('common.labelNew')}
                </Typography>
              </View>
            ) : null}
          </View>
          <Typography style={[styles.subTitle, { color: colors.themeN8N3 }]} skipSpacing>
            {t(item.subTitle)}
          </Typography>
        </View>
        {locked ? (
          <View testID={`${item.testID}-locked`} style={[styles.lock, { backgroundColor: colors.themeN1N10 }]}>
            <LumiqIcon name="Private" size={22} color={colors.themeN8N3} />
          </View>
        ) : (
          <FontAwesomeIcon name="chevron-right" size={hs(14)} color={colors.themeN8N3} />
        )}
      </Pressable>
      {item.divider ? <View style={[styles.divider, { borderColor: colors.themeN3N8 }]} /> : null}
    </View>
  );
}
export const DrawerMenuLinkItemComponent = memo(DrawerMenuLinkItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(12), gap: hs(12) },
  pressed: { opacity: 0.6 },
  glyph: { width: hs(30), alignItems: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  subTitle: { fontSize: 14, lineHeight: 20 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: hs(8), paddingHorizontal: hs(6), paddingVertical: 1 },
  tagText: { fontSize: hs(10), fontWeight: '700' },
  lock: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: 1, borderStyle: 'dashed' },
});
