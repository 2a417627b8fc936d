/*
 * Checks both invite-link layers against one shared request. The browser layer runs for real and
 * is judged by its answer and by what the recorder kept; the phone layer runs against a mocked SDK
 * whose callbacks each test fires by hand, so that success and failure can be seen turning into a
 * resolved or rejected promise.
 */
import { getRecordedCalls } from '@/native/recorder';

import { appsFlyer as phone } from '../index.native';
import { appsFlyer as browser } from '../recordingLayer';

// The phone layer reads .default from a require() made at call time, so the mock has to offer its
// functions under default.
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: { setAppInviteOneLinkID: jest.fn(), generateInviteLink: jest.fn() } }));
const sdk = jest.requireMock<{ default: Record<'setAppInviteOneLinkID' | 'generateInviteLink', jest.Mock> }>('react-native-appsflyer').default;

const request = {
  channel: 'app_share',
  campaign: 'article_share',
  params: { deep_link_value: 'article/1', af_dp: 'lumiq://article/x/1', af_web_dp: 'https://lumiq.test/article/x/1', af_og_title: 'A paper' },
};

// Clears the recorded calls but keeps implementations, so calls[0] below is the current test's own
// call, while each phone test sets the generateInviteLink answer it needs.
beforeEach(() => jest.clearAllMocks());

describe('invite links in the browser', () => {
  it('the link is the web address asked for, and the call records no account', async () => {
    await browser.setAppInviteOneLinkID('lmq1');
    expect(await browser.generateInviteLink(request)).toBe('https://lumiq.test/article/x/1');
    // The template call is recorded under the same 'appsflyer' name, hence the filter by method.
    const [call] = getRecordedCalls('appsflyer').filter((entry) => entry.method === 'generateInviteLink');
    expect(call?.args).toEqual([request]);
  });

  // The last address has the right scheme but fails on its space, as the pattern allows no
  // whitespace up to the end.
  it.each([undefined, '', 'javascript:alert(1)', 'lumiq://article/1', 'https://has space.test'])('no link without a web address: %s', async (address) => {
    await expect(browser.generateInviteLink({ ...request, params: { ...request.params, af_web_dp: address } })).rejects.toThrow();
  });
});

describe('invite links on phones', () => {
  it('sets the template, then asks for a link with the channel, campaign and parameters only', async () => {
    sdk.generateInviteLink.mockImplementation((_params, onLink: (link: string) => void) => onLink('https://lumiq.onelink.me/lmq1/abc'));
    await phone.setAppInviteOneLinkID('lmq1');
    expect(await phone.generateInviteLink(request)).toBe('https://lumiq.onelink.me/lmq1/abc');
    expect(sdk.setAppInviteOneLinkID).toHaveBeenCalledWith('lmq1', expect.any(Function));
    const [params] = sdk.generateInviteLink.mock.calls[0]!;
    // The link parameters must arrive nested under userParams, apart from channel and campaign.
    expect(params).toEqual({ channel: 'app_share', campaign: 'article_share', userParams: request.params });
    expect(params).not.toHaveProperty('customerID');
  });

  it('a failure the SDK reports rejects', async () => {
    sdk.generateInviteLink.mockImplementation((_params, _onLink, onError: (error: string) => void) => onError('no network'));
    await expect(phone.generateInviteLink(request)).rejects.toThrow('no network');
  });
});
