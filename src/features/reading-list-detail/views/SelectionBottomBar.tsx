/*
 * Draws the action bar for a selection of papers and forwards its presses. It knows nothing of
 * which papers are chosen or how many: the parent holds the selection and decides through two
 * flags whether Select all and Move are offered. Export is there whatever the flags say.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);

export interface SelectionBottomBarProps {
  /**
   * Added to the bar's bottom padding to keep the actions clear of the bottom of the screen; 0
   * leaves just vs(10).
   */
  bottomInset: number;
  /**
   * When false, the action is replaced by an empty view, not merely disabled.
   */
  showSelectAll: boolean;
  /**
   * Hides Move altogether when false; the check is made by the parent, and this component does not
   * look at ownership itself.
   */
  canMove: boolean;
  onSelectAllPress: () => void;
  onExportPress: () => void;
  onMovePress: () => void;
}

// The bar at the bottom while papers are chosen: Select all, Export, and Move for the owner.
export const SelectionBottomBar = memo(function SelectionBottomBar({ bottomInset, showSelectAll, canMove, onSelectAllPress, onExportPress, onMovePress }: SelectionBottomBarProps) {
  const { colors } = useAppTheme();
  // The empty View in place of Select all matters: the bar spreads its children with
  // space-between, and a lone child would sit at the left, so Export and Move would jump across
  // when Select all goes away.
  return (
    <View testID="rl-selection-bar" style={[styles.bar, { paddingBottom: bottomInset + vs(10), backgroundColor: colors.white, borderColor: colors.themeN2 }]}>
      {showSelectAll ? (
        <Pressable testID="rl-select-all" accessibilityRole="button" onPress={onSelectAllPress} style={styles.item}>
          <FontAwesomeIcon name="check-circle" size={hs(16)} color={colors.primary} />
          <Typography style={[styles.text, { color: colors.primary }]} skipSpacing>
            {t('library.selectAllText')}
          </Typography>
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.right}>
        <Pressable testID="rl-selection-export" accessibilityRole="button" onPress={onExportPress} style={styles.item}>
          <FontAwesomeIcon name="file-alt" size={hs(16)} color={colors.themeN10} />
          <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
            {t('common.labelExport')}
          </Typography>
        </Pressable>
        {canMove && (
          <Pressable testID="rl-selection-move" accessibilityRole="button" onPress={onMovePress} style={styles.item}>
            <FontAwesomeIcon name="share-alt" size={hs(16)} color={colors.themeN10} />
            <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
              {t('library.labelMove')}
            </Typography>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * Unlike a floating panel, the bar has no absolute position, so it takes up room where the parent
 * places it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(20), paddingTop: vs(12), borderTopWidth: 1 },
  right: { flexDirection: 'row', gap: hs(20) },
  item: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingVertical: vs(6) },
  text: { fontSize: 14, fontWeight: '600' },
});
