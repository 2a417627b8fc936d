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

// A text with a count ("Citations: 1.5K"), once per count.
export const cardCountText = (key: TranslationKey, count: number, options: Record<string, unknown>): string =>
  cached(`${key}#${count}`, () => localisationSetup.t(key, { ...options, count }));
