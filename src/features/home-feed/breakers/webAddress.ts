// Server-sent addresses are opened outside the app only over http(s): "can open" alone lets intent:, file: and
// custom schemes through.
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
