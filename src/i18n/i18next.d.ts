import 'i18next';

import type { TranslationResources } from './en';

// Keys are checked; texts are plain strings, so dynamic keys need no per-text placeholder typing.
type TextsByKey = { [Group in keyof TranslationResources]: { [Key in keyof TranslationResources[Group]]: string } };

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TextsByKey };
  }
}
