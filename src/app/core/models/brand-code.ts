/** The brand codes that `COD_BRAND` of the build's brand record is compared with. */
export const BrandCode = {
  CORVANE: 39,
  QUENDAL: 1,
  TOLVAMAR: 36,
  SELVARA: 29,
  /** the edition for the Halvern bank group's personal clients */
  HALVERN_PF: 31,
  /** the edition for the Halvern bank group's business clients */
  HALVERN_PJ: 30,
} as const;

export type BrandCodeValue = (typeof BrandCode)[keyof typeof BrandCode];
