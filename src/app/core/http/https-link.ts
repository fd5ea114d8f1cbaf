/**
 * The address to open for a link that came from outside the app (a push payload, a reply, a
 * setting), when its scheme is one of `schemes`: the parsed address's own `href`, never the text
 * as it came, so that what opens is what was checked ("https:evil.example" opens as
 * "https://evil.example/", and a browser that would read the raw text otherwise never sees it).
 * Anything else (another scheme, a relative path, an empty text) gives null.
 */
export function webLink(value: unknown, schemes: readonly string[]): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return schemes.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The address of a link from outside the app when it may be opened: only a well-formed "https:"
 * address ("http:", "javascript:", a relative path, an empty text give null).
 */
export function httpsLink(value: unknown): string | null {
  return webLink(value, ['https:']);
}
