// Absolute web or app URLs; private addresses, bare host names and hosts without a full stop are rejected.
const VALID_URL = new RegExp(
  '^(?:(?:https?|ftp|lumiq):)?\\/\\/' +
    '(?:\\S+(?::\\S*)?@)?' +
    '(?:' +
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
    '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
    '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
    '|' +
    '(?:[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?\\.)+' +
    '[a-z\\u00a1-\\uffff]{2,}' +
    ')' +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
);

export function isValidUrl(text: unknown): boolean {
  return typeof text === 'string' && VALID_URL.test(text);
}

// Query pairs of a valid URL; values stay percent-encoded, a later pair wins.
export function getParamsFromUrl(url: string): Record<string, string> | null {
  if (!isValidUrl(url)) return null;
  const params: Record<string, string> = {};
  for (const match of url.matchAll(/[?&]([^=#&?]+)=([^&#]*)/g)) params[match[1]] = match[2];
  return params;
}

// A malformed escape from outside input must not throw: the text is used as it stands.
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function getQueryStringValue(url: string, name: string): string {
  const decoded = safeDecodeURIComponent(url);
  const pattern = new RegExp(`[?&]${escapeRegExp(encodeURIComponent(name))}`, 'gi');
  let last: RegExpExecArray | undefined;
  for (const match of decoded.matchAll(pattern)) last = match as RegExpExecArray;
  if (!last) return '';
  const rest = decoded.slice(last.index + last[0].length);
  if (!rest.startsWith('=')) return '';
  const end = rest.indexOf('&');
  return end < 0 ? rest.slice(1) : rest.slice(1, end);
}

export function cleanPathStr(path: string): string {
  const index = path.indexOf('?');
  return index < 0 ? path : path.slice(0, index);
}

// Names and values are percent-encoded: they may come from links or server data.
export function appendQueryParams(url: string, name: string, value: string | number | boolean): string {
  if (!url) return '';
  const pair = `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  return `${url}${url.includes('?') ? '&' : '?'}${pair}`;
}

export function generateArrayQueryParam(values: (string | number)[], name: string): string {
  return values.map((value) => `${encodeURIComponent(name)}[]=${encodeURIComponent(String(value))}`).join('&');
}

export function getFormattedQueryParams(name: string, values: (string | number)[]): string {
  if (!values.length) return '';
  return `${name}=${encodeURIComponent(values.join(','))}`;
}

// One path segment from outside input. Empty and dot segments are refused: URL resolution would drop or climb
// them even encoded ("articles/../like" asks for "like").
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || /^(\.|%2e){1,2}$/i.test(text)) throw new Error(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

export const utmParametersForThirdPartyLink = 'utm_source=Lumiq&utm_medium=App';

export interface FeedActionIdentifier {
  feed_type?: string;
  feed_name?: string;
}

export function getParamsForFeedActionIdentifier(
  articleId: string | number,
  feedIdentifier: FeedActionIdentifier | undefined,
  feedId: string | number | null | undefined,
) {
  return {
    article_id: articleId,
    feedId,
    ...(feedIdentifier
      ? { feedActionIdentifier: { feed_type: feedIdentifier.feed_type, feed_name: feedIdentifier.feed_name } }
      : {}),
  };
}

export function getSlackData(
  pageName: string,
  concepts?: unknown,
  filters?: Record<string, unknown> | false | null,
  sort?: unknown,
  offset?: number,
) {
  return {
    page_name: pageName,
    concepts: concepts ?? null,
    filters: filters || {},
    ...(sort ? { sort } : {}),
    ...(offset ? { offset } : {}),
  };
}
