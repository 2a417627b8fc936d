export const APP_SCHEME = 'lumiq://';

// Decodes percent escapes; a malformed escape gives undefined instead of throwing.
export function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// Addresses the in-app browser and URL opening accept: web pages and the app's own scheme.
export function isAllowedAppUrl(url: string | undefined): url is string {
  return !!url && /^(https?:\/\/|lumiq:\/\/)/i.test(url.trim());
}

// A query value of a URL, decoded; absent or undecodable values give the empty text.
export function readQueryValue(url: string, name: string): string {
  const query = url.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key && safeDecode(key) === name) return safeDecode(rest.join('=').replace(/\+/g, ' ')) ?? '';
  }
  return '';
}
