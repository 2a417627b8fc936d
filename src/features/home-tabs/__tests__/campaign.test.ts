/*
 * Checks how a campaign is read from a reply, how its backdrop colours are laid out and how
 * sharing ends. Sharing is a two-step path: `shareCampaignMessage` turns a channel's result into
 * an outcome, then `afterShare` turns that outcome into a success flag and an optional notice. The
 * clipboard and the native share module are mocked, so each case picks its outcome by what the
 * mock answers.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from '@/native/share';

import { afterShare, campaignGradient, readCampaign, shareCampaignMessage } from '../campaign/campaignShare';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/native/share', () => ({
  share: { open: jest.fn(), shareSingle: jest.fn(), canOpenURL: jest.fn(), openURL: jest.fn(), isPackageInstalled: jest.fn() },
}));

const theme = { bg_from: '#DDF3E4', bg_to: '#FFFFFF' };
/**
 * A complete record; the failing rows below each spread it and spoil one part, so that part alone
 * explains the refusal.
 */
const record = { title: 'Earth Day', cta_label: 'Spread', theme, share: { text: 'Read this' } };

// Clearing keeps the clipboard mock's own implementation; a full reset would make it answer
// undefined instead of true.
beforeEach(() => jest.clearAllMocks());

describe('campaign record', () => {
  it.each([
    { name: 'a whole record', reply: { social_marketing: { earth_day: record } }, shown: true },
    { name: 'no campaigns block', reply: {}, shown: false },
    { name: 'another campaign only', reply: { social_marketing: { other: record } }, shown: false },
    { name: 'no theme', reply: { social_marketing: { earth_day: { ...record, theme: undefined } } }, shown: false },
    { name: 'a theme without its second colour', reply: { social_marketing: { earth_day: { ...record, theme: { bg_from: '#fff' } } } }, shown: false },
    { name: 'no share', reply: { social_marketing: { earth_day: { ...record, share: undefined } } }, shown: false },
    { name: 'an empty message', reply: { social_marketing: { earth_day: { ...record, share: { text: '' } } } }, shown: false },
  ])('$name', ({ reply, shown }) => {
    expect(!!readCampaign(reply, 'earth_day')).toBe(shown);
  });

  it('the backdrop holds the first colour for a fifth of the light scheme and a quarter step in the dark one', () => {
    // With evenly spaced stops, 11 colours leave 10 gaps, and the first colour holds through the
    // third stop: 2/10, a fifth. In the dark scheme 5 colours leave 4 gaps, so the blend is over
    // after the first quarter.
    expect(campaignGradient(theme, false)).toEqual([...Array(3).fill(theme.bg_from), ...Array(8).fill(theme.bg_to)]);
    expect(campaignGradient(theme, true)).toEqual([theme.bg_from, ...Array(4).fill(theme.bg_to)]);
  });
});

describe('campaign share', () => {
  const more = { name: 'more' };
  const whatsapp = { name: 'whatsapp', social: 'whatsapp' as const };

  it('copy puts the message alone on the clipboard', async () => {
    expect(await shareCampaignMessage({ name: 'copy' }, 'Read this', 'https://x.test')).toEqual({ kind: 'shared', copied: true });
    // The link passed as third argument must not reach the clipboard.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Read this');
  });

  // Each `setup` is a function so that it runs inside its own test. Called while the table is
  // built, the two `shareSingle` rows would overwrite each other and the last would win.
  it.each([
    { name: 'a dismissed share sheet', channel: more, setup: () => jest.mocked(share.open).mockResolvedValue({ success: false }), kind: 'notShared', success: false, notice: undefined },
    { name: 'a share sheet that shared', channel: more, setup: () => jest.mocked(share.open).mockResolvedValue({ success: true }), kind: 'shared', success: true, notice: undefined },
    {
      name: 'a failing app share',
      channel: whatsapp,
      // The rejection has to come back as a `failed` outcome; if it were rethrown, the await below
      // would fail the test.
      setup: () => jest.mocked(share.shareSingle).mockRejectedValue(new Error('no app')),
      kind: 'failed',
      success: false,
      notice: { key: 'app.unableToShareViaSocialMessage', social: 'whatsapp' },
    },
    { name: 'an app that reports no share', channel: whatsapp, setup: () => jest.mocked(share.shareSingle).mockResolvedValue({ success: false }), kind: 'notShared', success: false, notice: undefined },
  ])('$name', async ({ channel, setup, kind, success, notice }) => {
    setup();
    const outcome = await shareCampaignMessage(channel, 'Read this');
    expect(outcome.kind).toBe(kind);
    expect(afterShare(outcome, channel, false)).toEqual({ isSuccess: success, notice });
  });

  it('a copy is announced on iOS only', () => {
    // `as const` keeps `kind` a literal type, which lets the object pass as one of the outcome
    // shapes.
    const copied = { kind: 'shared', copied: true } as const;
    expect(afterShare(copied, { name: 'copy' }, true)).toEqual({ isSuccess: true, notice: { key: 'app.copiedToClipboardMessage' } });
    expect(afterShare(copied, { name: 'copy' }, false)).toEqual({ isSuccess: true, notice: undefined });
  });
});
