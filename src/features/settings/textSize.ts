import type { UsersProfileEntity } from '@/core/auth/types';

export const DEFAULT_FONT_SIZE_MIN = 12;
export const DEFAULT_FONT_SIZE = 15;
export const DEFAULT_FONT_SIZE_MAX = 18;

export type TextSizeClass = 'small' | 'medium' | 'large';

// 12, 15, 18 to the profile's words; the middle band is one point either side of 15.
export function textSizeClass(value: number): TextSizeClass {
  if (value < DEFAULT_FONT_SIZE - 1) return 'small';
  if (value > DEFAULT_FONT_SIZE + 1) return 'large';
  return 'medium';
}

// Anything but "medium" or "large" (a missing setting too) is the smallest stop.
export function textSizeValue(textSize: unknown): number {
  if (textSize === 'large') return DEFAULT_FONT_SIZE_MAX;
  if (textSize === 'medium') return DEFAULT_FONT_SIZE;
  return DEFAULT_FONT_SIZE_MIN;
}

// A copy of the profile with its two settings replaced; every other member is kept.
export function withSettings(
  user: UsersProfileEntity,
  settings: { night_mode: boolean; text_size: TextSizeClass },
): UsersProfileEntity {
  return { ...user, settings: { ...(user.settings ?? {}), ...settings } };
}
