import type { TranslationResources } from './en';

type Join<Group extends string, Key extends string> = `${Group}.${Key}`;

// "group.key" for every built-in English text.
export type TranslationKey = {
  [Group in keyof TranslationResources & string]: Join<Group, keyof TranslationResources[Group] & string>;
}[keyof TranslationResources & string];
