import { ProfileField, ProfileFieldSlug } from './profile-field';
import { SessionMember } from '../../core/session/session-member.model';
import { removeAccents } from '../../core/util/format-utils';
import { parseDateFormat, resolveMaritalStatus } from '../../core/util/text-checks';
import { ProfileRow } from './profile-section.model';

/** The body of the profile update. */
export interface ProfileUpdateRequest {
  beneficiario: {
    /** DD/MM/YYYY */
    dataDeNascimento: string;
    email: string;
    endereco: {
      bairro: string;
      cep: string;
      cidade: string;
      complemento: string;
      logradouro: string;
      numero: string;
      uf: string;
    };
    estadoCivil: string;
    /** digits only */
    telefoneCelular: string;
    /** as shown, with its marks */
    telefoneResidencial: string;
  };
  codigoAssociado: string;
  origemAcesso: 'APP';
}

/**
 * The complement as the operator's register takes it: letters A-Z, digits and spaces. Accented
 * letters keep their base letter ("Térreo" is sent "Terreo"); "/", "-", "º" and the like go.
 */
export function cleanComplement(value: string | null | undefined): string {
  return removeAccents(value ?? '').replace(/[^A-Za-z0-9 ]/g, '');
}

/** The update of the contact rows (keyed by their slugs) for the member's record. */
export function buildProfileUpdateRequest(rows: readonly ProfileRow[], record: SessionMember): ProfileUpdateRequest {
  const value = (slug: ProfileFieldSlug) => rows.find((row) => row.slug === slug)?.data ?? '';
  const profile = record.profile ?? {};
  const phone = value(ProfileField.PHONE);
  const maritalStatus = profile['estadoCivil'];
  return {
    beneficiario: {
      dataDeNascimento: parseDateFormat(profile['dataDeNascimento'] as string | null | undefined),
      email: value(ProfileField.EMAIL),
      endereco: {
        bairro: value(ProfileField.DISTRICT_ADDRESS),
        cep: value(ProfileField.ZIP_ADDRESS),
        cidade: value(ProfileField.CITY_ADDRESS),
        complemento: cleanComplement(value(ProfileField.SUPPLEMENT_ADDRESS)),
        logradouro: value(ProfileField.STREET_ADDRESS),
        numero: value(ProfileField.NUMBER_ADDRESS),
        uf: value(ProfileField.STATE_ADDRESS),
      },
      estadoCivil: resolveMaritalStatus(typeof maritalStatus === 'string' ? maritalStatus : null) ?? '',
      telefoneCelular: phone.replace(/\D/g, ''),
      telefoneResidencial: phone,
    },
    codigoAssociado: record.cardNumber,
    origemAcesso: 'APP',
  };
}
