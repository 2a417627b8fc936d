import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/core/utils/whenIdle';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { preloadProjectSheet, ProjectSelectionComponent } from './ProjectSelectionComponent';

// The header of the feed screens that have none of their own: back, when there is somewhere to go, and the project.
export function ProjectHeader({ backgroundColor }: { backgroundColor: string }) {
  const navigation = useNavigation();
  const { colors, dark } = useAppTheme();
  // the project sheet opens from here: its code comes down once the screen is idle, and it is drawn closed
  useEffect(() => whenIdle(preloadProjectSheet), []);
  return (
    <View testID="project-header" style={[styles.bar, { backgroundColor }]}>
      <FocusAwareStatusBar animated barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={backgroundColor} />
      {navigation.canGoBack() && (
        <Pressable testID="project-header-back" accessibilityRole="button" accessibilityLabel={localisationSetup.t('feedSettings.labelBack')} hitSlop={hs(10)} onPress={() => navigation.goBack()} style={styles.back}>
          <FontAwesomeIcon name="arrow-left" iconStyle="solid" size={hs(18)} color={colors.themeBlackN1} />
        </Pressable>
      )}
      <ProjectSelectionComponent drawsSheetAhead />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(12), paddingVertical: vs(8), gap: hs(12) },
  back: { padding: hs(4) },
});
