import { WEB_HOST } from '@/config/env';
import { readQueryValue } from '@/core/navigation/deepLinks/urlSafety';
import type { ReferenceManagerCredentials, ReferenceManagerProvider } from '@/core/navigation/paramLists';

export type { ReferenceManagerCredentials } from '@/core/navigation/paramLists';
export type ReferenceManager = ReferenceManagerProvider;
export const PROVIDER = { zotero: 'zotero', mendeley: 'mendeley' } as const satisfies Record<string, ReferenceManager>;

// Hosts a reference manager's sign-in may call back on: the provider's own and the product's web host
// (where the registered redirect lives). Settings.
const CALLBACK_HOSTS: Record<ReferenceManager, readonly string[]> = {
  zotero: (process.env.EXPO_PUBLIC_ZOTERO_CALLBACK_HOSTS || 'www.zotero.org,zotero.org').split(','),
  mendeley: (process.env.EXPO_PUBLIC_MENDELEY_CALLBACK_HOSTS || 'www.mendeley.com,mendeley.com').split(','),
};

// The `state` a sign-in address hands the provider, if any.
export const signInState = (address: string) => readQueryValue(address, 'state') || undefined;

export function callbackHostsFor(provider: ReferenceManager, extraHosts: readonly string[] = []): readonly string[] {
  return [...CALLBACK_HOSTS[provider], WEB_HOST, `www.${WEB_HOST}`, ...extraHosts].map((host) => host.trim().toLowerCase()).filter(Boolean);
}

function hostOf(url: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim());
  return match?.[1]?.replace(/^[^@]*@/, '').toLowerCase();
}

// The credentials of a reference manager's sign-in callback, or nothing for any other address.
// Only a callback on one of the provider's own hosts counts.
// When the sign-in page was given a `state`, only a callback that carries the same one counts.
export function readReferenceManagerCallback(
  url: string,
  provider: ReferenceManager,
  allowedHosts: readonly string[] = callbackHostsFor(provider),
  expectedState?: string,
): ReferenceManagerCredentials | undefined {
  const host = hostOf(url);
  if (!host || !allowedHosts.includes(host)) return undefined;
  if (expectedState && readQueryValue(url, 'state') !== expectedState) return undefined;
  const afterScheme = url.slice(url.lastIndexOf('://') + 3);
  const pathPart = afterScheme.split('?')[0] ?? '';
  const lastSegment = afterScheme.slice(afterScheme.lastIndexOf('/') + 1);
  if (!lastSegment || !pathPart.includes(`${provider}/callback`)) return undefined;
  if (provider === PROVIDER.zotero) {
    const oauth_token = readQueryValue(lastSegment, 'oauth_token');
    const oauth_verifier = readQueryValue(lastSegment, 'oauth_verifier');
    return oauth_token && oauth_verifier ? { oauth_token, oauth_verifier } : undefined;
  }
  const code = readQueryValue(lastSegment, 'code');
  return code ? { code } : undefined;
}
