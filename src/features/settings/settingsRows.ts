/*
 * Keeps the settings list as data and works out which of its rows a user gets. Each row names its
 * condition in `shown`, and visibleSettingsRows checks that against the sign-in and cookie
 * conditions while keeping the table's order. The table is shared, so a row that needs a change is
 * copied first. Separately, the languages on offer are listed and a language code is resolved to
 * one of them.
 */
import type { TranslationKey } from '@/i18n/translationKeys';

/**
 * `as const` keeps the values as literals, so the type below is their union and a new member joins
 * it by itself.
 */
export const SettingsRowType = {
  changePassword: 'changepassword',
  appLanguage: 'applanguage',
  mode: 'mode',
  notification: 'notification',
  textSize: 'textsize',
  divider: 'divider',
  privacy: 'privacy',
  cookie: 'cookie',
  manageCookie: 'managecookie',
  terms: 'terms',
  signOut: 'signout',
} as const;
export type SettingsRowTypeValue = (typeof SettingsRowType)[keyof typeof SettingsRowType];

/**
 * 'manageCookie' here is a condition, not a row type; the row type's value is 'managecookie'.
 */
type Shown = 'always' | 'signedIn' | 'manageCookie';

export interface SettingsRow {
  type: SettingsRowTypeValue;
  /**
   * Optional because a divider row carries nothing but its type and condition.
   */
  title?: TranslationKey;
  // the English title that analytics sends, whatever the app language
  englishTitle?: string;
  leftIcon?: string;
  // the app's own icon font; other glyphs are Font Awesome
  isAppIcon?: boolean;
  rightIcon?: 'angle-right' | 'switch';
  disabled?: boolean;
  /**
   * 0 is for a row that closes its group, such as text size just before the divider.
   */
  borderBottomWidth?: 0 | 1;
  shown: Shown;
}

const T = SettingsRowType;

/**
 * The order here is the order handed out. The divider type occurs twice, so a type alone does not
 * identify a row.
 */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { type: T.changePassword, title: 'settings.lblChangePassword', leftIcon: 'lock', rightIcon: 'angle-right', borderBottomWidth: 1, shown: 'signedIn' },
  { type: T.appLanguage, title: 'settings.lblAppLanguage', leftIcon: 'Translation', isAppIcon: true, rightIcon: 'angle-right', borderBottomWidth: 1, shown: 'always' },
  { type: T.mode, title: 'settings.lblDarkMode', leftIcon: 'moon', rightIcon: 'switch', disabled: true, borderBottomWidth: 1, shown: 'always' },
  { type: T.notification, title: 'settings.allowNotification', leftIcon: 'bell', rightIcon: 'switch', disabled: true, borderBottomWidth: 1, shown: 'always' },
  { type: T.textSize, title: 'settings.lblTextSize', leftIcon: 'font', disabled: true, borderBottomWidth: 0, shown: 'always' },
  { type: T.divider, shown: 'always' },
  { type: T.privacy, title: 'settings.lblPrivacyPolicy', englishTitle: 'Privacy policy', leftIcon: 'shield-alt', rightIcon: 'angle-right', borderBottomWidth: 1, shown: 'always' },
  { type: T.cookie, title: 'settings.lblCookiePolicy', englishTitle: 'Cookie policy', leftIcon: 'cookie', rightIcon: 'angle-right', borderBottomWidth: 1, shown: 'always' },
  { type: T.manageCookie, title: 'common.MANAGE_COOKIE', leftIcon: 'cookie-bite', rightIcon: 'angle-right', borderBottomWidth: 1, shown: 'manageCookie' },
  { type: T.terms, title: 'common.TERMS', englishTitle: 'Terms of use', leftIcon: 'file-invoice', rightIcon: 'angle-right', borderBottomWidth: 1, shown: 'always' },
  { type: T.signOut, title: 'settings.ctaSignOut', leftIcon: 'power-off', borderBottomWidth: 0, shown: 'signedIn' },
  { type: T.divider, shown: 'always' },
];

export interface RowConditions {
  isLoggedIn: boolean;
  // the consent screen was answered, on a device that does not ask for tracking permission itself
  canManageCookies: boolean;
}

// The rows this user sees; a guest's terms row closes its group without a dashed line.
export function visibleSettingsRows({ isLoggedIn, canManageCookies }: RowConditions): SettingsRow[] {
  // A guest who cannot manage cookies gets 9 of the 12 rows, losing change password, manage cookie
  // and sign out. Terms then stands last before the divider, so a copy of it gets border 0 while
  // the table keeps 1 for signed-in users.
  return SETTINGS_ROWS.filter(
    (row) => row.shown === 'always' || (row.shown === 'signedIn' && isLoggedIn) || (row.shown === 'manageCookie' && canManageCookies),
  ).map((row) => (row.type === T.terms && !isLoggedIn ? { ...row, borderBottomWidth: 0 } : row));
}

export interface LanguageOption {
  code: string;
  name: string;
}

// Names as written, whatever the app language.
export const LANGUAGE_LIST: readonly LanguageOption[] = [
  { code: 'en', name: 'English' },
  { code: 'ja', name: 'Japanese' },
];

/**
 * An undefined or unlisted code, say 'fr', falls back to the first entry, so the list must not be
 * empty and English must stay first.
 */
export function currentLanguageOption(language: string | undefined): LanguageOption {
  return LANGUAGE_LIST.find((entry) => entry.code === language) ?? (LANGUAGE_LIST[0] as LanguageOption);
}
