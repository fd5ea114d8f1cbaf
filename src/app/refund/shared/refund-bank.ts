import { SourceRecord, filled } from './source-fields';

/** Account types of the form document. */
export const RefundAccountType = { SAVINGS: 1, CURRENT: 2 } as const;

/** The bank account of a refund form document. */
export class RefundBank {
  nameHolder: string;
  cpfHoler: string;
  minorHoler: unknown;
  bankName: string;
  bankNumber: string;
  agency: string;
  agencyDigit: string;
  account: string;
  accountDigit: string;
  /** 1 savings account, 2 current account */
  accountType: number;
  firstHolder: boolean;

  constructor(source?: SourceRecord) {
    this.nameHolder = filled(source, 'nameHolder', '');
    this.cpfHoler = filled(source, 'cpfHoler', '');
    this.minorHoler = filled(source, 'minorHoler', null);
    this.bankName = filled(source, 'bankName', '');
    this.bankNumber = filled(source, 'bankNumber', '');
    this.agency = filled(source, 'agency', '');
    this.agencyDigit = filled(source, 'agencyDigit', '');
    this.account = filled(source, 'account', '');
    this.accountDigit = filled(source, 'accountDigit', '');
    this.accountType = accountTypeOf(source?.['accountType']);
    // The operator takes every refund account as the patient's first holder, whatever was sent.
    this.firstHolder = true;
  }
}

/** The whole number at the start of the source's type ("1", "2 - corrente", 1), unless it is 0 or unreadable. */
function accountTypeOf(value: unknown): number {
  const leading = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(leading) || leading === 0 ? RefundAccountType.CURRENT : leading;
}
