/** The name used when nothing usable is left of an outside file name. */
const FALLBACK_NAME = 'documento';

/**
 * Reduces a file name that may come from outside (a reply, an image's own name) to a plain
 * base name: no folder part, no "..", no characters that the file systems or the viewers
 * read specially. Names of the app's own table ("relatorio", "carta") pass unchanged.
 */
export function safeBaseName(name: string): string {
  const lastSegment =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const cleaned = lastSegment
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[. ]+|[. ]+$/g, '');
  return cleaned || FALLBACK_NAME;
}

/** ".pdf", "pdf" and " .PDF" all give ".pdf"; anything else than letters and digits is dropped. */
export function safeExtension(extension: string): string {
  const letters = String(extension ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
  return letters ? `.${letters}` : '';
}
