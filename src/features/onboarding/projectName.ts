import type { TranslationKey } from '@/i18n/translationKeys';

export const PROJECT_NAME_MAX_LENGTH = 20;
const PROJECT_NAME_PATTERN = /^[A-Za-z0-9 \-_:()]*$/;

// ASCII letters, digits, the space, hyphen, underscore, colon and parentheses; not blank; at most 20.
export function projectNameError(name: string): TranslationKey | undefined {
  const isValid = name.trim().length > 0 && name.length <= PROJECT_NAME_MAX_LENGTH && PROJECT_NAME_PATTERN.test(name);
  return isValid ? undefined : 'common.nameValidationError';
}

// "Project k": k is the number of projects known plus one, or 1 when none is known.
export function defaultProjectName(word: string, projectCount?: number): string {
  return `${word} ${projectCount ? projectCount + 1 : 1}`;
}

export function projectSlug(serialNo: number, name: string): string {
  return `project_${serialNo}_${name.toLowerCase().replace(/ /g, '_')}`;
}
