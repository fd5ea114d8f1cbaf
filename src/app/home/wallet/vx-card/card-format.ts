import { BrandCode } from '../../../core/models/brand-code';

/** "Titular" for a holder's card (true, or the number 1), "Dependente" for anything else. */
export function holderLabel(titular: unknown): 'Titular' | 'Dependente' {
  return titular === true || titular === 1 ? 'Titular' : 'Dependente';
}

/**
 * The start of cover as printed on the card: a day/month/year text as it is, a
 * year-month-day text (with or without a midnight time) turned into day/month/year, and
 * nothing for an empty value.
 */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  if (text.includes('/')) return text;
  const [year, month, day] = text.replace(' 00:00:00', '').split('-');
  return [day, month, year].join('/');
}

/** How a brand draws its card. */
export interface CardLayout {
  /** the brand with a front of its own, a grid with a tab and triangles */
  ownGrid: boolean;
  /** the card logo above the name on the front */
  cardLogo: boolean;
  /** a background of the brand's own over the whole front, in place of the coloured band */
  fullBackground: boolean;
  /** the signed-in member's CPF at the bottom of the front */
  cpfLine: boolean;
  /** the logo of the back drawn larger */
  largeBackLogo: boolean;
}

/** The card layout of a brand code; codes without one of their own take the general card. */
export function cardLayout(codBrand: number): CardLayout {
  return {
    ownGrid: codBrand === BrandCode.TOLVAMAR,
    cardLogo: codBrand === BrandCode.SELVARA,
    fullBackground: codBrand === BrandCode.SELVARA,
    cpfLine: codBrand === BrandCode.CORVANE,
    largeBackLogo: codBrand === BrandCode.TOLVAMAR || codBrand === BrandCode.CORVANE,
  };
}

/** The id of a card's print copy, which the carousel looks up to draw the image. */
export function printCopyId(codigo: unknown): string {
  return `card_${codigo ?? ''}`;
}
