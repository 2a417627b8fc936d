/*
 * Checks the start-up decisions that need no rendering: whether the server's policy asks for an
 * update, which system screen should show, and how a value is capitalised. Each is called directly
 * with plain values.
 */
import { appUpdateFromPolicy, capitalizeFirstLetter, systemScreenFor } from '../useOnAppStart';

/**
 * The force and store versions are absent unless a row gives them. The regular version 4.2.0 is in
 * every policy, yet it flags nothing by itself against the installed 1.9.0.
 */
const policy = (details: Record<string, string | undefined>) => ({
  app_details: {
    force_update_header: 'Update required',
    force_update_description: 'Please update',
    regular_update_header: 'New version',
    regular_update_description: 'Better',
    regular_update_version: '4.2.0',
    ...details,
  },
});

describe('appUpdateFromPolicy', () => {
  // Versions compare number by number: 1.10.0 is above 1.9.0, although as text it would sort
  // below. An undefined result is what a missing update gives through the optional access.
  it.each([
    { name: 'equal force version flags nothing', details: { force_update_version: '1.9.0' }, isIOS: false, forced: undefined },
    { name: 'a higher force version is forced', details: { force_update_version: '1.10.0' }, isIOS: false, forced: true },
    { name: 'the store version is never read on Android', details: { ios_app_store_version: '9.0.0' }, isIOS: false, forced: undefined },
    { name: 'a higher store version on iOS is a regular update', details: { ios_app_store_version: '9.0.0' }, isIOS: true, forced: false },
  ])('$name', ({ details, isIOS, forced }) => {
    expect(appUpdateFromPolicy(policy(details), '1.9.0', isIOS)?.isForceUpdateAvailable).toBe(forced);
  });

  it('carries the forced texts and version', () => {
    expect(appUpdateFromPolicy(policy({ force_update_version: '2.0.0' }), '1.0.0', false)).toEqual({
      isForceUpdateAvailable: true,
      isRegularUpdateAvailable: false,
      header: 'Update required',
      description: 'Please update',
      version: '2.0.0',
    });
  });
});

describe('systemScreenFor', () => {
  // Online with nothing to show. Rows that set two conditions at once pin the order: the test
  // server choice and a forced update both win over being offline.
  const idle = { showTestServerSetting: false, isForceUpdateAvailable: false, showGDPRModal: false, isConnected: true };
  it.each([
    { name: 'test server first', flags: { ...idle, showTestServerSetting: true, isConnected: false }, expected: 'SelectServerModalScreen' },
    { name: 'a forced update beats going offline', flags: { ...idle, isForceUpdateAvailable: true, isConnected: false }, expected: 'AppUpdateModalScreen' },
    { name: 'consent', flags: { ...idle, showGDPRModal: true }, expected: 'GDPRModal' },
    { name: 'offline', flags: { ...idle, isConnected: false }, expected: 'NetInfoModal' },
    { name: 'back online on the no-network screen', flags: { ...idle, focusedRoute: 'NetInfoModal' }, expected: 'back' },
    { name: 'back online elsewhere', flags: { ...idle, focusedRoute: 'Home' }, expected: undefined },
  ])('$name', ({ flags, expected }) => {
    expect(systemScreenFor(flags)).toBe(expected);
  });
});

// An empty string stays empty, and a value that is not a string comes back unchanged.
it.each([
  { value: 'paper', expected: 'Paper' },
  { value: '', expected: '' },
  { value: 3, expected: 3 },
])('capitalizefl turns $value into $expected', ({ value, expected }) => {
  expect(capitalizeFirstLetter(value)).toBe(expected);
});
