/**
 * The picture address of a tile when it may be shown: a well-formed "https:" address, one of
 * the app's own assets, or an address on the app's own gateway origin (`ownOrigin`, compared as
 * a parsed origin). Anything else from the store ("http:", "javascript:", "data:", another host's
 * path) is not bound, so a hand-edited document cannot make the app load from elsewhere.
 */
export function tileImage(address: unknown, ownOrigin = ''): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (/^assets\/[\w\-./]+$/.test(text) && !text.includes('..')) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || (ownOrigin !== '' && url.origin === originOf(ownOrigin)) ? url.href : null;
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
