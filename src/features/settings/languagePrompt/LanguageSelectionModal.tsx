/*
 * Joins the language prompt's logic to its view: the hook turns navigation and onDismiss into
 * choices and handlers, and the view receives those without knowing of either. Just dispatch is
 * asked of navigation, enough for the reset after a switch.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { LanguageSelectionModalView } from '../views/LanguageSelectionModalView';
import { useLanguageSelectionModal } from './useLanguageSelectionModal';

export interface LanguageSelectionModalProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  // closes the prompt and records it as seen
  onDismiss: () => void;
}

export function LanguageSelectionModal({ navigation, onDismiss }: LanguageSelectionModalProps) {
  const { choices, isConfirming, handleChangeLanguage, confirm, cancel } = useLanguageSelectionModal(navigation, onDismiss);
  return <LanguageSelectionModalView choices={choices} isConfirming={isConfirming} onChoose={handleChangeLanguage} onConfirm={confirm} onCancel={cancel} />;
}
