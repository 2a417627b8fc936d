/*
 * Checks which addresses count as a finished reference manager sign-in and what is read from them.
 * The first table covers host, path and parameters without a sign-in state; the second adds the
 * state taken from the sign-in address.
 */
import { WEB_HOST } from '@/config/env';

import { readReferenceManagerCallback, signInState } from '../webViewCallback';

describe('readReferenceManagerCallback', () => {
  // The look-alike host begins with the real one, so a mere prefix check would accept it. The
  // malformed case ends in a cut-off UTF-8 escape, on which decodeURIComponent throws.
  const cases = [
    {
      name: 'a Mendeley callback on the product host gives its code',
      url: `https://${WEB_HOST}/mendeley/callback?code=abc`,
      provider: 'mendeley',
      expected: { code: 'abc' },
    },
    {
      name: 'a Zotero callback needs both values',
      url: 'https://www.zotero.org/zotero/callback?oauth_token=t&oauth_verifier=v',
      provider: 'zotero',
      expected: { oauth_token: 't', oauth_verifier: 'v' },
    },
    { name: 'a Zotero callback without its verifier is ignored', url: 'https://www.zotero.org/zotero/callback?oauth_token=t', provider: 'zotero', expected: undefined },
    { name: 'a callback on another host is ignored', url: 'https://evil.example/mendeley/callback?code=abc', provider: 'mendeley', expected: undefined },
    { name: 'a look-alike host is ignored', url: `https://${WEB_HOST}.evil.example/mendeley/callback?code=abc`, provider: 'mendeley', expected: undefined },
    { name: 'a malformed escape does not throw', url: `https://${WEB_HOST}/mendeley/callback?code=%E0%A4%A`, provider: 'mendeley', expected: undefined },
    { name: 'an ordinary page is left alone', url: 'https://www.mendeley.com/sign-in', provider: 'mendeley', expected: undefined },
  ] as const;
  it.each(cases)('$name', ({ url, provider, expected }) => {
    // No state is passed here, so the Mendeley callback is accepted although it carries none.
    expect(readReferenceManagerCallback(url, provider)).toEqual(expected);
  });

  it.each([
    { name: 'the state of the sign-in address', state: 's1', expected: { code: 'abc' } },
    { name: 'another state', state: 's2', expected: undefined },
  ])('with a sign-in state, only a callback carrying it counts: $name', ({ state, expected }) => {
    // signInState reads 's1' from this address, so the row with 's2' must give undefined.
    const signIn = `https://${WEB_HOST}/rm-sign-in/mendeley?state=s1`;
    const callback = `https://${WEB_HOST}/rm/mendeley/callback/authorized?code=abc&state=${state}`;
    expect(readReferenceManagerCallback(callback, 'mendeley', undefined, signInState(signIn))).toEqual(expected);
    // A callback with no state at all must be refused as well, not just one with a different
    // value.
    expect(readReferenceManagerCallback(`https://${WEB_HOST}/rm/mendeley/callback/authorized?code=abc`, 'mendeley', undefined, 's1')).toBeUndefined();
  });
});
