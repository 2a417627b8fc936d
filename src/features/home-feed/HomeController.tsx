import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeFeedController } from './HomeFeedController';
import { useIsFeedbackGiven } from './useIsFeedbackGiven';

// The top-papers tab.
export function HomeController() {
  const { colors } = useAppTheme();
  useIsFeedbackGiven();
  return (
    <SafeAreaView testID="home-controller" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]}>
      <StatusBar style="light" />
      <HomeFeedController />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
