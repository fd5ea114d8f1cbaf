/*
 * Builds the dentist part of a refund form from a loose source record, with `filled` putting empty
 * text wherever the source has no usable value.
 */
import { SourceRecord, filled } from './source-fields';

/** A dentist of a refund form document; a non-empty `code` means the dentist has signed the form. */
export class RefundDentist {
  code: string;
  name: string;
  documentNumber: string;
  cro: string;
  cnes: string;
  address: string;
  addressComplement: string;
  phone: string;
  zipCode: string;
  city: string;
  uf: string;

  /**
   * Without a source every field becomes empty text, so `code` then reads as not signed.
   */
  constructor(source?: SourceRecord) {
    this.code = filled(source, 'code', '');
    this.name = filled(source, 'name', '');
    this.documentNumber = filled(source, 'documentNumber', '');
    this.cro = filled(source, 'cro', '');
    this.cnes = filled(source, 'cnes', '');
    this.address = filled(source, 'address', '');
    this.addressComplement = filled(source, 'addressComplement', '');
    this.phone = filled(source, 'phone', '');
    this.zipCode = filled(source, 'zipCode', '');
    this.city = filled(source, 'city', '');
    this.uf = filled(source, 'uf', '');
  }
}
