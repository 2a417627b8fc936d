/*
 * Covers the share layer in its browser and phone variants, and the web addresses the browser one
 * opens. The browser tests follow a share to Linking, the clipboard or Web Share, and check what
 * was recorded on the way. The phone tests check what is handed to react-native-share and how its
 * answers are narrowed to the layer's own results.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { getRecordedCalls } from '@/native/recorder';

import { share as phoneShare } from '../index.native';
import { type ShareLayer, ShareSocial } from '../types';
import { webShareAddress } from '../webShareAddress';

// Resolves to true because the browser layer throws when the clipboard reports that nothing was
// copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(), shareSingle: jest.fn(), isPackageInstalled: jest.fn() },
}));

// Jest resolves the phone variant; the browser one is named by its file.
const { share: browserShare } = require('../index.ts') as { share: ShareLayer };
/**
 * The same mock object the phone layer gets when it requires the service on its first share, so
 * answers set here reach it.
 */
const rnShare = jest.requireMock<{ default: Record<'open' | 'shareSingle' | 'isPackageInstalled', jest.Mock> }>('react-native-share').default;

// Clears recorded calls but keeps implementations, so the clipboard mock still answers true in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('web share addresses', () => {
  // The spaces, ampersands, question mark and equals signs would change the address if left as
  // they are; encoded, they stay inside their own parameter.
  const content = { title: 'Share via', message: 'Read & reply?x=1', url: 'https://l.test/p?a=1&b=2' };
  it.each([
    { social: ShareSocial.WHATSAPP, address: 'https://wa.me/?text=Read%20%26%20reply%3Fx%3D1%20https%3A%2F%2Fl.test%2Fp%3Fa%3D1%26b%3D2' },
    { social: ShareSocial.SMS, address: 'sms:?body=Read%20%26%20reply%3Fx%3D1%20https%3A%2F%2Fl.test%2Fp%3Fa%3D1%26b%3D2' },
    { social: ShareSocial.EMAIL, address: 'mailto:?subject=Share%20via&body=Read%20%26%20reply%3Fx%3D1%20https%3A%2F%2Fl.test%2Fp%3Fa%3D1%26b%3D2' },
    { social: ShareSocial.FACEBOOK, address: 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fl.test%2Fp%3Fa%3D1%26b%3D2' },
    { social: ShareSocial.LINKEDIN, address: 'https://www.linkedin.com/sharing/share-offsite/?url=https%3A%2F%2Fl.test%2Fp%3Fa%3D1%26b%3D2' },
  ])('$social: every value encoded', ({ social, address }) => expect(webShareAddress({ ...content, social })).toBe(address));
});

describe('browser share layer', () => {
  it('a single-app share opens the web share address and is recorded', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // An empty recipient leaves nothing between the scheme and the query, hence sms:?body=.
    // Message and link are joined by one space, which becomes %20.
    expect(await browserShare.shareSingle({ title: 'Share via', message: 'Hi', url: 'https://l.test/x', social: ShareSocial.SMS, recipient: '' })).toEqual({ success: true });
    expect(open).toHaveBeenCalledWith('sms:?body=Hi%20https%3A%2F%2Fl.test%2Fx');
    expect(getRecordedCalls('share').at(-1)).toMatchObject({ method: 'shareSingle', args: [{ social: 'sms', address: 'sms:?body=Hi%20https%3A%2F%2Fl.test%2Fx' }] });
  });

  it('without Web Share the sheet copies message and link, and says so', async () => {
    // No navigator.share exists at this point, so the sheet falls back to the clipboard; copied
    // tells the caller that no sheet was shown.
    expect(await browserShare.open({ title: 'Share via', message: 'Hi', url: 'https://l.test/x' })).toEqual({ success: true, copied: true });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Hi https://l.test/x');
  });

  it('an image without file sharing copies the message alone, not the image text', async () => {
    const image = 'data:image/jpeg;base64,/9j/4AAQ';
    expect(await browserShare.open({ title: '', message: 'My year', url: image })).toEqual({ success: true, copied: true });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('My year');
    // The record keeps the text before the comma and the full length, here 31 characters, so image
    // data stays out of the recorded calls.
    expect(getRecordedCalls('share').at(-1)).toMatchObject({ method: 'open', args: [{ url: `data:image/jpeg;base64 (${image.length} chars)` }] });
  });

  it('an image goes to Web Share as a file where the browser takes files', async () => {
    const shareFn = jest.fn(async () => undefined);
    // The layer looks at navigator on each call, so defining it now is enough. It must be
    // configurable, or the cleanup below could not remove it.
    Object.defineProperty(globalThis, 'navigator', { value: { share: shareFn, canShare: () => true }, configurable: true });
    try {
      expect(await browserShare.open({ title: '', message: 'My year', url: 'data:image/jpeg;base64,/9j/4AAQ' })).toEqual({ success: true });
      const [{ files, text }] = shareFn.mock.calls[0] as unknown as [{ files: File[]; text: string }];
      expect(text).toBe('My year');
      // The eight base64 characters after the comma carry no padding and decode to 6 bytes; the
      // type is taken from the head of the data URL.
      expect(files[0]).toMatchObject({ type: 'image/jpeg', size: 6 });
    } finally {
      // Runs even if an expectation fails, so the fake navigator does not reach later tests.
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/x'])('opens no address outside the web and messaging schemes: %s', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await browserShare.canOpenURL(url)).toBe(false);
    // A refused address resolves quietly instead of rejecting, so the spy is what shows that
    // nothing was opened.
    await browserShare.openURL(url);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('phone share layer', () => {
  it('a dismissed sheet is no success and no error', async () => {
    // With failOnCancel false, a closed sheet arrives as a resolved result, not a rejection. Only
    // success is passed on; the other two members are dropped.
    rnShare.open.mockResolvedValue({ success: false, dismissedAction: true, message: 'dismissed' });
    expect(await phoneShare.open({ title: 'Share via', message: 'Hi', url: 'https://l.test/x' })).toEqual({ success: false });
    expect(rnShare.open).toHaveBeenCalledWith({ title: 'Share via', message: 'Hi', url: 'https://l.test/x', failOnCancel: false });
  });

  it('a single-app share goes to its target with the recipient and app id', async () => {
    rnShare.shareSingle.mockResolvedValue({ success: true, message: 'ok' });
    const content = { title: 'Share via', message: 'Hi', url: 'https://l.test/x', social: ShareSocial.SMS, recipient: '', appId: '42' };
    expect(await phoneShare.shareSingle(content)).toEqual({ success: true });
    // The layer builds a new options object, so this compares by value: a member left out on the
    // way would fail here.
    expect(rnShare.shareSingle).toHaveBeenCalledWith(content);
  });

  it('the installed-package check answers the flag and passes a failure on', async () => {
    // The two answers are queued in order: the first check gets the flag, the second the
    // rejection.
    rnShare.isPackageInstalled.mockResolvedValueOnce({ isInstalled: true, message: '' }).mockRejectedValueOnce(new Error('no'));
    expect(await phoneShare.isPackageInstalled('com.whatsapp')).toBe(true);
    await expect(phoneShare.isPackageInstalled('com.whatsapp')).rejects.toThrow('no');
  });
});
