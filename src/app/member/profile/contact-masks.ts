import { MaskitoOptions } from '@maskito/core';

import { ProfileField, ProfileFieldSlug } from './profile-field';
import { digitsMaskOptions } from '../../core/forms/digit-mask';
import { PHONE_MASK } from '../../core/forms/masks';

/** "99999-999". */
export const CEP_MASK = digitsMaskOptions((d) => (d.length > 5 ? `${d.slice(0, 5)}-${d.slice(5)}` : d), 8);

/** "99999": five digits. */
export const NUMBER_MASK = digitsMaskOptions((d) => d, 5);

/** "AA": two letters. */
export const UF_MASK: MaskitoOptions = { mask: /^[A-Za-z]{0,2}$/ };

/** No digit in a city name. */
export const CITY_MASK: MaskitoOptions = { mask: /^[^0-9]*$/ };

const MASKS: Readonly<Partial<Record<ProfileFieldSlug, MaskitoOptions>>> = {
  [ProfileField.PHONE]: PHONE_MASK,
  [ProfileField.CELLPHONE]: PHONE_MASK,
  [ProfileField.ZIP_ADDRESS]: CEP_MASK,
  [ProfileField.NUMBER_ADDRESS]: NUMBER_MASK,
  [ProfileField.CITY_ADDRESS]: CITY_MASK,
  [ProfileField.STATE_ADDRESS]: UF_MASK,
};

/**
 * The input mask of a contact row; none for the e-mail (an e-mail input gives no caret position
 * to a mask), the street, the complement and the district.
 */
export function getFieldMaskForSlug(slug: ProfileFieldSlug | undefined): MaskitoOptions | null {
  return (slug && MASKS[slug]) || null;
}

/** The CEP as its input shows it. */
export function shownCep(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.length === 8 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : value;
}
