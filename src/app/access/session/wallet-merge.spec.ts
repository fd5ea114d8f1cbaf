/*
 * Checks how a freshly built card list is merged with the stored one. Cases build both lists with
 * the card builders, run the merge with a flag telling whether the reply listed dependants, and
 * compare the outcome. Merging needs the same number on the first card of both lists.
 */
import { describe, expect, it } from 'vitest';

import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { walletKeepingKnownFields } from './wallet-merge';

/**
 * `change` is spread last and shallowly: a `plano` passed in replaces the whole default plan, and
 * a key set to undefined erases its default.
 */
const card = (codigo: string, change: Partial<BeneficiaryCard> = {}): BeneficiaryCard => ({
  codigo,
  nome: `MEMBRO ${codigo}`,
  nomeEmpresa: 'QUENDAL PESSOA FISICA',
  plano: {
    codigo: '7001',
    nome: 'QUENDAL INTEGRAL',
    nomeFantasia: 'Integral',
    rede: { nomeGrupoRede: 'REDE NACIONAL' },
  },
  cns: '700',
  registroAns: '480011229',
  titular: codigo === '1',
  inativo: false,
  proposta: '778899',
  statusPayment: undefined,
  ...change,
});

/** A card as a profile reply without company, display name and network builds it. */
const poorer = (codigo: string): BeneficiaryCard =>
  card(codigo, { nomeEmpresa: undefined, plano: { registroANS: '480011229' } });

describe('walletKeepingKnownFields', () => {
  it('keeps the company, plan name and network a profile reply left out', () => {
    const stored = [card('1'), card('2')];

    const merged = walletKeepingKnownFields(stored, [poorer('1'), poorer('2')], true);

    expect(merged.map((c) => [c.nomeEmpresa, c.plano.nomeFantasia, c.plano.nome, c.plano.rede])).toEqual([
      ['QUENDAL PESSOA FISICA', 'Integral', 'QUENDAL INTEGRAL', { nomeGrupoRede: 'REDE NACIONAL' }],
      ['QUENDAL PESSOA FISICA', 'Integral', 'QUENDAL INTEGRAL', { nomeGrupoRede: 'REDE NACIONAL' }],
    ]);
    // The stored plan has no `registroANS`, so this shows that the fresh plan's own fields survive
    // the filling.
    expect(merged[0].plano.registroANS).toBe('480011229');
  });

  it('lets the values the reply does carry win over the stored ones', () => {
    const fresh = card('1', { nomeEmpresa: 'NOVA EMPRESA', plano: { nomeFantasia: 'Master', rede: null } });

    const [merged] = walletKeepingKnownFields([card('1')], [fresh], true);

    expect(merged.nomeEmpresa).toBe('NOVA EMPRESA');
    expect(merged.plano.nomeFantasia).toBe('Master');
    // The fresh `rede` is null, which counts as missing, so the stored network fills it.
    expect(merged.plano.rede).toEqual({ nomeGrupoRede: 'REDE NACIONAL' });
  });

  // Each case leaves the merge early: null and `{}` are not arrays and count as an empty list,
  // while first card 9 differs from 1.
  it.each([
    ['nothing stored', null],
    ['a stored list of another holder (a plan switch)', [card('9')]],
    ['a stored record that is no list', {} as unknown as BeneficiaryCard[]],
  ])('takes the fresh list as it comes with %s', (_case, stored) => {
    const fresh = [poorer('1')];

    expect(walletKeepingKnownFields(stored, fresh, true)).toEqual(fresh);
  });

  describe('dependants', () => {
    it('follows a reply that lists dependants: a dependant no longer listed has no card', () => {
      const merged = walletKeepingKnownFields([card('1'), card('2'), card('3')], [card('1'), card('3')], true);

      expect(merged.map((c) => c.codigo)).toEqual(['1', '3']);
    });

    it("keeps the stored dependants' cards when the reply has no dependant list at all", () => {
      // With false, stored cards after the first are appended if the fresh list lacks their
      // number: fresh [1] plus stored [2] gives [1, 2].
      const merged = walletKeepingKnownFields([card('1'), card('2')], [poorer('1')], false);

      expect(merged.map((c) => c.codigo)).toEqual(['1', '2']);
      expect(merged[0].nomeEmpresa).toBe('QUENDAL PESSOA FISICA');
    });
  });
});
