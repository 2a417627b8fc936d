/**
 * Adds two methods to every string and offers helpers that clean, pluralise, abbreviate and decode
 * text. The methods are installed when this module is first loaded, so it must be imported before
 * any code calls them; the declaration here only tells the type checker.
 */
declare global {
  interface String {
    Capitalize(): string;
    IsNullEmptyOrWhiteSpace(): boolean;
  }
}

function defineTextOperation(name: 'Capitalize' | 'IsNullEmptyOrWhiteSpace', fn: (this: string) => unknown) {
  // An existing method of that name is left alone, so running the module twice does no harm.
  if (Object.prototype.hasOwnProperty.call(String.prototype, name)) return;
  Object.defineProperty(String.prototype, name, { value: fn, enumerable: false, configurable: true, writable: true });
}

defineTextOperation('Capitalize', function capitalize(this: string) {
  return this.length ? this.charAt(0).toUpperCase() + this.slice(1) : '';
});
defineTextOperation('IsNullEmptyOrWhiteSpace', function isBlank(this: string) {
  return this.trim().length === 0;
});

// ~ ! @ # $ % ^ * ( ) | + = ? ; " , < > { } [ ] \ /
const SPECIAL_CHARACTERS = /[~!@#$%^*()|+=?;",<>{}[\]\\/]/g;

export function replaceSpecialCharInSearch<T>(text: T): T {
  return (typeof text === 'string' ? text.replace(SPECIAL_CHARACTERS, '') : text) as T;
}

/**
 * Only counts above 1 take the suffix, so 0 gives the bare word.
 */
export function pluralizeString(count: number, word: string, suffix = 's'): string {
  return count > 1 ? `${word}${suffix}` : word;
}

const UNITS = [
  { limit: 1e12, divisor: 1e12, letter: 'T' },
  { limit: 1e9, divisor: 1e9, letter: 'B' },
  { limit: 1e6, divisor: 1e6, letter: 'M' },
  { limit: 1e3, divisor: 1e3, letter: 'K' },
] as const;

// The unit is picked before rounding, so 999,950 gives 1000K.
export function convertWholeNumberIntoAbbreviatedString(value: number): number | string {
  // Values below 1000, negatives and NaN come back unchanged as numbers; 1500 gives "1.5K" and
  // 2000 gives "2K".
  if (typeof value !== 'number' || Number.isNaN(value) || value < 1000) return value;
  const unit = UNITS.find((candidate) => value >= candidate.limit) ?? UNITS[3];
  return `${(value / unit.divisor).toFixed(1).replace(/\.0$/, '')}${unit.letter}`;
}

/**
 * "10K+" gives "10000", or "10000+" with `keepPlus`; "5M+" gives "5 million" or "5+ million". A
 * text with neither letter gives undefined.
 */
export function convertFormattedNumberToAbsoluteNumber(text: string, keepPlus = false): string | undefined {
  if (text.includes('K')) {
    const expanded = text.replace('K', '000');
    return keepPlus ? expanded : expanded.replace('+', '');
  }
  if (text.includes('M')) {
    return text.replace('+', '').replace('M', keepPlus ? '+ million' : ' million');
  }
  return undefined;
}

export function base64toAscii(text: string, onError?: (error: unknown, input: string) => void): string {
  try {
    const binary = globalThis.atob(text);
    let out = '';
    // The mask clears the top bit so that each character falls in 0 to 127: 0xE9 becomes 0x69,
    // "i".
    for (let index = 0; index < binary.length; index += 1) out += String.fromCharCode(binary.charCodeAt(index) & 0x7f);
    return out;
  } catch (error) {
    onError?.(error, text);
    return '';
  }
}
