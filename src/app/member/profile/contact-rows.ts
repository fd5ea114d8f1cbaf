import { ProfileField, ProfileFieldSlug } from './profile-field';
import { MemberProfile } from '../../core/session/session-member.model';
import { formatLandlinePhone, formatMobilePhone } from '../../core/util/format-utils';
import { isEmailValid, validarNumeroTelefone } from '../../core/util/text-checks';
import { CONTACT_SECTION_INDEX, ProfileRow, ProfileSection } from './profile-section.model';

/** The state codes, in the order the operator lists them. */
export const LIST_UFS = [
  'AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA',
  'PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SP', 'SE', 'TO',
] as const; // prettier-ignore

export const REQUIRED_MESSAGE = 'Este campo é obrigatório!';
export const EMAIL_MESSAGE = 'Formato inválido!';
export const PHONE_MESSAGE = 'Telefone inválido!';
export const UF_MESSAGE = 'UF inválida!';
/** What the phone row shows for a member without any phone. */
export const NO_PHONE = '(00) 00000-0000';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const nonEmpty = (value: unknown): string | null => (text(value) === '' ? null : text(value));

/**
 * The phone as the row shows it: a text that begins with "(" as it is, ten digits as a landline
 * "(DD) NNNN-NNNN", anything else as a mobile "(DD) NNNNN-NNNN".
 */
export function phoneRowValue(source: string): string {
  if (source.startsWith('(')) return source;
  const digits = source.replace(/\D/g, '');
  return digits.length === 10 ? formatLandlinePhone(digits) : formatMobilePhone(digits);
}

/** The member's one phone: the residential one, else the business one; none gives "(00) 00000-0000". */
function phoneOf(profile: MemberProfile | null): string {
  const source = nonEmpty(profile?.['telefoneResidencial']) ?? nonEmpty(profile?.['telefoneCom']);
  return source === null ? NO_PHONE : phoneRowValue(source);
}

type ContactSpec = readonly [
  name: string,
  slug: ProfileFieldSlug,
  id: string,
  minlength: number | undefined,
  type: ProfileRow['type'],
];

const CONTACT_ROWS: readonly ContactSpec[] = [
  ['E-mail *', ProfileField.EMAIL, 'input_email_accordion', 5, 'email'],
  // The member's one phone: labelled as a mobile, it is kept as the residential phone.
  ['Telefone Celular *', ProfileField.PHONE, 'input_tel_accordion', 10, 'tel'],
  ['CEP *', ProfileField.ZIP_ADDRESS, 'input_cep_accordion', 8, undefined],
  ['Logradouro *', ProfileField.STREET_ADDRESS, 'input_public_place_accordion', 3, undefined],
  ['Número *', ProfileField.NUMBER_ADDRESS, 'input_number_accordion', 1, 'number'],
  ['Complemento', ProfileField.SUPPLEMENT_ADDRESS, 'input_complement_accordion', undefined, undefined],
  ['Bairro *', ProfileField.DISTRICT_ADDRESS, 'input_neighborhood_accordion', 3, undefined],
  ['Cidade *', ProfileField.CITY_ADDRESS, 'input_city_accordion', 3, undefined],
  ['UF *', ProfileField.STATE_ADDRESS, 'input_uf_accordion', 2, undefined],
];

/** The stored value of a contact field. The profile reply names the number and complement two ways. */
function storedValue(profile: MemberProfile | null, slug: ProfileFieldSlug): string {
  const address = (profile?.['endereco'] ?? {}) as Record<string, unknown>;
  if (slug === ProfileField.EMAIL) return text(profile?.['email']).replace(/\s/g, '');
  if (slug === ProfileField.PHONE) return phoneOf(profile);
  if (slug === ProfileField.NUMBER_ADDRESS) return text(address['numero'] ?? address['numeroEndereco']);
  if (slug === ProfileField.SUPPLEMENT_ADDRESS) return text(address['complementoEndereco'] ?? address['complemento']);
  return text(address[slug]);
}

/** The contact rows of the profile reply, in their order. */
export function buildContactRows(profile: MemberProfile | null): ProfileRow[] {
  return CONTACT_ROWS.map(([name, slug, id, minlength, type]) => {
    const row: ProfileRow = { name, slug, id, data: storedValue(profile, slug), isEditable: true };
    return { ...row, ...(minlength ? { minlength } : {}), ...(type ? { type } : {}) };
  });
}

/** The value a contact row keeps once the member has changed it. */
export function normaliseContactValue(slug: ProfileFieldSlug, value: string): string {
  if (slug === ProfileField.EMAIL || slug === ProfileField.NUMBER_ADDRESS)
    return value.replace(/\s/g, '').toLowerCase();
  if (slug === ProfileField.CITY_ADDRESS || slug === ProfileField.STATE_ADDRESS) return value.replace(/[0-9]/g, '');
  return value;
}

/** A state code of the list, in any letter case. */
export function isUfValid(value: string): boolean {
  return (LIST_UFS as readonly string[]).includes(value.toUpperCase());
}

const MINLENGTH: Readonly<Partial<Record<ProfileFieldSlug, number>>> = Object.fromEntries(
  CONTACT_ROWS.filter(([, , , minlength]) => minlength).map(([, slug, , minlength]) => [slug, minlength]),
);

/** The one message under a contact row for its value, or "". */
export function contactRowMessage(slug: ProfileFieldSlug, value: string | null | undefined): string {
  const data = value ?? '';
  const minlength = MINLENGTH[slug];
  if (minlength && slug !== ProfileField.SUPPLEMENT_ADDRESS && data.length < minlength) return REQUIRED_MESSAGE;
  if (slug === ProfileField.EMAIL && data.length > 5 && !isEmailValid(data)) return EMAIL_MESSAGE;
  if (slug === ProfileField.PHONE && data.length > 10 && !validarNumeroTelefone(data)) return PHONE_MESSAGE;
  if (slug === ProfileField.STATE_ADDRESS && data.length > 1 && !isUfValid(data)) return UF_MESSAGE;
  return '';
}

/** Every required contact row long enough, a mobile number, a valid e-mail and a state code. */
export function isContactFormValid(rows: readonly ProfileRow[]): boolean {
  return rows.every((row) => {
    if (!row.slug || row.slug === ProfileField.SUPPLEMENT_ADDRESS) return true;
    if (row.data.length === 0 || row.data.length < (row.minlength ?? 0)) return false;
    if (row.slug === ProfileField.PHONE) return validarNumeroTelefone(row.data);
    if (row.slug === ProfileField.EMAIL) return isEmailValid(row.data);
    if (row.slug === ProfileField.STATE_ADDRESS) return isUfValid(row.data);
    return true;
  });
}

/** The rows of the contact section. */
export function contactRowsOf(sections: readonly ProfileSection[]): readonly ProfileRow[] {
  return sections[CONTACT_SECTION_INDEX]?.subItems ?? [];
}

/** The value of the contact row of `slug`, or "". */
export function contactValue(sections: readonly ProfileSection[], slug: ProfileFieldSlug): string {
  return contactRowsOf(sections).find((row) => row.slug === slug)?.data ?? '';
}

const bareLabel = (label: string) => label.replace(/[\s*]+$/, '');

/**
 * The sections with `value` in the contact row whose label is `label`, trailing asterisks and
 * spaces set aside on both sides ("CEP" finds "CEP *"); the sections unchanged without one.
 */
export function updateDataFild(sections: readonly ProfileSection[], label: string, value: string): ProfileSection[] {
  const wanted = bareLabel(label);
  return sections.map((section, index) =>
    index !== CONTACT_SECTION_INDEX
      ? section
      : {
          ...section,
          subItems: section.subItems.map((row) => (bareLabel(row.name) === wanted ? { ...row, data: value } : row)),
        },
  );
}
