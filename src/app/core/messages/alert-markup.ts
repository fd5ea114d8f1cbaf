/** The icons an alert can carry: attention, success and error. */
export type AlertIcon = 'atencao' | 'check' | 'error';

/** What each icon says, for readers that do not see it. */
const ICON_NAMES: Readonly<Record<AlertIcon, string>> = { atencao: 'Atenção', check: 'Sucesso', error: 'Erro' };

/**
 * Gives the icons of a created alert or overlay their text alternative: the sanitiser of the
 * overlay markup drops the `alt` of the image, so it is set on the element once it is drawn.
 */
export function labelIcons(overlay: HTMLElement): void {
  // Nothing to label on an overlay that is not an element of the page.
  if (typeof overlay?.querySelectorAll !== 'function') return;
  for (const image of Array.from(overlay.querySelectorAll<HTMLImageElement>('img[src^="assets/imgs/"]'))) {
    const icon = /assets\/imgs\/([a-z]+)\.svg$/.exec(image.getAttribute('src') ?? '')?.[1] as AlertIcon | undefined;
    image.alt = (icon && ICON_NAMES[icon]) || '';
  }
  // An Ionic icon names itself only once its drawing has loaded; in a text it stands for the
  // menu entry the member must tap, so it is named at once.
  for (const glyph of Array.from(overlay.querySelectorAll('ion-icon:not([aria-label])'))) {
    const name = GLYPH_NAMES[glyph.getAttribute('name') ?? ''];
    if (name) glyph.setAttribute('aria-label', name);
    else glyph.setAttribute('aria-hidden', 'true');
  }
}

/** What the Ionic icons inside the app's alert texts stand for. */
const GLYPH_NAMES: Readonly<Record<string, string>> = { 'person-outline': 'ícone de pessoa' };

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
