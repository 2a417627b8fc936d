/*
 * Renders the row of one reference manager and works out which of six states it is in. The
 * parent's flags go through rowState, and the resulting state selects the right-hand content and
 * whether the row can be tapped. Synchronising is the special case: there a switch handles the
 * touch and the row is a plain view. The component holds no state, so after a tap the parent has
 * to pass new props for the row to change.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { SyncToRM } from '@/shared/referenceManager/SyncToRM';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AppImages } from '@/ui/images/imageIndexes';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { Provider } from '../exportTypes';

/**
 * Adding a state needs a branch in the component below; without one it would fall through to the
 * Export look.
 */
export type ReferenceManagerRowState = 'signIn' | 'integrated' | 'exported' | 'exporting' | 'sync' | 'export';

export interface ReferenceManagerCTAProps {
  RMName: Provider;
  icon: ImageSourcePropType;
  state: ReferenceManagerRowState;
  /**
   * Position of the switch, read only in the 'sync' state.
   */
  isSynced: boolean;
  /**
   * Called for 'signIn', 'integrated' and 'export' alike, so the parent has to tell from the state
   * what the tap means.
   */
  onPress: () => void;
  onToggle: () => void;
}

// What a row shows, first matching case.
export function rowState(flags: { isConnected: boolean; isConnectMode: boolean; isExported: boolean; isExporting: boolean; isWholeList: boolean }): ReferenceManagerRowState {
  // Comes first because the other flags mean nothing for a manager that is not connected.
  if (!flags.isConnected) return 'signIn';
  // Being exported beats everything but a missing connection, so a row with both isExported and
  // isExporting set shows 'exported'. In connect mode a connected manager stops here as
  // 'integrated' and never offers export or sync.
  if (flags.isConnectMode || flags.isExported) return flags.isExported ? 'exported' : 'integrated';
  // Tested before isWholeList, so a running export replaces the switch with the progress text.
  if (flags.isExporting) return 'exporting';
  if (flags.isWholeList) return 'sync';
  return 'export';
}

// one reference manager: its logo and what a tap does now
export function ReferenceManagerCTA({ RMName, icon, state, isSynced, onPress, onToggle }: ReferenceManagerCTAProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // An 'integrated' row is not in this list: it shows a check mark but still calls onPress.
  const isInert = state === 'exported' || state === 'exporting' || state === 'sync';
  const tint = { color: colors.themeBlackWhite };
  let right;
  if (state === 'signIn') {
    right = (
      <View style={styles.action}>
        <FontAwesomeIcon name="plus" iconStyle="solid" size={14} color={colors.themePrimaryPowderBlue3} />
        <Typography skipSpacing style={[styles.actionText, { color: colors.themePrimaryPowderBlue3 }]}>
          {t('referenceManager.signIn')}
        </Typography>
      </View>
    );
  } else if (state === 'integrated' || state === 'exported') {
    right = (
      <View style={styles.action}>
        <FontAwesomeIcon name="check-circle" iconStyle="solid" size={16} color={colors.darkGreen} />
        <Typography skipSpacing style={[styles.actionText, tint]}>
          {t(state === 'exported' ? 'referenceManager.exported' : 'referenceManager.integrated')}
        </Typography>
      </View>
    );
  } else if (state === 'exporting') {
    right = (
      <Typography skipSpacing style={[styles.actionText, tint]}>
        {t('referenceManager.exporting')}
      </Typography>
    );
  } else if (state === 'sync') {
    // The switch reports through onToggle, and onPress is not used in this state.
    right = <SyncToRM testID={`rm-sync-${RMName}`} toggleSyncToRM={isSynced} handleToggleChange={onToggle} />;
  } else {
    // The last branch takes what remains, the 'export' state.
    right = (
      <View style={styles.action}>
        <Image source={AppImages.exportIcon} style={[styles.exportIcon, { tintColor: colors.themePrimaryPowderBlue3 }]} />
        <Typography skipSpacing style={[styles.actionText, { color: colors.themePrimaryPowderBlue3 }]}>
          {t('common.labelExport')}
        </Typography>
      </View>
    );
  }
  // Built once and placed in either container below, so both kinds of row look the same.
  const content = (
    <>
      <Image source={icon} style={styles.logo} resizeMode="contain" />
      <View testID={`rm-row-${RMName}-state`} style={styles.right}>
        {right}
      </View>
    </>
  );
  // a row with a switch is no button: the switch takes the touch
  if (state === 'sync') {
    return (
      <View testID={`rm-row-${RMName}`} style={[styles.row, { borderColor: colors.themeN1N9 }]}>
        {content}
      </View>
    );
  }
  // The disabled flag is set twice on purpose of effect: disabled blocks the tap, and
  // accessibilityState tells screen readers about it.
  return (
    <Pressable testID={`rm-row-${RMName}`} accessibilityRole="button" accessibilityState={{ disabled: isInert }} disabled={isInert} onPress={onPress} style={[styles.row, { borderColor: colors.themeN1N9 }]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 12, paddingHorizontal: hs(16), paddingVertical: vs(14), marginTop: vs(12) },
  logo: { width: hs(110), height: vs(28) },
  right: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { ...BASE_FONTS.fontGilroySemibold, fontSize: hs(14), marginLeft: hs(6) },
  exportIcon: { width: hs(16), height: hs(16) },
});
