import { RefundAccountType } from './refund-bank';
import { BarcodeReply, RefundDentistContact } from './tracking.model';

/** The patient of a new refund: one card of the member's wallet. */
export interface RefundPatient {
  codigo: string;
  titular: boolean;
  [field: string]: unknown;
}

/** The account chosen for a new refund, as the bank-account step hands it over. */
export interface RefundAccountChoice {
  banco: { codigo: string };
  agencia: { numero: string };
  conta: { numero: string; digito: string; tipo: 'CC' | 'CP' | (string & {}) };
}

/** The request that asks the operator to e-mail the form to the dentist. */
export interface OnlineRefundRequest {
  codAssociado: string;
  marca: string;
  dadosBancarios: {
    codigoBanco: string;
    agencia: string;
    conta: string;
    digitoConta: string;
    tipoConta: string;
  };
  dentista: RefundDentistContact;
}

/** The document of a new printed form, in the form document's field names. */
export interface PrintedFormDocument {
  beneficiaryCode: string;
  refundCode: string;
  cellPhone: string;
  brand: number;
  bank: {
    bankName: string;
    bankNumber: string;
    agency: string;
    agencyDigit: string;
    account: string;
    accountDigit: string;
    accountType: number;
    firstHolder: boolean;
  };
  dentist: Record<string, never>;
  receipt: Record<string, never>;
  events: never[];
}

/**
 * Holds the three parts of a new refund (patient, account, and for a printed form the new
 * form number) that the request screens gather, and builds the two requests from them.
 */
export class RefundRequestMapper {
  bene: RefundPatient | null = null;
  banco: RefundAccountChoice | null = null;
  ficha: BarcodeReply | null = null;

  /** The request that has the form e-mailed to `dentista`; `marca` is the brand name the gateway knows. */
  mapOnline(dentista: RefundDentistContact, marca: string): OnlineRefundRequest {
    const bene = required(this.bene, 'bene');
    const banco = required(this.banco, 'banco');
    return {
      codAssociado: bene.codigo,
      marca,
      dadosBancarios: {
        codigoBanco: banco.banco.codigo,
        agencia: banco.agencia.numero,
        conta: banco.conta.numero,
        digitoConta: banco.conta.digito,
        tipoConta: banco.conta.tipo,
      },
      dentista: { nome: dentista.nome, email: dentista.email },
    };
  }

  /** The document of the new printed form whose PDF the member prints for the dentist. */
  mapPDF(brand: number): PrintedFormDocument {
    const bene = required(this.bene, 'bene');
    const banco = required(this.banco, 'banco');
    const ficha = required(this.ficha, 'ficha');
    return {
      beneficiaryCode: bene.codigo,
      refundCode: ficha.codBarras,
      cellPhone: '',
      brand,
      bank: {
        bankName: '',
        bankNumber: banco.banco.codigo,
        agency: banco.agencia.numero,
        agencyDigit: '',
        account: banco.conta.numero,
        accountDigit: banco.conta.digito,
        accountType: banco.conta.tipo === 'CC' ? RefundAccountType.CURRENT : RefundAccountType.SAVINGS,
        firstHolder: bene.titular,
      },
      dentist: {},
      receipt: {},
      events: [],
    };
  }
}

/** A part the screens must have set before they ask for a mapping; a missing one is the app's own fault. */
function required<T>(part: T | null, name: string): T {
  if (part === null) throw new Error(`RefundRequestMapper: ${name} is not set`);
  return part;
}
