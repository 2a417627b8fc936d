import type { TranslationLanguage } from '../toolTypes';

// A language matches when its name or code holds the search text, both lower-cased by the locale's rules.
export function matchesLanguage(language: TranslationLanguage, searchText: string): boolean {
  if (!searchText) return true;
  const needle = searchText.toLocaleLowerCase();
  return (language.name ?? '').toLocaleLowerCase().includes(needle) || (language.code ?? '').toLocaleLowerCase().includes(needle);
}

export function filterLanguages(languages: TranslationLanguage[] | undefined, searchText: string): TranslationLanguage[] {
  return (languages ?? []).filter((language) => matchesLanguage(language, searchText));
}

// The count the search event reports: both unfiltered lists, a missing one counting nothing.
export function totalLanguageCount(languageList?: TranslationLanguage[], recentlyUsed?: TranslationLanguage[]): number {
  return (languageList?.length ?? 0) + (recentlyUsed?.length ?? 0);
}
