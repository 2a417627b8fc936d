import { en, type TranslationResources } from './en';

type Groups = TranslationResources;
type GroupName = keyof Groups & string;

// A plural text is addressed without its suffix; its "_other" form may also be addressed directly.
type KeyName<Key extends string> = Key extends `${infer Base}_one` ? Base : Key extends `${infer Base}_other` ? Base | Key : Key;

export type TranslationKeyTable = {
  readonly [Group in GroupName]: {
    readonly [Key in keyof Groups[Group] & string as KeyName<Key>]: `${Group}.${KeyName<Key>}`;
  };
};

// "group.key" for every built-in English text; an unknown address fails to compile.
export type TranslationKey = {
  [Group in GroupName]: `${Group}.${KeyName<keyof Groups[Group] & string>}`;
}[GroupName];

const PLURAL_SUFFIX = /_(one|other)$/;

function buildKeyTable(): TranslationKeyTable {
  const table: Record<string, Record<string, string>> = {};
  for (const [group, texts] of Object.entries(en)) {
    const keys: Record<string, string> = {};
    for (const key of Object.keys(texts)) {
      const base = key.replace(PLURAL_SUFFIX, '');
      keys[base] = `${group}.${base}`;
      if (key.endsWith('_other')) keys[key] = `${group}.${key}`;
    }
    table[group] = Object.freeze(keys);
  }
  return Object.freeze(table) as unknown as TranslationKeyTable;
}

export const TranslationKeys: TranslationKeyTable = buildKeyTable();
