import { ActivityIndicator as PlatformActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';

// The platform spinner with a name for assistive technology ("Loading" unless the caller names it).
export function ActivityIndicator({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  return <PlatformActivityIndicator accessibilityLabel={accessibilityLabel ?? localisationSetup.t('a11y.loading')} {...rest} />;
}
