/**
 * The picture address of a tile when it may be shown: a well-formed "https:" address or one of
 * the app's own assets. Anything else from the store ("http:", "javascript:", "data:", another
 * host's path) is not bound, so a hand-edited document cannot make the app load from elsewhere.
 */
export function tileImage(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (/^assets\/[\w\-./]+$/.test(text) && !text.includes('..')) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
