/*
 * Pins the pure rules behind the settings screen: how slider values and stored size words map to
 * each other, how a new setting is merged into a user, and which rows appear in which order.
 * Tables of inputs and results are enough, since nothing is rendered or mocked.
 */
import { SettingsRowType as T, visibleSettingsRows } from '../settingsRows';
import { textSizeClass, textSizeValue, withSettings } from '../textSize';

describe('text size', () => {
  // 12 and 13 are small, 14 to 16 medium and 18 large, so values between the stops also get a
  // class.
  it.each([
    { name: 'the smallest stop', value: 12, cls: 'small' },
    { name: 'just under the middle band', value: 13, cls: 'small' },
    { name: 'the middle band', value: 14, cls: 'medium' },
    { name: 'the middle stop', value: 15, cls: 'medium' },
    { name: 'the top of the middle band', value: 16, cls: 'medium' },
    { name: 'the largest stop', value: 18, cls: 'large' },
  ])('$name ($value) is "$cls"', ({ value, cls }) => expect(textSizeClass(value)).toBe(cls));

  // The way back from word to stop: 'large' gives 18, which the table above turns into 'large'
  // again. An unknown or absent word falls back to the smallest stop, 12.
  it.each([
    { name: 'large', textSize: 'large', value: 18 },
    { name: 'medium', textSize: 'medium', value: 15 },
    { name: 'small', textSize: 'small', value: 12 },
    { name: 'an unknown word', textSize: 'huge', value: 12 },
    { name: 'no setting', textSize: undefined, value: 12 },
  ])('$name puts the slider at $value', ({ textSize, value }) => expect(textSizeValue(textSize)).toBe(value));

  it('replaces the two settings on a copy and keeps every other member', () => {
    const user = { email: 'a@b.c', settings: { night_mode: false, text_size: 'small', other: 1 } } as never;
    const next = withSettings(user, { night_mode: true, text_size: 'large' });
    expect(next).toEqual({ email: 'a@b.c', settings: { night_mode: true, text_size: 'large', other: 1 } });
    // The original must still hold false: the merge may not write through to the nested settings
    // object.
    expect((user as { settings: { night_mode: boolean } }).settings.night_mode).toBe(false);
    // A user without settings gets an object holding just the two new values.
    expect(withSettings({ email: 'x' } as never, { night_mode: false, text_size: 'small' }).settings).toEqual({ night_mode: false, text_size: 'small' });
  });
});

describe('rows', () => {
  const types = (rows: { type: string }[]) => rows.map((row) => row.type);
  // The order counts as well as the content, and the divider appears twice. Signing in adds the
  // password and sign-out rows; canManageCookies adds manageCookie alone.
  it.each([
    {
      name: 'a signed-in user who answered the consent screen',
      isLoggedIn: true,
      canManageCookies: true,
      expected: [T.changePassword, T.appLanguage, T.mode, T.notification, T.textSize, T.divider, T.privacy, T.cookie, T.manageCookie, T.terms, T.signOut, T.divider],
    },
    {
      name: 'a guest who has not answered it',
      isLoggedIn: false,
      canManageCookies: false,
      expected: [T.appLanguage, T.mode, T.notification, T.textSize, T.divider, T.privacy, T.cookie, T.terms, T.divider],
    },
  ])('$name', ({ isLoggedIn, canManageCookies, expected }) => {
    expect(types(visibleSettingsRows({ isLoggedIn, canManageCookies }))).toEqual(expected);
  });

  it.each([
    { name: 'a guest', isLoggedIn: false, line: 0 },
    { name: 'a signed-in user', isLoggedIn: true, line: 1 },
  ])('the terms row of $name has dashed line $line', ({ isLoggedIn, line }) => {
    const terms = visibleSettingsRows({ isLoggedIn, canManageCookies: false }).find((row) => row.type === T.terms);
    // For a signed-in user the sign-out row follows the terms, so a line of width 1 separates
    // them; for a guest the terms end the group and the width is 0.
    expect(terms?.borderBottomWidth).toBe(line);
  });
});
