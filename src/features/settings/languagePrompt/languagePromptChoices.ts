/*
 * Picks the wording and button order of the language prompt from the device's country, with no
 * state or side effects; each button's code is the language it stands for.
 */
import { AppTextConstants } from '@/i18n/appTextConstants';

export interface LanguagePromptChoices {
  title: string;
  subTitle?: string;
  primaryButtonText: string;
  primaryButtonCode: string;
  secondaryButtonText: string;
  secondaryButtonCode: string;
}

// Fixed English texts by device country: a device in Japan is offered Japanese first.
export function languagePromptChoices(deviceCountry: string | undefined): LanguagePromptChoices {
  // An exact match: 'US', or undefined while the country is unknown, gets English first, Japanese
  // second and no subtitle.
  if (deviceCountry === 'JP') {
    return {
      title: AppTextConstants.langSelectionModalTitleTwo,
      subTitle: AppTextConstants.langSelectionModalSubTitle,
      primaryButtonText: AppTextConstants.labelSwitchToJapanese,
      primaryButtonCode: 'ja',
      secondaryButtonText: AppTextConstants.labelContinueInEnglish,
      secondaryButtonCode: 'en',
    };
  }
  return {
    title: AppTextConstants.langSelectionModalTitleOne,
    primaryButtonText: AppTextConstants.labelContinueInEnglish,
    primaryButtonCode: 'en',
    secondaryButtonText: AppTextConstants.labelChangeToJapanese,
    secondaryButtonCode: 'ja',
  };
}
