/*
 * Draws a pressable row with an icon and an optional label, and on a press hands its owner the
 * English wording of the standard label. The visible text follows the app's language or the
 * owner's override, so what is shown and what is reported can differ.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface InviteCollaboratorButtonProps {
  /**
   * Gets the text looked up with lng 'en', not buttonText, so the value does not change with the
   * language or the override on screen.
   */
  onPress: (englishLabel: string) => void;
  buttonText?: string;
  showButtonText?: boolean;
  style?: ViewStyle;
  textColor?: string;
  testID?: string;
}

// "Invite to collaborate"; its owner decides where the press leads.
export const InviteCollaboratorButton = memo(function InviteCollaboratorButton({ onPress, buttonText, showButtonText = true, style, textColor, testID }: InviteCollaboratorButtonProps) {
  const { colors } = useAppTheme();
  // One tint serves icon and label. The caller's style comes last in the Pressable's array, so it
  // can replace the primary background but leaves this tint alone.
  const tint = textColor ?? colors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(String(localisationSetup.t('library.inviteCollaboratorButtonText', { lng: 'en' })))}
      style={[styles.button, { backgroundColor: colors.primary }, style]}
    >
      <FontAwesomeIcon name="user-plus" size={hs(14)} iconStyle="solid" color={tint} />
      {showButtonText && (
        <Typography style={[styles.text, { color: tint }]} skipSpacing>
          {buttonText ?? localisationSetup.t('library.inviteCollaboratorButtonText')}
        </Typography>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: hs(12), paddingVertical: vs(8), gap: hs(8) },
  text: { fontWeight: '600', fontSize: hs(14) },
});
