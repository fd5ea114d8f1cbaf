/*
 * Pins how a filled form and a holder record turn into one entry of the inclusion request. The
 * fixtures supply both sides and each test calls the builder directly, with no Angular set-up or
 * HTTP. The cases cover the full mapping, the two names for the address number and complement, and
 * the empty text for whatever is absent.
 */
import { describe, expect, it } from 'vitest';

import { filledForm, holder } from '../../../testing/dependent-fixtures';
import { emptyDependentForm } from './dependent-form';
import { HolderAddress, buildDependentEntry } from './dependent-inclusion-request';

describe('buildDependentEntry', () => {
  it('carries the typed dependant and the holder e-mail, phones and address', () => {
    expect(buildDependentEntry(filledForm(), holder())).toEqual({
      beneficiario: {
        codigoMatricula: '',
        cpf: '529.982.247-25',
        dataDeNascimento: '10/05/2015',
        email: 'titular@exemplo.com.br',
        endereco: {
          bairro: 'Centro',
          cep: '01310-100',
          cidade: 'São Paulo',
          complemento: 'Apto 12',
          logradouro: 'Rua das Acácias',
          numero: '120',
          uf: 'SP',
        },
        estadoCivil: 'S',
        nomeBeneficiario: 'Lucas Almeida',
        nomeDaMae: 'Marina Almeida',
        rg: '12345678',
        rgEmissor: 'SSP',
        sexo: 'M',
        telefoneCelular: '11987654321',
        telefoneResidencial: '1133334444',
      },
      parentesco: '3',
    });
  });

  // The builder joins the names with `??`, so the second is read only when the first is null or
  // undefined: numero '7' beside numeroEndereco '8' gives '7'.
  it.each<[string, HolderAddress, { numero: string; complemento: string }]>([
    ['the profile names', { numero: '7', complemento: 'Casa 2' }, { numero: '7', complemento: 'Casa 2' }],
    [
      'the sign-in names',
      { numeroEndereco: '8', complementoEndereco: 'Bloco B' },
      { numero: '8', complemento: 'Bloco B' },
    ],
    ['both, the profile names first', { numero: '7', numeroEndereco: '8' }, { numero: '7', complemento: '' }],
    ['neither', {}, { numero: '', complemento: '' }],
  ])('reads the address number and complement under %s', (_, endereco, expected) => {
    // The override replaces the fixture's whole profile, so none of its address fields can fill a
    // gap.
    const entry = buildDependentEntry(filledForm(), { ...holder(), profile: { endereco } });
    expect(entry.beneficiario.endereco).toMatchObject(expected);
  });

  it('sends an unchosen kinship, marital status and sex as the empty text', () => {
    // A null profile must not throw: the address falls back to an empty object.
    const entry = buildDependentEntry(emptyDependentForm(), { cardNumber: '1', profile: null });
    expect([entry.parentesco, entry.beneficiario.estadoCivil, entry.beneficiario.sexo]).toEqual(['', '', '']);
    expect(entry.beneficiario.telefoneResidencial).toBe('');
  });
});
