import { PlanRecord } from '../login-service/sign-in-reply.model';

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
