import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';

// The texts every card row shows, translated once per language: rows of a long list would otherwise resolve the
// same few keys on every draw. Texts that arrive later (the remote translations) or another language start afresh.
const texts = new Map<string, string>();
for (const event of ['languageChanged', 'loaded', 'added'] as const) localisationSetup.on?.(event, () => texts.clear());

function cached(key: string, make: () => string): string {
  let text = texts.get(key);
  if (text === undefined) {
    text = make();
    texts.set(key, text);
  }
  return text;
}

export const cardText = (key: TranslationKey): string => cached(key, () => localisationSetup.t(key));

const PLACEHOLDER = '\u0001';
const pluralRules = new Map<string, Intl.PluralRules>();
function pluralOf(count: number): string {
  const language = localisationSetup.language || 'en';
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

// A text with a count and one value in it ("Citations: {{citationCount}}"): translated once per plural form, the
// value put in after.
export function cardCountText(key: TranslationKey, count: number, name: string, value: string | number): string {
  const template = cached(`${key}#${pluralOf(count)}`, () => localisationSetup.t(key, { count, [name]: PLACEHOLDER }));
  return template.split(PLACEHOLDER).join(String(value));
}
