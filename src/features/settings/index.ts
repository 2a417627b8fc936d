// Public face of settings: the screens, each a chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const SettingsController = lazyScreen(() => import('./SettingsController').then((module) => module.SettingsController));
export const ChangePasswordController = lazyScreen(() => import('./ChangePasswordController').then((module) => module.ChangePasswordController));
// The home tab's one-time language prompt, its own chunk too.
export const LanguageSelectionModalBottomSheet = lazyScreen(() =>
  import('./languagePrompt/LanguageSelectionModalBottomSheet').then((module) => module.LanguageSelectionModalBottomSheet),
);
