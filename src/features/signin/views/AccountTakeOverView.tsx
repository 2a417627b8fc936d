/*
 * Asks whether an account belongs to the user and passes the reply on through a single callback.
 * The view keeps no state and does not close itself, so whatever follows an answer is up to the
 * parent. The positive answer is a filled button, the negative one an outlined button with a
 * second line of text.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface AccountTakeOverViewProps {
  /**
   * Gets true from the first button and false from the second. Nothing here blocks a second press,
   * so it can be called more than once while the view stays mounted.
   */
  onAnswer: (isOwnAccount: boolean) => void;
}

// The take-over question and its two answers.
export function AccountTakeOverView({ onAnswer }: AccountTakeOverViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="account-takeover-sheet" style={styles.content}>
      <Typography style={[styles.title, { color: colors.themeN10N1 }]} skipSpacing>
        {t('onboarding.accountTakeOverTitle')}
      </Typography>
      <Typography style={[styles.description, { color: colors.themeN9N2 }]} skipSpacing>
        {t('onboarding.accountTakeOverDesc')}
      </Typography>
      <Pressable
        testID="account-takeover-yes"
        accessibilityRole="button"
        onPress={() => onAnswer(true)}
        style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
      >
        <Typography style={[styles.buttonText, { color: colors.white }]} numberOfLines={1} skipSpacing>
          {t('onboarding.accountTakeOverPositiveAction')}
        </Typography>
      </Pressable>
      <Pressable
        testID="account-takeover-no"
        accessibilityRole="button"
        onPress={() => onAnswer(false)}
        style={[styles.button, { borderColor: colors.primary }]}
      >
        <Typography style={[styles.buttonText, { color: colors.primary }]} numberOfLines={1} skipSpacing>
          {t('onboarding.accountTakeOverNegativeAction')}
        </Typography>
        <Typography style={[styles.subText, { color: colors.primary }]} numberOfLines={1} skipSpacing>
          {t('onboarding.accountTakeOverLblChangePassword')}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * The content centres its children, so the buttons need alignSelf stretch to fill the width. Both
 * have the same one-unit border, and the filled button paints it in its own background colour, so
 * the two outlines match in size. Only the second button holds subText, which makes it the taller
 * one.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: vs(16) },
  title: { fontSize: hs(18), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: hs(14), textAlign: 'center', marginTop: vs(8), marginBottom: vs(16) },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: hs(8),
    paddingVertical: vs(10),
    marginTop: vs(10),
  },
  buttonText: { fontSize: hs(15), fontWeight: '600' },
  subText: { fontSize: hs(12), marginTop: vs(2) },
});
