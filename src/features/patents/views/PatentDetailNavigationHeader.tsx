/*
 * Draws the bar at the top of a patent's page, with a back button that hands the press to its
 * owner through onBackPress instead of navigating itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The bar over a patent's page: back, when there is somewhere to go.
export const PatentDetailNavigationHeader = memo(function PatentDetailNavigationHeader({ onBackPress }: { onBackPress: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Used only to ask whether a screen lies behind this one. Without one, as when the page is the
  // first in its stack, the button is left out but the bar keeps its fixed height.
  const navigation = useNavigation();
  return (
    <View testID="patent-detail-header" style={[styles.bar, { backgroundColor: colors.bgOverlay }]}>
      {navigation.canGoBack() && (
        <Pressable testID="patent-detail-back" accessibilityRole="button" accessibilityLabel={t('feedSettings.labelBack')} hitSlop={12} onPress={onBackPress} style={styles.button}>
          <FontAwesomeIcon name="arrow-left" size={hs(20)} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: vs(52), flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(12) },
  button: { padding: hs(6) },
});
