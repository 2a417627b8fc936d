// Plural categories for devices whose JS engine lacks Intl.PluralRules.
// Only the languages the app ships are covered: English (one/other) and Japanese (other).
type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

function categoryFor(language: string, value: number): PluralCategory {
  // 1 and -1 give "one"; 0, 1.5 and 2 give "other".
  if (language === 'en') return Number.isInteger(value) && Math.abs(value) === 1 ? 'one' : 'other';
  return 'other';
}

class MinimalPluralRules {
  private readonly language: string;

  constructor(locales?: string | string[]) {
    const first = Array.isArray(locales) ? locales[0] : locales;
    // Keeps only the language part, so "en-US" becomes "en"; a missing, empty or empty-list locale
    // also counts as English.
    this.language = (first || 'en').split(/[-_]/)[0].toLowerCase();
  }

  static supportedLocalesOf(locales: string | string[]): string[] {
    return Array.isArray(locales) ? locales : [locales];
  }

  select(value: number): PluralCategory {
    return categoryFor(this.language, value);
  }

  resolvedOptions() {
    const pluralCategories: PluralCategory[] = this.language === 'en' ? ['one', 'other'] : ['other'];
    return { locale: this.language, pluralCategories, type: 'cardinal' as const };
  }
}

export function installPluralRules(target: { Intl?: unknown } = globalThis): void {
  const intl = (target.Intl ?? {}) as { PluralRules?: unknown };
  // An existing implementation is kept, which also makes a second call do nothing.
  if (typeof intl.PluralRules === 'function') return;
  intl.PluralRules = MinimalPluralRules;
  // Matters when target had no Intl: the class then sits on a new object that must be attached.
  target.Intl = intl;
}
