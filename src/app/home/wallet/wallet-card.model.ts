/**
 * The fields of a stored member card (an entry of WALLETS) that the card and the carousel
 * read. The session area writes the full record; everything else it holds is ignored here.
 */
export interface WalletCard {
  /** the card number */
  codigo?: string | number | null;
  nome?: string | null;
  nomeEmpresa?: string | null;
  cns?: string | null;
  titular?: boolean | number | null;
  plano?: {
    codigo?: string | number | null;
    nome?: string | null;
    nomeFantasia?: string | null;
    registroANS?: string | number | null;
    dataAssociacao?: string | null;
    rede?: { nomeGrupoRede?: string | null } | null;
  } | null;
  /** simple markup shown in an empty slot */
  emptyMessage?: string | null;
}
