/*
 * Shows a form error as Paper's helper text with a warning icon in front. The visible flag alone
 * decides whether it shows: a missing errorText doesn't hide it but leaves the icon without a
 * message.
 */
import { StyleSheet, Text } from 'react-native';
import { HelperText } from 'react-native-paper';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export function InputFieldError({ errorText, visible }: { errorText?: string; visible: boolean }) {
  const { colors } = useAppTheme();
  return (
    <HelperText type="error" visible={visible} padding="none" style={[styles.text, { color: colors.errorRed }]} testID="input-field-error">
      <FontAwesomeIcon name="exclamation-triangle" size={12} color={colors.errorRed} iconStyle="solid" />
      <Text>{` ${errorText ?? ''}`}</Text>
    </HelperText>
  );
}

const styles = StyleSheet.create({ text: { paddingHorizontal: 0 } });
