/*
 * Supplies the wallet tests with a holder's card, a dependant's card that shares the holder's plan
 * data, and a brand record under a chosen code.
 */
import { BRAND } from '../../core/config/settings';
import { BrandConfig } from '../../core/config/brand-config.model';
import { WalletCard } from './wallet-card.model';

/** The build's brand record under another brand code. */
export function brandWith(codBrand: number): BrandConfig {
  // The spread makes a new object, so BRAND keeps its own code.
  return { ...BRAND, COD_BRAND: codBrand };
}

export const HOLDER_CARD: WalletCard = {
  codigo: '900100000001',
  nome: 'MARIA APARECIDA DA SILVA',
  nomeEmpresa: 'QUENDAL INDIVIDUAL',
  cns: '700000000000001',
  titular: true,
  plano: {
    codigo: '901',
    nome: 'QD-IND-01',
    nomeFantasia: 'Quendal Essencial',
    registroANS: '480000001',
    dataAssociacao: '2019-03-15 00:00:00',
    rede: { nomeGrupoRede: 'REDE NACIONAL' },
  },
};

/**
 * Differs from the holder in form as well as content: codigo is a number and the date is written
 * day first, so both spellings get exercised.
 */
export const DEPENDANT_CARD: WalletCard = {
  codigo: 900100000002,
  nome: 'PEDRO DA SILVA',
  nomeEmpresa: 'QUENDAL INDIVIDUAL',
  cns: '700000000000002',
  titular: false,
  plano: { ...HOLDER_CARD.plano, dataAssociacao: '01/06/2021' },
};
