/**
 * Checks how one send is turned into an outcome: shared (with a flag for copied text), notShared,
 * unavailable or failed. The channel decides the route: the clipboard, the system sheet, a
 * single-app share or, for SMS on iOS, a messages address. This platform switch is read through a
 * getter during a send, so a case can set it after the modules have loaded. Each case sets the
 * answer of the service it uses before sending.
 */
const mockPlatform = { ios: false };
jest.mock('@/native/share', () => ({ share: { open: jest.fn(), shareSingle: jest.fn(), canOpenURL: jest.fn(), openURL: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// read when a send runs (the channel table, read at load, sees Android)
jest.mock('@/config/env', () =>
  Object.defineProperty({ ...jest.requireActual('@/config/env') }, 'IS_IOS', { get: () => mockPlatform?.ios ?? false }),
);

import * as Clipboard from 'expo-clipboard';

import { facebookAppId } from '@/i18n/appConstants';
import { share } from '@/native/share';

import { iosSmsAddress, sendThroughChannel } from '../sendThroughChannel';

const mockShare = jest.mocked(share);
const mockClipboard = jest.mocked(Clipboard);

/**
 * "copy" and "more" have no social target; the other two name the app that shareSingle must
 * address.
 */
const copy = { name: 'copy' };
const more = { name: 'more' };
const sms = { name: 'sms', social: 'sms' as const };
const whatsapp = { name: 'whatsapp', social: 'whatsapp' as const };

beforeEach(() => {
  jest.clearAllMocks();
  // Back to Android, or an iOS case would change the route of the SMS sends that follow it.
  mockPlatform.ios = false;
});

describe('sending through a channel', () => {
  it('"Copy link" copies the link alone', async () => {
    mockClipboard.setStringAsync.mockResolvedValue(true);
    expect(await sendThroughChannel({ channel: copy, message: 'Read this', url: 'https://l.test/x' })).toEqual({ kind: 'shared', copied: true });
    expect(mockClipboard.setStringAsync).toHaveBeenCalledWith('https://l.test/x');
  });

  // success decides between shared and notShared, and a missing copied flag becomes false in the
  // outcome.
  it.each([
    { name: 'a completed share', answer: { success: true }, outcome: { kind: 'shared', copied: false } },
    { name: 'a dismissed sheet is no error', answer: { success: false }, outcome: { kind: 'notShared' } },
    { name: 'a browser without a sheet copies the text', answer: { success: true, copied: true }, outcome: { kind: 'shared', copied: true } },
  ])('"More": $name', async ({ answer, outcome }) => {
    mockShare.open.mockResolvedValue(answer);
    expect(await sendThroughChannel({ channel: more, message: 'Read this', url: 'https://l.test/x' })).toEqual(outcome);
    expect(mockShare.open).toHaveBeenCalledWith({ title: 'Share via', message: 'Read this', url: 'https://l.test/x' });
  });

  it('a single-app share names its target, an empty recipient for SMS, and the Facebook app id', async () => {
    mockShare.shareSingle.mockResolvedValue({ success: true });
    await sendThroughChannel({ channel: sms, message: 'Hi', url: 'https://l.test/x' });
    await sendThroughChannel({ channel: whatsapp, message: 'Hi', url: 'https://l.test/x' });
    // SMS gets an empty string as recipient while WhatsApp gets undefined; both calls carry the
    // Facebook app id, whatever the target.
    expect(mockShare.shareSingle.mock.calls).toEqual([
      [{ title: 'Share via', message: 'Hi', url: 'https://l.test/x', social: 'sms', recipient: '', appId: facebookAppId }],
      [{ title: 'Share via', message: 'Hi', url: 'https://l.test/x', social: 'whatsapp', recipient: undefined, appId: facebookAppId }],
    ]);
  });

  it('a failing service gives a failure, never a throw', async () => {
    // The rejection must come back as a value, so callers can branch on kind without a try block.
    mockShare.shareSingle.mockRejectedValue(new Error('no app'));
    expect(await sendThroughChannel({ channel: whatsapp, url: 'https://l.test/x' })).toMatchObject({ kind: 'failed' });
  });

  it('iOS texts through the messages address with the body encoded', async () => {
    mockPlatform.ios = true;
    mockShare.canOpenURL.mockResolvedValue(true);
    const outcome = await sendThroughChannel({ channel: sms, message: 'Read & reply?to=+1#now', url: 'https://l.test/x?a=1&b=2' });
    expect(outcome).toEqual({ kind: 'shared', copied: false });
    // Message and link are joined with a space and then encoded as one text. "Read & reply"
    // becomes "Read%20%26%20reply"; a bare "&" would end the body parameter early, and the "#"
    // would start a fragment.
    expect(mockShare.openURL).toHaveBeenCalledWith('sms:&body=Read%20%26%20reply%3Fto%3D%2B1%23now%20https%3A%2F%2Fl.test%2Fx%3Fa%3D1%26b%3D2');
    expect(mockShare.shareSingle).not.toHaveBeenCalled();
    // Decoding what follows "body=" must give the text back unchanged.
    expect(decodeURIComponent(iosSmsAddress('a&b').split('body=')[1]!)).toBe('a&b');
  });

  it('iOS without a messages app: unavailable, nothing opened', async () => {
    mockPlatform.ios = true;
    mockShare.canOpenURL.mockResolvedValue(false);
    expect(await sendThroughChannel({ channel: sms, message: 'Hi', url: 'https://l.test/x' })).toEqual({ kind: 'unavailable' });
    // canOpenURL is asked first, and a false answer ends the send before anything is opened.
    expect(mockShare.openURL).not.toHaveBeenCalled();
  });
});
