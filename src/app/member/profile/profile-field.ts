/** The slugs of the profile fields a member can edit, as the profile update call names them. */
export const ProfileField = {
  EMAIL: 'email',
  CELLPHONE: 'telefoneCelular',
  PHONE: 'telefoneResidencial',
  STREET_ADDRESS: 'logradouro',
  NUMBER_ADDRESS: 'numero',
  DISTRICT_ADDRESS: 'bairro',
  CITY_ADDRESS: 'cidade',
  STATE_ADDRESS: 'uf',
  SUPPLEMENT_ADDRESS: 'complemento',
  ZIP_ADDRESS: 'cep',
} as const;

export type ProfileFieldSlug = (typeof ProfileField)[keyof typeof ProfileField];
