/**
 * Names the cookie kinds and the possible answers, and derives the matching types from those
 * constants so that values and types can't drift apart.
 */
export const CookieType = {
  EXPERIENCE_COOKIE: 'experience_cookie',
  ADVERTISING_COOKIE: 'advertising_cookie',
  FUNCTIONAL_COOKIE: 'functional_cookie',
  STRICT: 'strict',
} as const;
export type CookieTypeValue = (typeof CookieType)[keyof typeof CookieType];
/**
 * The strict kind is excluded, so it can't be offered as a choice.
 */
export type ChoosableCookieType = Exclude<CookieTypeValue, typeof CookieType.STRICT>;

export const CookieAnswer = { yes: 'yes', no: 'no', none: '' } as const;
export type CookieChoice = (typeof CookieAnswer)[keyof typeof CookieAnswer];
export type CookieAnswerValue = Exclude<CookieChoice, ''>;

export const CHOOSABLE_COOKIE_TYPES: readonly ChoosableCookieType[] = [
  CookieType.EXPERIENCE_COOKIE,
  CookieType.ADVERTISING_COOKIE,
  CookieType.FUNCTIONAL_COOKIE,
];
