import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { MEMBER_TOKEN_HEADER } from '../../core/http/auth-connection.service';
import { isGatewayUrl } from '../../core/http/gateway-origin';
import { cancelledFailure } from '../../core/messages/failure';
import { UtilService } from '../../core/util/util.service';
import { DependentFormValues } from './dependent-form';
import {
  DependentEntry,
  DependentHolder,
  DependentInclusionRequest,
  buildDependentEntry,
} from './dependent-inclusion-request';

/** The form of a request that failed, and whose form it was. */
interface UnsentForm {
  holder: string;
  values: DependentFormValues;
}

/**
 * The dependant inclusion request. The form leaves the screen as soon as it is sent, so the
 * values of a request that fails are kept here, in memory only, for the holder's next visit.
 */
@Injectable({ providedIn: 'root' })
export class DependentInclusionService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private unsent: UnsentForm | null = null;

  /**
   * POSTs the inclusion of `entries` under the holder's card number, with the member token (the
   * gateway refuses a holder that is not the token's member). Any success status counts as done
   * and the reply body is not read. Rejects with the HTTP failure, which is reported to the
   * crash reporter by its summary only (the body holds the dependant's CPF, names and RG).
   */
  async postDependentData(holderCardNumber: string, entries: DependentEntry[]): Promise<void> {
    const body: DependentInclusionRequest = { codigoAssociadoTitular: holderCardNumber, beneficiario: entries };
    const url = HOSTS.HOST + ApiPath.POST_NEW_DEPENDENT;
    try {
      const memberToken = await this.utilService.getTokenUser();
      // The session had ended: the member was told and signed out, so there is nothing to send.
      if (!memberToken) throw cancelledFailure();
      let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      if (isGatewayUrl(url)) headers = headers.set(MEMBER_TOKEN_HEADER, `Bearer ${memberToken}`);
      await firstValueFrom(this.http.post(url, body, { headers, responseType: 'text' }));
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('postDependentData', error);
      throw error;
    }
  }

  /**
   * Sends the form's dependant for the holder. On success the values of an earlier failure are
   * forgotten; on failure these values are kept for `unsentFormOf`. Rejects as `postDependentData`.
   */
  async sendDependent(holder: DependentHolder, values: DependentFormValues): Promise<void> {
    const kept = structuredClone(values);
    try {
      await this.postDependentData(holder.cardNumber, [buildDependentEntry(kept, holder)]);
    } catch (error) {
      this.unsent = { holder: holder.cardNumber, values: kept };
      throw error;
    }
    this.unsent = null;
  }

  /** The values of the holder's last failed request, or null; another member never gets them. */
  unsentFormOf(holderCardNumber: string): DependentFormValues | null {
    return this.unsent?.holder === holderCardNumber ? structuredClone(this.unsent.values) : null;
  }
}
