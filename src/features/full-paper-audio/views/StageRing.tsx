import { View } from 'react-native';
import Circle from 'react-native-progress/Circle';

import { localisationSetup } from '@/i18n/localisationSetup';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';

export interface StageRingProps {
  isRunning: boolean;
  color: string;
  size?: number;
  testID?: string;
}

// A stage's ring: a spinner while the stage runs, an empty ring while it waits.
export function StageRing({ isRunning, color, size = 20, testID }: StageRingProps) {
  if (!isRunning) {
    return (
      <View testID={testID} aria-hidden>
        <Circle size={size} progress={0} borderWidth={0} thickness={2} unfilledColor={color} />
      </View>
    );
  }
  // the platform spinner turns without the JS thread (a CSS animation in the browser): a stage reply arriving
  // while it spins is drawn at once
  return (
    <View testID={testID}>
      <ActivityIndicator size={size} color={color} accessibilityLabel={localisationSetup.t('a11y.loading')} />
    </View>
  );
}
