// Pure checks for server replies where they enter. A field of the wrong kind is left out, an entry without its
// identity is skipped, and each is noted as a path and what was wrong (never a value) for the log.
// No imports: the start-up script uses these too.

export type ReplyProblems = string[];

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A usable id: a non-empty text or a finite number.
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value));

export const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const KIND_CHECKS = {
  text: (value: unknown) => typeof value === 'string',
  number: (value: unknown) => typeof value === 'number' && Number.isFinite(value),
  flag: (value: unknown) => typeof value === 'boolean',
  id: isId,
  record: isRecord,
  list: Array.isArray,
} as const;
export type FieldKind = keyof typeof KIND_CHECKS;

export const fieldPath = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

// A copy of the record without the listed fields whose kind is wrong; other fields pass unchanged.
// Absent and null count as no value, which the readers already allow for.
export function keepFieldsOfKind(
  record: Record<string, unknown>,
  kinds: Readonly<Record<string, FieldKind>>,
  path: string,
  problems: ReplyProblems,
): Record<string, unknown> {
  const copy = { ...record };
  for (const [key, kind] of Object.entries(kinds)) {
    const value = copy[key];
    if (value === undefined || value === null || KIND_CHECKS[kind](value)) continue;
    problems.push(`${fieldPath(path, key)}: not ${kind}`);
    delete copy[key];
  }
  return copy;
}

export type EntryParser<T> = (entry: unknown, path: string, problems: ReplyProblems) => T | null;

// The entries that parse, in order; undefined (noted) when the value is not a list.
export function listOf<T>(value: unknown, path: string, problems: ReplyProblems, parseEntry: EntryParser<T>): T[] | undefined {
  if (!Array.isArray(value)) {
    problems.push(`${path}: not list`);
    return undefined;
  }
  const entries: T[] = [];
  value.forEach((entry, index) => {
    const parsed = parseEntry(entry, fieldPath(path, index), problems);
    if (parsed !== null) entries.push(parsed);
  });
  return entries;
}

// Replaces an optional list field with its parsed entries, or leaves it out when it is not a list.
export function keepListField<T>(
  record: Record<string, unknown>,
  key: string,
  path: string,
  problems: ReplyProblems,
  parseEntry: EntryParser<T>,
): void {
  const value = record[key];
  if (value === undefined || value === null) return;
  const entries = listOf(value, fieldPath(path, key), problems, parseEntry);
  if (entries) record[key] = entries;
  else delete record[key];
}

// Notes an entry that is skipped, and gives the null that skips it.
export function skipEntry(path: string, problem: string, problems: ReplyProblems): null {
  problems.push(`${path}: ${problem}`);
  return null;
}

// An entry with an id and a label text under the given names; its other listed fields kept when of their kind.
export function labelledEntry(
  entry: unknown,
  path: string,
  problems: ReplyProblems,
  labelKey: string,
  kinds: Readonly<Record<string, FieldKind>> = {},
): Record<string, unknown> | null {
  if (!isRecord(entry)) return skipEntry(path, 'not record', problems);
  if (!isId(entry.id)) return skipEntry(path, 'no id', problems);
  if (!isText(entry[labelKey])) return skipEntry(path, `no ${labelKey}`, problems);
  return keepFieldsOfKind(entry, kinds, path, problems);
}
