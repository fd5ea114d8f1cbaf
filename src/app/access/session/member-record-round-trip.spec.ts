/*
 * Builds one member record with `userDataOf`, passes it through JSON and reads it back with
 * `sessionMemberOf`. The plan, the profile and the credentials are filled with recognisable
 * values, so each expected field can be traced to its source. The record is built once and only
 * read by the tests, except that the last one builds its own from an inactive plan.
 */
import { describe, expect, it } from 'vitest';

import { MemberFactName, sessionMemberOf } from '../../core/session/session-member.model';
import { holderPlan, profileOf } from '../../../testing/sign-in-fixtures';
import { userDataOf } from './member-record';

/**
 * The sign-in writes the member record and every screen reads it back through the session
 * view; the two sides are written apart, so a field renamed on one side would read as empty.
 * The record goes through JSON as storage keeps it.
 */
describe('member record as the session view reads it back', () => {
  // The password is present on purpose: the `login` expected below must come back without it.
  const credentials = { appId: 'QNDL', user: '529.982.247-25', password: 'Senha@123', socialNetwork: null };
  const plan = holderPlan({
    email: 'maria@example.com',
    dataDeNascimento: '1980-06-15',
    hasManyAccess: true,
    marca: { codigoMarca: 2 },
  });
  const base = profileOf('900100000001');
  const profile = {
    ...base,
    titular: false,
    categoriaAssociado: 'DEPENDENTE',
    numeroContrato: 'CT-4411',
    dataInclusao: '2019-02-20',
    plano: {
      ...base.plano,
      tipoContratacao: 'Coletivo empresarial',
      anteriorLei: 'Não',
      segmentacaoAssistencial: 'Odontológico',
      abrangenciaGeografica: 'Nacional',
      dataAssociacao: '2019-03-01',
    },
    atendimento: {
      numeroSac: '0800 000 0003',
      numeroAns: '41526-3',
      numeroSurdoMudo: '0800 000 0004',
      numeroOuvidoria: '0800 000 0005',
      numeroCentralAtendimento: '4000 0006',
      urlPortal: 'https://portal.example.com',
      ansDisque: '0800 701 9656',
      ansPortal: 'https://ans.example.com',
      nucleoFiscalizacao: 'Núcleo SP',
    },
  };
  // JSON drops keys whose value is undefined, so a field the writer left unset is missing here
  // just as it would be in storage.
  const stored = JSON.parse(JSON.stringify(userDataOf(plan, profile, credentials, 'EM DIA')));
  const member = sessionMemberOf(stored)!;

  it('reads the member fields screens show and send', () => {
    // `toEqual` compares the whole view, so an unexpected extra field with a value fails as well
    // as a missing one.
    expect(member).toEqual({
      cardNumber: '900100000001',
      name: 'MARIA APARECIDA DA SILVA',
      planCode: '7001',
      planName: 'QUENDAL INTEGRAL',
      nrAtendimento: '778899',
      contractNumber: 'CT-4411',
      isHolder: false,
      inativo: false,
      marca: 2,
      cpf: '52998224725',
      email: 'maria@example.com',
      emailBlank: false,
      phone: '11987654321',
      birthDate: '1980-06-15',
      hasManyAccess: true,
      categoriaAssociado: 'DEPENDENTE',
      profile,
      login: { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null },
      facts: stored,
    });
  });

  // The tuple type ties each name to `MemberFactName`, so a fact renamed there stops this table
  // from compiling. `facts` is the stored record itself, which means these names are also the keys
  // the sign-in writes.
  it.each<[MemberFactName, unknown]>([
    ['company', 'QUENDAL PF'],
    ['cns', '700000000000001'],
    ['motherName', 'JOANA'],
    ['reg', '480011229'],
    ['typeHiring', 'Coletivo empresarial'],
    ['validityPlan', 'Não'],
    ['planAssistenceSegmentation', 'Odontológico'],
    ['geographicScope', 'Nacional'],
    ['dateInitialValidityPlan', '2019-03-01'],
    ['maximumGracePeriod', 180],
    ['dateHiring', '2019-02-20'],
    ['nameOperator', 'QUENDAL ODONTOLOGIA'],
    ['ans', '41526-3'],
    ['sac', '0800 000 0003'],
    ['disqueDeficienteAuditivo', '0800 000 0004'],
    ['centralAtendimento', '4000 0006'],
    ['ouvidoria', '0800 000 0005'],
    ['url', 'https://portal.example.com'],
    ['ansDisk', '0800 701 9656'],
    ['ansPortal', 'https://ans.example.com'],
    ['coreOversight', 'Núcleo SP'],
  ])('reads the fact %s', (name, value) => {
    expect(member.facts[name]).toEqual(value);
  });

  it('reads an inactive plan as inactive', () => {
    // Only the plan is made inactive. The first test reads `inativo` as false from a profile with
    // the same base, so the flag has to come from the plan.
    const inactive = userDataOf(holderPlan({ inativo: true }), base, credentials, 'EM DIA');

    expect(sessionMemberOf(JSON.parse(JSON.stringify(inactive)))?.inativo).toBe(true);
  });
});
