/*
 * Draws a title, two language buttons and a hint with a cog icon, plus a confirmation dialog that
 * is visible while isConfirming is true. It keeps no state: a button sends its language code
 * through onChoose, the owner decides whether to raise isConfirming, and the dialog's answer
 * returns through onConfirm or onCancel.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppTextConstants } from '@/i18n/appTextConstants';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { FlatButton } from '@/ui/kit/FlatButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { LanguagePromptChoices } from '../languagePrompt/languagePromptChoices';

export interface LanguageSelectionModalViewProps {
  /**
   * Each button's text and code must belong together, since the label is shown and the code is
   * sent. An empty subTitle draws nothing; the !! turns it into false, because React Native
   * accepts strings only inside a text component.
   */
  choices: LanguagePromptChoices;
  isConfirming: boolean;
  /**
   * The code is not remembered here. onConfirm carries no argument, so the owner must hold the
   * chosen code until the dialog is answered.
   */
  onChoose: (code: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

// The home prompt's content: two language choices, where to change it later, and the Japanese confirmation.
export function LanguageSelectionModalView({ choices, isConfirming, onChoose, onConfirm, onCancel }: LanguageSelectionModalViewProps) {
  // Used for the dialog's three texts only; the prompt's own texts arrive ready in choices, and
  // the hint comes from AppTextConstants.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="language-prompt" style={styles.content}>
      <Typography testID="language-prompt-title" style={[styles.title, { color: colors.themeN10N4 }]}>
        {choices.title}
      </Typography>
      {!!choices.subTitle && <Typography style={[styles.subTitle, { color: colors.themeN8N3 }]}>{choices.subTitle}</Typography>}
      <Button
        testID="language-prompt-primary"
        type="filled"
        text={choices.primaryButtonText}
        onPress={() => onChoose(choices.primaryButtonCode)}
        style={styles.primary}
      />
      <FlatButton testID="language-prompt-secondary" label={choices.secondaryButtonText} handlePress={() => onChoose(choices.secondaryButtonCode)} />
      <Typography style={[styles.description, { color: colors.themeN8N3 }]}>
        {`${AppTextConstants.langDescriptionTextOne}  `}
        <FontAwesomeIcon name="cog" size={hs(12)} color={colors.themeN8N3} iconStyle="solid" />
        {` ${AppTextConstants.langDescriptionTextTwo}`}
      </Typography>
      <ConfirmationModal
        visible={isConfirming}
        title={t('feedSelectionTab.languageChangeConfirmationPopupDesc')}
        primaryBtnText={t('feedSelectionTab.changeLanguage')}
        secondaryBtnText={t('common.labelCancel')}
        onPrimaryBtnClick={onConfirm}
        onSecondaryBtnClick={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(20), paddingTop: vs(8), paddingBottom: vs(24), alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: vs(8) },
  subTitle: { fontSize: 14, textAlign: 'center', marginBottom: vs(8) },
  primary: { marginTop: vs(16), marginBottom: vs(4) },
  description: { fontSize: 12, textAlign: 'center', marginTop: vs(12) },
});
