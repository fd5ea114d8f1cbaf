import { LocalStorageService } from '../core/storage/local-storage.service';
import { StorageKey } from '../core/storage/storage-key';

/** What the payment screens read of the signed-in member. */
export interface RecordsMember {
  cardNumber: string;
  /**
   * `siglaTipoCobranca` of the profile's `tipoCobranca` ("" when that record names no code),
   * or null when the profile has no `tipoCobranca` at all.
   */
  billingCode: string | null;
}

type Bag = Record<string, unknown>;
const bag = (value: unknown): Bag | null => (value && typeof value === 'object' ? (value as Bag) : null);

/**
 * The signed-in member as the payment screens need it, read from the stored member record.
 * Fails when the record holds no card number: no request can be made for such a member.
 */
export async function readRecordsMember(localStorageService: LocalStorageService): Promise<RecordsMember> {
  const record = bag(await localStorageService.get<unknown>(StorageKey.USER));
  const card = record?.['cardNumber'];
  if ((typeof card !== 'string' && typeof card !== 'number') || String(card).trim() === '') {
    throw new Error('member record without cardNumber');
  }
  const billing = bag(record?.['profile'])?.['tipoCobranca'];
  const code = bag(billing)?.['siglaTipoCobranca'];
  return {
    cardNumber: String(card),
    billingCode: billing === undefined || billing === null ? null : typeof code === 'string' ? code : '',
  };
}
