/*
 * Checks the text alternatives that `labelIcons` sets on markup already turned into elements.
 * Images are judged by their `src` and Ionic icons by their `name`, so the tests parse the markup
 * first, label it, then read the attributes back.
 */
import { describe, expect, it } from 'vitest';

import { iconImage, labelIcons } from './alert-markup';
import { SOCIAL_LINK_HINT } from './social-link-hint';

describe('alert icons for assistive technology', () => {
  // The overlay sanitiser keeps the image but drops its alt: the drawn overlay is what is labelled.
  const drawn = (markup: string) => {
    const overlay = document.createElement('div');
    overlay.innerHTML = markup.replace(/ alt="[^"]*"/g, '');
    labelIcons(overlay);
    return Array.from(overlay.querySelectorAll('img'), (img) => img.getAttribute('alt'));
  };

  it.each([
    ['atencao', 'Atenção'],
    ['check', 'Sucesso'],
    ['error', 'Erro'],
  ] as const)('names the %s icon %j', (icon, name) => {
    expect(drawn(`${iconImage(icon)}<br><br> texto`)).toEqual([name]);
  });

  it('names the person icon of the social-link hint before its drawing loads, and hides unknown icons', () => {
    const overlay = document.createElement('div');
    overlay.innerHTML = SOCIAL_LINK_HINT + '<ion-icon name="star"></ion-icon>';
    labelIcons(overlay);
    const [person, other] = Array.from(overlay.querySelectorAll('ion-icon'));
    expect(person.getAttribute('aria-label')).toBe('ícone de pessoa');
    expect(other.getAttribute('aria-hidden')).toBe('true');
  });

  it('leaves other images of the text decorative', () => {
    // The first image matches the `assets/imgs/` selector but names no alert icon, so it gets an
    // empty `alt`; the second lies outside that folder and is left without the attribute, hence
    // null.
    expect(drawn('<img src="assets/imgs/banner.png"> <img src="assets/icon/x.svg">')).toEqual(['', null]);
  });
});
