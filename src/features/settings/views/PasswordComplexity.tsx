/*
 * Checks the typed password against one rule and shows the result on a single line, as its colour,
 * its checked state and the test id of its text.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { passwordComplexity } from '../useValidation';

// The rule under the new password, green once it is met.
export const PasswordComplexity = memo(function PasswordComplexity({ userPassword }: { userPassword: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The rule comes from the validation module instead of being restated, so a change there shows
  // here too; the translated label is separate and has to be kept in step with it.
  const isMet = passwordComplexity(userPassword);
  const color = isMet ? colors.green : colors.themeN6N3;
  return (
    <View style={styles.row} testID="password-complexity" accessibilityState={{ checked: isMet }}>
      <FontAwesomeIcon name="check-circle" size={13} color={color} iconStyle="solid" />
      <Typography style={[styles.text, { color }]} testID={isMet ? 'password-complexity-met' : 'password-complexity-unmet'}>
        {t('onboarding.atleastEightCharacter')}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  text: { fontSize: 12 },
});
