/*
 * Checks which share channels are offered, in what order and with which icons, for a given
 * platform and set of installed apps. Each case calls loadChannels to get a separately loaded
 * channel table wired to its own fake native checks, then reads the list it returns. The fakes
 * answer from plain lists of package names and address prefixes, and can also be told to throw.
 */
import type * as ChannelsModule from '../shareChannels';
import type { ShareChannelOverride } from '../shareChannels';
import type * as IconsModule from '../shareIcons';

// The platform is fixed when the channel table is built, so each case loads the module for its platform.
function loadChannels({ ios, installed = [], canOpen = [], failing = [] }: { ios: boolean; installed?: string[]; canOpen?: string[]; failing?: string[] }) {
  const share = {
    isPackageInstalled: jest.fn(async (name: string) => {
      // Tested before the installed list, so a package named in both lists throws.
      if (failing.includes(name)) throw new Error('check failed');
      return installed.includes(name);
    }),
    canOpenURL: jest.fn(async (url: string) => {
      if (failing.some((prefix) => url.startsWith(prefix))) throw new Error('probe failed');
      return canOpen.some((prefix) => url.startsWith(prefix));
    }),
  };
  // Assigned inside the isolateModules callback, which runs synchronously; the "!" tells
  // TypeScript that it is set before use.
  let module!: typeof ChannelsModule & typeof IconsModule;
  jest.isolateModules(() => {
    // doMock is not lifted to the top like jest.mock, so it can use this call's arguments. It has
    // to run before the require below, which builds the table.
    jest.doMock('@/config/env', () => ({ ...jest.requireActual('@/config/env'), IS_IOS: ios, IS_ANDROID: !ios }));
    jest.doMock('@/native/share', () => ({ share }));
    // Both modules come from one isolated registry, so the icons returned here are the very ones
    // in the table and can be compared with toBe.
    module = { ...require('../shareChannels'), ...require('../shareIcons') };
  });
  return { ...module, share };
}

const labels = (channels: { label: string }[]) => channels.map((channel) => channel.label);
const names = (channels: { name: string }[]) => channels.map((channel) => channel.name);

describe('supported share channels', () => {
  // "Copy link" and "More" are expected in all the cases because they depend on no installed app.
  // The others need a positive answer from a package check or an address probe.
  it.each([
    { name: 'Android with only the system SMS app', ios: false, installed: [], canOpen: ['sms://'], expected: ['Copy link', 'Messages', 'More'] },
    {
      name: 'Android: Email needs the Gmail package itself',
      ios: false,
      installed: ['com.google.android.gm', 'com.linkedin.android'],
      canOpen: [],
      expected: ['Copy link', 'Email', 'Linkedin', 'More'],
    },
    { name: 'Android: another mail app brings no Email', ios: false, installed: ['com.android.email'], canOpen: [], expected: ['Copy link', 'More'] },
    {
      name: 'iOS never offers the Android-only channels, whatever answers',
      ios: true,
      installed: ['com.google.android.gm', 'com.linkedin.android'],
      canOpen: ['googlegmail://', 'linkedin://', 'whatsapp://'],
      expected: ['Copy link', 'WhatsApp', 'More'],
    },
  ])('$name', async ({ ios, installed, canOpen, expected }) => {
    const { AppInstalledChecker } = loadChannels({ ios, installed, canOpen });
    expect(labels(await AppInstalledChecker.getSupportedAppList())).toEqual(expected);
  });

  it('on iOS Email and Messages share position 4, between WhatsApp and Facebook', async () => {
    const { AppInstalledChecker } = loadChannels({ ios: true, canOpen: ['mailto://', 'sms://', 'whatsapp://', 'fb://'] });
    const list = names(await AppInstalledChecker.getSupportedAppList());
    expect(list.slice(0, 2)).toEqual(['copy', 'whatsapp']);
    // The two have equal positions, so their mutual order is left open by sorting; the slices
    // before and after still fix everything around them.
    expect(list.slice(2, 4).sort()).toEqual(['email', 'sms']);
    expect(list.slice(4)).toEqual(['facebook', 'more']);
  });

  it('a check that fails drops its own channel only: "Copy link" and "More" stay', async () => {
    // Facebook is listed as installed too, which shows that a throwing check counts as not
    // available.
    const { AppInstalledChecker } = loadChannels({ ios: false, installed: ['com.whatsapp', 'com.facebook.katana'], failing: ['com.facebook.katana', 'sms://'] });
    expect(labels(await AppInstalledChecker.getSupportedAppList())).toEqual(['Copy link', 'WhatsApp', 'More']);
  });

  it('probes the addresses of the lookup table as they stand, placeholders included', async () => {
    const { AppInstalledChecker, share } = loadChannels({ ios: true });
    await AppInstalledChecker.getSupportedAppList();
    // Both sides are sorted, as the order of the probes does not matter here, just the exact
    // addresses.
    expect(share.canOpenURL.mock.calls.map(([url]) => url).sort()).toEqual(
      ['fb-messenger://user-thread/{user-id}', 'fb://requests', 'mailto://co?subject=foo&body=bar', 'sms://+123456789', 'whatsapp://app'].sort(),
    );
    expect(share.isPackageInstalled).not.toHaveBeenCalled();
  });

  it('overrides change one call only; an override naming no channel changes nothing', async () => {
    const { AppInstalledChecker, ShareIcons } = loadChannels({ ios: false, installed: ['com.facebook.katana', 'com.linkedin.android', 'com.whatsapp'] });
    // Moves Facebook, LinkedIn and WhatsApp to indexes 0 to 2 with other icons; "telegram" matches
    // no channel of the table.
    const overrides: ShareChannelOverride[] = [
      { name: 'facebook', index: 0, icon: ShareIcons.shareIconFbNoBg },
      { name: 'linkedin', index: 1, icon: ShareIcons.shareIconLinkedinNoBg },
      { name: 'whatsapp', index: 2, icon: ShareIcons.shareIconWhatsappNoBg },
      { name: 'telegram', index: 0, icon: ShareIcons.shareIconMore },
    ];
    const first = await AppInstalledChecker.getSupportedAppList(overrides);
    // Index 0 does not put Facebook ahead of "copy", which stays first, just as "more" stays last.
    expect(names(first)).toEqual(['copy', 'facebook', 'linkedin', 'whatsapp', 'more']);
    expect(first.find((channel) => channel.name === 'facebook')?.icon).toBe(ShareIcons.shareIconFbNoBg);
    // Called again without overrides: default order and icon must return, which would fail if the
    // first call had written into the shared table.
    const second = await AppInstalledChecker.getSupportedAppList();
    expect(names(second)).toEqual(['copy', 'whatsapp', 'facebook', 'linkedin', 'more']);
    expect(second.find((channel) => channel.name === 'facebook')?.icon).toBe(ShareIcons.shareIconFb);
  });
});
