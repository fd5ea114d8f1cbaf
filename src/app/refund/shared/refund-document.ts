import { BRAND } from '../../core/config/settings';
import { RefundBank } from './refund-bank';
import { RefundDentist } from './refund-dentist';
import { RefundEvent } from './refund-event';
import { SourceRecord, filled, subRecord } from './source-fields';

/**
 * The refund form document: what the form-document request answers and what the form-PDF
 * request takes back (with `brand` set). Built from a reply or from nothing; a field the reply
 * leaves empty, zero or false keeps its default.
 */
export class RefundDocument {
  /** the patient's card number */
  beneficiaryCode: string;
  /** the form number; left out when the source has none */
  declare refundCode?: string;
  cellPhone: string;
  /** the brand code; left out when the source has none */
  declare brand?: number;
  bank: Partial<RefundBank>;
  dentist: Partial<RefundDentist>;
  secondDentist: Partial<RefundDentist>;
  receipt: Record<string, unknown>;
  events: RefundEvent[];
  newRefund: unknown;
  documentDate: string | null;
  /** true when the member signs digitally: the screens then skip the signed-form check */
  useBeneficiaryDigitalSignature: boolean | null;
  documentDateBeneficiary: string | null;

  constructor(source?: SourceRecord) {
    this.beneficiaryCode = filled(source, 'beneficiaryCode', '');
    const refundCode = filled<string | undefined>(source, 'refundCode', undefined);
    if (refundCode !== undefined) this.refundCode = refundCode;
    this.cellPhone = filled(source, 'cellPhone', '');
    const brand = filled<number | undefined>(source, 'brand', undefined);
    if (brand !== undefined) this.brand = brand;
    const bank = subRecord(source, 'bank');
    this.bank = bank ? new RefundBank(bank) : {};
    const dentist = subRecord(source, 'dentist');
    this.dentist = dentist ? new RefundDentist(dentist) : {};
    const secondDentist = subRecord(source, 'secondDentist');
    this.secondDentist = secondDentist ? new RefundDentist(secondDentist) : {};
    this.receipt = subRecord(source, 'receipt') ?? {};
    const events = source?.['events'];
    this.events = Array.isArray(events) ? events.map((event) => new RefundEvent(event as SourceRecord)) : [];
    this.newRefund = filled(source, 'newRefund', null);
    this.documentDate = filled(source, 'documentDate', null);
    this.useBeneficiaryDigitalSignature = filled(source, 'useBeneficiaryDigitalSignature', null);
    this.documentDateBeneficiary = filled(source, 'documentDateBeneficiary', null);
  }
}

/**
 * A form document reply as the form-PDF request takes it back: made a `RefundDocument` (the
 * first holder, the account type as a number, every treatment item dated) with the build's brand.
 */
export function brandedDocument(reply: SourceRecord): RefundDocument {
  const document = new RefundDocument(reply);
  document.brand = BRAND.COD_BRAND;
  return document;
}
