/**
 * The address of a link that came from outside the app (a push payload, a reply, a setting), when it may be
 * opened: only a well-formed "https:" address. Anything else ("http:", "javascript:", a
 * relative path, an empty text) gives null.
 */
export function httpsLink(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
