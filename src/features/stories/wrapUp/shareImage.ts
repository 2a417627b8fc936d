const JPEG_PREFIX = 'data:image/jpeg;base64,';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const a = bytes[at]!;
    const b = bytes[at + 1];
    const c = bytes[at + 2];
    out += ALPHABET[a >> 2]! + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? '=' : ALPHABET[c & 63]!;
  }
  return out;
}

export type ShareImageResult =
  // the image, or empty when the server answered without one
  | { kind: 'fetched'; image: string }
  | { kind: 'failed' };

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

// A plain GET without the app's headers, over http(s) only; any other address counts as a failed fetch.
export async function fetchShareImage(url: unknown, fetcher: typeof fetch = fetch): Promise<ShareImageResult> {
  if (!isWebAddress(url)) return { kind: 'failed' };
  try {
    const reply = await fetcher(url, { method: 'GET', credentials: 'omit' });
    if (reply.status !== 200) return { kind: 'fetched', image: '' };
    const body = new Uint8Array(await reply.arrayBuffer());
    return { kind: 'fetched', image: JPEG_PREFIX + bytesToBase64(body) };
  } catch {
    return { kind: 'failed' };
  }
}
