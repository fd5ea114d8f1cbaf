/** The plan record of a plan or dependant entry, as the gateway sends it. */
export interface PlanRecord {
  codigo?: string | number;
  nome?: string;
  nomeFantasia?: string;
  livreEscolha?: string;
  dataVigencia?: unknown;
  rede?: unknown;
  registroANS?: unknown;
  dataAssociacao?: unknown;
  [field: string]: unknown;
}

/** One member card of the wallet list under WALLETS. */
export interface BeneficiaryCard {
  codigo: string | number;
  nome: unknown;
  nomeEmpresa: unknown;
  plano: PlanRecord;
  cns: unknown;
  registroAns: unknown;
  numeroAns?: unknown;
  titular: unknown;
  inativo: unknown;
  proposta: unknown;
  statusPayment: unknown;
}

/** The wallet list as it is built: cards are added in order, and the array is what is stored. */
export class BeneficiaryCardList {
  private readonly cards: BeneficiaryCard[] = [];

  add(card: BeneficiaryCard): void {
    this.cards.push(card);
  }

  get count(): number {
    return this.cards.length;
  }

  get array(): BeneficiaryCard[] {
    return [...this.cards];
  }
}
