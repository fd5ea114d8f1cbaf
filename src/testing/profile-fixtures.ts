/*
 * Supplies the data for tests around the member's profile: a stored member record, the same record
 * turned into a session member, and brand configurations with one set of profile defaults.
 * `profileMember` passes the output of `profileRecord` through the app's own `sessionMemberOf`, so
 * both take the same two arguments and describe the same member.
 */
import { CorvaneProfileDefaults } from '../app/core/config/environment.model';
import { BrandConfig } from '../app/core/config/brand-config.model';
import { BRAND } from '../app/core/config/settings';
import { SessionMember, sessionMemberOf } from '../app/core/session/session-member.model';

/** The signed-in holder's stored record as the sign-in writes it, with the profile reply inside. */
export function profileRecord(changes: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  // Each call builds a new object, so a test may alter its record freely. `changes` is spread
  // last: a `profile` key in it replaces the whole nested reply, along with anything the second
  // argument set. Nested objects are replaced and not merged, so `profileRecord({}, { endereco: {
  // cep: '01000-000' } })` leaves an address with nothing but a `cep`.
  return {
    cardNumber: '900100000001',
    name: 'MARIA APARECIDA DA SILVA',
    birthDate: '1980-06-15',
    cpf: '529.982.247-25',
    email: 'maria.silva@example.com',
    planCode: '7001',
    planName: 'QUENDAL INTEGRAL',
    motherName: 'JOANA APARECIDA',
    cns: '700000000000001',
    company: 'QUENDAL PESSOA FISICA',
    reg: '480011229',
    typeHiring: 'INDIVIDUAL/FAMILIAR',
    validityPlan: 'N',
    planAssistenceSegmentation: 'ODONTOLÓGICO',
    geographicScope: 'NACIONAL',
    dateInitialValidityPlan: '2019-03-01',
    maximumGracePeriod: 180,
    dateHiring: '2019-02-20',
    nameOperator: 'QUENDAL ODONTOLOGIA S.A.',
    ans: '41526-3',
    sac: '0800 000 0003',
    disqueDeficienteAuditivo: '0800 000 0001',
    ansDisk: '0800 701 9656',
    ansPortal: 'www.ans.gov.br',
    coreOversight: 'Núcleo São Paulo',
    categoriaAssociado: { pf: 'S', demitido: 'N', aposentado: 'N' },
    login: { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null },
    profile: {
      email: ' Maria.Silva@example.com ',
      telefoneResidencial: '11987654321',
      telefoneCom: '1133334444',
      dataDeNascimento: '1980-06-15T00:00:00',
      estadoCivil: 'Casado',
      endereco: {
        cep: '01310-100',
        logradouro: 'Rua das Acácias',
        numero: '120',
        complementoEndereco: 'Apto 12',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        uf: 'SP',
      },
      ...profile,
    },
    ...changes,
  };
}

/** The record as the member view reads it. */
export function profileMember(changes: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  // The cast checks nothing at run time; changes that `sessionMemberOf` cannot turn into a member
  // show up only where the test uses the result.
  return sessionMemberOf(profileRecord(changes, profile)) as SessionMember;
}

/**
 * The brand configurations start from the build's `BRAND`, so a setting not listed here follows
 * the build. The copy is shallow: a nested object in `BRAND` would be shared among them.
 */
export const QUENDAL: BrandConfig = { ...BRAND, COD_BRAND: 1, PRODUCT_NAME: 'Quendal' };
export const CORVANE: BrandConfig = { ...BRAND, COD_BRAND: 39, PRODUCT_NAME: 'Corvane', APP_NAME: 'CRVN' };
export const SELVARA: BrandConfig = { ...BRAND, COD_BRAND: 29, PRODUCT_NAME: 'Selvara' };

/**
 * `ans` and `ansDisk` equal the values in `profileRecord`, so they cannot show whether a screen
 * used the record or the defaults. The other fields differ, for example `sac` with 0800 039 0039
 * here and 0800 000 0003 there.
 */
export const CORVANE_DEFAULTS: CorvaneProfileDefaults = {
  ans: '41526-3',
  sac: '0800 039 0039',
  disqueDeficienteAuditivo: '0800 039 0139',
  ansDisk: '0800 701 9656',
  ansPortal: 'https://www.ans.localhost',
  coreOversight: 'https://www.ans.localhost/nucleos',
};
