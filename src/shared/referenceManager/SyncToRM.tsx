import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, StyleSheet, Switch, View } from 'react-native';

import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface SyncToRMProps {
  toggleSyncToRM: boolean;
  handleToggleChange: () => void;
  // the provider's small logo; without one the row reads "Sync"
  provider?: ImageSourcePropType;
  showRipple?: boolean;
  testID?: string;
  // what a screen reader says of the switch; "Sync" by default
  accessibilityLabel?: string;
}

// The auto-sync switch of a reading list for one reference manager.
export function SyncToRM({ toggleSyncToRM, handleToggleChange, provider, testID, accessibilityLabel }: SyncToRMProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {provider ? (
        <Image source={provider} style={styles.logo} />
      ) : (
        <Typography skipSpacing style={[styles.label, { color: colors.themeN8N3 }]}>
          {t('referenceManager.labelSync')}
        </Typography>
      )}
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? t('referenceManager.labelSync')}
        value={toggleSyncToRM}
        onValueChange={handleToggleChange}
        trackColor={{ true: colors.primary, false: colors.themeN3N8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: hs(13), marginRight: hs(8) },
  logo: { width: hs(18), height: hs(18), marginRight: hs(8) },
});
