/** The picture of the card on file by the operator's brand name (`bandeira`). */
const PICTURE_BY_BANDEIRA: Readonly<Record<string, string>> = {
  Visa: 'visa',
  Amex: 'amex',
  Master: 'mastercard',
  Elo: 'elo',
};

export const GENERIC_PICTURE = 'generic';

/** The picture name of a brand the operator names; "generic" for any other brand or none. */
export function brandPictureOf(bandeira: unknown): string {
  return typeof bandeira === 'string' && Object.hasOwn(PICTURE_BY_BANDEIRA, bandeira)
    ? PICTURE_BY_BANDEIRA[bandeira]
    : GENERIC_PICTURE;
}
