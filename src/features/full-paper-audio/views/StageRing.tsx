import { View } from 'react-native';
import Circle from 'react-native-progress/Circle';

import { localisationSetup } from '@/i18n/localisationSetup';

export interface StageRingProps {
  isRunning: boolean;
  color: string;
  size?: number;
  testID?: string;
}

// A stage's ring: spinning while the stage runs, empty while it waits.
export function StageRing({ isRunning, color, size = 20, testID }: StageRingProps) {
  if (!isRunning) {
    return (
      <View testID={testID} aria-hidden>
        <Circle size={size} progress={0} borderWidth={0} thickness={2} unfilledColor={color} />
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={localisationSetup.t('a11y.loading')}>
      <Circle size={size} indeterminate borderWidth={2} color={color} />
    </View>
  );
}
