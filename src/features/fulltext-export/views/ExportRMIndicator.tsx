/*
 * Draws one ring with a logo for each export source inside a single pressable area. The counts
 * decide whether the rings show activity or stand complete, and once nothing is in progress the
 * last ring also carries an outcome badge. It keeps no state of its own, so everything shown
 * follows from the props and the theme.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Circle from 'react-native-progress/Circle';

import { applyAlphaToColor } from '@/core/utils/color';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ExportCounts, ExportSourceValue } from '../exportTypes';
import { ringLogoOf } from './sourceImages';

export interface ExportRMIndicatorProps {
  /**
   * Without counts the rings are drawn as not running and there is no badge, because no outcome is
   * known.
   */
  count?: ExportCounts;
  /**
   * Order matters: each later ring overlaps the one before it, and the last one holds the badge.
   */
  sources?: readonly ExportSourceValue[];
  // the summed-up status of the counts
  isSuccess: boolean;
  /**
   * Colours the badge's number or icon, not the rings.
   */
  iconColor: string;
  // false holds a running ring still (its screen is not shown)
  isSpinning?: boolean;
  onPress: () => void;
}

/**
 * Ring, logo and badge sizes are plain numbers, and their corner radius is derived as half the
 * size (24 gives 12), so changing a size here keeps the shape round.
 */
const RING = 24;
const LOGO = 14;
const BADGE = 12;

// The compact export status of the home header: a ring per source, spinning while jobs run, and a badge with
// the outcome once nothing runs.
export function ExportRMIndicator({ count, sources, isSuccess, iconColor, isSpinning = true, onPress }: ExportRMIndicatorProps) {
  const { colors } = useAppTheme();
  // While running, the ring spins, or shows just its thin border at progress 0 when isSpinning is
  // false. Otherwise it is drawn full at progress 1. The badge then shows the success count if
  // isSuccess is set; if not, one partial or failed job is enough for the exclamation mark, and
  // with neither it is a check.
  const isRunning = !!count && count.in_progress > 0;
  // An empty list leaves a pressable without rings or badge. The ring keys include the index, so a
  // source listed twice still gets distinct keys.
  const list = sources ?? [];
  return (
    <Pressable testID="export-rm-indicator" accessibilityRole="button" onPress={onPress} style={styles.row}>
      {list.map((source, index) => (
        <View key={`${source}.${index}`} testID={`export-ring-${source}`} style={[styles.ring, { marginLeft: index === 0 ? 0 : -hs(10), backgroundColor: colors.homeHeaderBg }]}>
          <Circle
            size={RING}
            thickness={3}
            indeterminate={isRunning && isSpinning}
            progress={isRunning ? 0 : 1}
            fill="transparent"
            color={applyAlphaToColor(colors.white, isRunning ? 0.75 : 0.25)}
            borderColor={applyAlphaToColor(colors.white, 0.75)}
            borderWidth={isRunning ? 1 : 0}
          />
          <Image source={ringLogoOf(source)} style={styles.logo} />
          {index === list.length - 1 && !!count && count.in_progress === 0 && (
            <View testID="export-ring-badge" style={[styles.badge, { backgroundColor: colors.white }]}>
              {isSuccess ? (
                <Typography skipSpacing enableFontSizeMultiplier={false} style={[styles.badgeText, { color: iconColor }]}>
                  {String(count.success)}
                </Typography>
              ) : (
                <FontAwesomeIcon name={count.partial > 0 || count.failed > 0 ? 'exclamation' : 'check'} iconStyle="solid" size={9} color={iconColor} />
              )}
            </View>
          )}
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(6) },
  ring: { width: RING, height: RING, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  badge: { position: 'absolute', right: -3, bottom: -3, width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 8, lineHeight: BADGE },
});
