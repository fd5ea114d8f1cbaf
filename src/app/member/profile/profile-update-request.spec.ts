/*
 * Fixes the exact body of the profile update call, built from the edited contact rows together
 * with the member record. Address, e-mail and phone values follow the rows, while birth date and
 * marital status follow the record's profile. The complement's clean-up is also tested on its own.
 */
import { describe, expect, it } from 'vitest';

import { profileMember } from '../../../testing/profile-fixtures';
import { buildContactRows } from './contact-rows';
import { ProfileRow } from './profile-section.model';
import { buildProfileUpdateRequest, cleanComplement } from './profile-update-request';

/**
 * Rows must come from the same profile as the member passed alongside them, so cases that alter
 * the profile hand it in as the second argument.
 */
const rowsWith = (changes: Record<string, string>, profile = profileMember().profile): ProfileRow[] =>
  buildContactRows(profile).map((row) => (row.slug && row.slug in changes ? { ...row, data: changes[row.slug] } : row));

describe('buildProfileUpdateRequest', () => {
  it('sends the contact rows, the phone under both fields and the record facts', () => {
    const member = profileMember();
    const request = buildProfileUpdateRequest(rowsWith({ uf: 'sp', cep: '01001000' }), member);
    expect(request).toEqual({
      beneficiario: {
        dataDeNascimento: '15/06/1980',
        email: 'Maria.Silva@example.com',
        endereco: {
          bairro: 'Bela Vista',
          cep: '01001000',
          cidade: 'São Paulo',
          complemento: 'Apto 12',
          logradouro: 'Rua das Acácias',
          numero: '120',
          uf: 'sp',
        },
        estadoCivil: 'C',
        telefoneCelular: '11987654321',
        telefoneResidencial: '(11) 98765-4321',
      },
      codigoAssociado: '900100000001',
      origemAcesso: 'APP',
    });
  });

  // An absent or empty status is sent as "O", but a text that matches no known status, such as
  // "Viúva", is sent empty. Letter case does not matter.
  it.each([
    ['Viúvo', 'V'],
    ['SOLTEIRO', 'S'],
    ['Viúva', ''],
    [undefined, 'O'],
    ['', 'O'],
  ])('marital status %j is sent %j', (status, code) => {
    const member = profileMember({}, { estadoCivil: status });
    expect(buildProfileUpdateRequest(rowsWith({}, member.profile), member).beneficiario.estadoCivil).toBe(code);
  });

  it('sends a missing birth date empty', () => {
    const member = profileMember({}, { dataDeNascimento: null });
    expect(buildProfileUpdateRequest(rowsWith({}, member.profile), member).beneficiario.dataDeNascimento).toBe('');
  });
});

describe('cleanComplement', () => {
  // Accented letters keep their base letter, while punctuation is removed with nothing put in its
  // place: the slash in "12 / Bloco" leaves two spaces behind.
  it.each([
    ['Térreo', 'Terreo'],
    ['Apto 12 / Bloco B', 'Apto 12  Bloco B'],
    ['Casa-2', 'Casa2'],
    ['3º andar', '3 andar'],
    ['Conceição, fundos', 'Conceicao fundos'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (typed, sent) => {
    expect(cleanComplement(typed)).toBe(sent);
  });
});
