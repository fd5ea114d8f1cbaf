import { BRAND, HOSTS } from '../config/settings';
import { httpsLink } from '../http/https-link';

// Attributes through which a piece of markup loads or links an address other than by a link.
const ADDRESS_ATTRIBUTES = [
  'src',
  'srcset',
  'background',
  'poster',
  'longdesc',
  'cite',
  'itemtype',
  'xlink:href',
  'action',
  'formaction',
];

/**
 * The origins of the operator's own sites (gateway, dentist portal, printed site, shop, member
 * portal) that the build's settings name over https; a link in a reply may lead only there.
 */
export function operatorOrigins(): string[] {
  const sites = [
    HOSTS.HOST,
    HOSTS.HOST_DENTIST,
    BRAND.ECOMMERCE_URL,
    BRAND.BENEFICIARY_URL,
    `https://${BRAND.CARD_URL}`,
  ];
  const origins = sites.map((site) => httpsLink(site)).filter((link): link is string => link !== null);
  return [...new Set(origins.map((link) => new URL(link).origin))];
}

/**
 * Markup that came in a reply (a term, an operator's answer), made fit to show as HTML: its
 * simple formatting stays; a link stays only when it is an https address of one of `ownOrigins`
 * (written back as the parsed address), any other link (another site, "data:", "javascript:", a
 * relative path) becomes its bare text, and nothing loads an address of its own (images,
 * sources). Angular's sanitiser still runs on the result: this narrows what it lets through,
 * because it admits "data:" links and links to any site.
 */
export function replyMarkup(markup: unknown, ownOrigins: readonly string[] = operatorOrigins()): string {
  if (typeof markup !== 'string' || markup === '') return '';
  // A template's content is inert: nothing in it runs or loads while it is read.
  const template = document.createElement('template');
  template.innerHTML = markup;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of ADDRESS_ATTRIBUTES) element.removeAttribute(name);
    if (!element.hasAttribute('href')) continue;
    const link = element.localName === 'a' ? httpsLink(element.getAttribute('href')) : null;
    if (link && ownOrigins.includes(new URL(link).origin)) element.setAttribute('href', link);
    else element.replaceWith(document.createTextNode(element.textContent ?? ''));
  }
  return template.innerHTML;
}
