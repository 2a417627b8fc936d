/**
 * Tests, compares, filters and converts lists without changing the ones passed in. The non-empty
 * check narrows unknown input and guards the label joiner and the membership test, which then give
 * undefined or false for anything else. Of the comparisons, one is strict and shallow, while the
 * deep one calls itself for nested values.
 */
export function isValidNotEmptyArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

export function arrayLabelToString<T extends object>(list: unknown, member: keyof T & string): string | undefined {
  if (!isValidNotEmptyArray(list)) return undefined;
  return list.map((entry) => String((entry as T)[member])).join(',');
}

export function arrayEquals(a: unknown, b: unknown): boolean {
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, index) => entry === b[index]);
}

const isContainer = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Identical values match at once; otherwise both sides must be objects or arrays with the same
 * number of keys. `ignoreOrder` is passed down, so nested lists are sorted too: [2, 1] then equals
 * [1, 2].
 */
export function deepEqual(a: unknown, b: unknown, ignoreOrder = false): boolean {
  if (a === b) return true;
  if (!isContainer(a) || !isContainer(b)) return false;
  let left: Record<string, unknown> | unknown[] = Array.isArray(a) ? [...a] : { ...a };
  let right: Record<string, unknown> | unknown[] = Array.isArray(b) ? [...b] : { ...b };
  if (ignoreOrder && Array.isArray(left) && Array.isArray(right)) {
    // records share one text form, so lists of records keep their order
    left = [...left].sort((x, y) => String(x).localeCompare(String(y)));
    right = [...right].sort((x, y) => String(x).localeCompare(String(y)));
  }
  const leftKeys = Object.keys(left);
  if (leftKeys.length !== Object.keys(right).length) return false;
  const l = left as Record<string, unknown>;
  const r = right as Record<string, unknown>;
  // The own-key test tells a missing key from one holding undefined: { a: undefined } and { b:
  // undefined } have equal key counts but differ.
  return leftKeys.every((key) => Object.prototype.hasOwnProperty.call(r, key) && deepEqual(l[key], r[key], ignoreOrder));
}

export function arrayDeepEquals(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry) =>
    b.some((other) => (isContainer(entry) && isContainer(other) ? deepEqual(entry, other) : entry === other)),
  );
}

/**
 * Gives the entries of `a` whose `member` value occurs in no entry of `b`; nothing from `b` is
 * added.
 */
export function mergeArrayWithUniqueItem<T extends object>(a: T[], b: T[], member: keyof T): T[] {
  return a.filter((entry) => !b.some((other) => other[member] === entry[member]));
}

export interface FeatureSwitch {
  name: string;
  enable: boolean;
}

/**
 * The first entry with the name decides; a missing list or name counts as off.
 */
export function isFeatureEnabled(features: FeatureSwitch[] | undefined | null, name: string): boolean {
  return features?.find((feature) => feature.name === name)?.enable ?? false;
}

export function getRandomElementFromArr<T>(list: T[]): T | undefined {
  if (!list.length) return undefined;
  return list[Math.floor(Math.random() * list.length)];
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// "name:id" texts into records; texts without both parts are skipped.
export function convertStringArrToObjArr(texts: string[]): { name: string; id: string }[] {
  return texts.flatMap((text) => {
    const colon = text.indexOf(':');
    if (colon <= 0 || colon === text.length - 1) return [];
    // Decoding follows the split, so an encoded colon (%3A) stays part of the name. "a%20b:12:x"
    // gives name "a b" and id "12", as the id ends at the second colon.
    const name = safeDecode(text.slice(0, colon).trim());
    const id = text.slice(colon + 1).split(':')[0].trim();
    return [{ name, id }];
  });
}

export function isUserRegisteredOnLumiq(list: unknown): boolean {
  return isValidNotEmptyArray(list) && list.includes('lumiq');
}
