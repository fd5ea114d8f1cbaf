import { Injectable, inject } from '@angular/core';

import { BRAND } from '../../../core/config/settings';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import { PreferenceKey } from '../../../core/storage/preference-keys';
import { NewRefundService, PDF_NOT_READY } from '../../shared/new-refund.service';
import { RefundAccountChoice, RefundPatient, RefundRequestMapper } from '../../shared/refund-request.mapper';
import { RefundDentistContact } from '../../shared/tracking.model';
import { BANK_ACCOUNT_KEY } from '../bank-account/bank-rules';

/** A hand-over record as JSON text; nothing when missing or unreadable. */
function parsed<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    // A record no one can read stands for no record: the send takes its failure path.
    return null;
  }
}

/**
 * The last step of a new refund request: the patient and the account handed over by the two
 * earlier steps, and the two ways the form reaches the dentist. One per screen.
 */
@Injectable()
export class SentRequestFlow {
  private readonly preferences = inject(PreferencesPort);
  private readonly newRefundService = inject(NewRefundService);

  readonly solicitacao = new RefundRequestMapper();

  /** Reads the patient and the account stored by steps 1 and 2; a missing one stays unset. */
  async load(): Promise<void> {
    const [bene, banco] = await Promise.all([
      this.preferences.get(PreferenceKey.REFUND_PATIENT).catch(() => null),
      this.preferences.get(BANK_ACCOUNT_KEY).catch(() => null),
    ]);
    this.solicitacao.bene = parsed<RefundPatient>(bene);
    this.solicitacao.banco = parsed<RefundAccountChoice>(banco);
  }

  /** The form e-mailed to the dentist; false on any failure, a missing record included. */
  async sendOnline(dentista: RefundDentistContact): Promise<boolean> {
    try {
      await this.newRefundService.enviarParaDentista(this.solicitacao.mapOnline(dentista, BRAND.API_BRAND_NAME));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The printed form: a new form number, then its PDF, written and opened. False when the
   * number, a record or the PDF fails, or the PDF stayed not ready; no PDF is asked without a
   * number.
   */
  async downloadPrinted(): Promise<boolean> {
    try {
      const bene = this.solicitacao.bene;
      if (!bene || !this.solicitacao.banco) return false;
      this.solicitacao.ficha = await this.newRefundService.getCodBarr(String(bene.codigo));
      if (!this.solicitacao.ficha?.codBarras) return false;
      const result = await this.newRefundService.generatePDF(this.solicitacao.mapPDF(BRAND.COD_BRAND));
      return result !== PDF_NOT_READY;
    } catch {
      return false;
    }
  }
}
