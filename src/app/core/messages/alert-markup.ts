/** The icons an alert can carry: attention, success and error. */
export type AlertIcon = 'atencao' | 'check' | 'error';

/** The image element of an alert icon. */
export function iconImage(icon: AlertIcon): string {
  return `<img src="assets/imgs/${icon}.svg" alt="auto">`;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A value from a reply or typed by the member, made safe to place inside alert markup: it is
 * shown as the text it is, never read as markup.
 */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
