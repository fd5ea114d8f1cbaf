import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../../core/config/settings';
import { ApiPath } from '../../../core/http/api-path';
import { GetOptions } from '../../../core/http/auth-connection.model';
import { AuthConnectionService } from '../../../core/http/auth-connection.service';
import { BANK_LIST } from './bank-list';
import { UtilService } from '../../../core/util/util.service';
import { BankListRow } from './bank-rules';

const SERVER_ERROR = 'SERVER_ERROR';
const FORM_GET: GetOptions = { contentType: 'application/x-www-form-urlencoded', host: HOSTS.HOST };

/** The member's registered refund account and the bank table of the bank-account step. */
@Injectable({ providedIn: 'root' })
export class BankAccountService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  /** The bank chosen last in this app run, which the list opens marked. */
  private chosenBank: string | null = null;

  /**
   * The registered refund account; the gateway knows the member by the member token. Fails
   * with "SERVER_ERROR" when the call fails or answers nothing, and with the token's own
   * failure, unreported, when no member token can be had.
   */
  async getBankAccount(): Promise<unknown> {
    const memberToken = await this.utilService.getTokenUser();
    // An expired session has already been told and ended: nothing can be asked for it.
    if (!memberToken) throw SERVER_ERROR;
    let reply: unknown;
    try {
      reply = await this.authConnection.get(ApiPath.BANK_ACCOUNT, FORM_GET, memberToken);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getBankAccount', error);
      throw SERVER_ERROR;
    }
    if (reply === null || reply === undefined || reply === '') {
      void this.logCrashlytics.sendErrorCrashlytics('getBankAccount', 'empty reply');
      throw SERVER_ERROR;
    }
    return reply;
  }

  /** The bank table, the bank chosen last marked. */
  getList(): BankListRow[] {
    return BANK_LIST.map((row) => ({ ...row, selected: row.numeroBanco === this.chosenBank }));
  }

  /** Remembers the bank chosen, for the next opening of the list. */
  markChosen(numeroBanco: string): void {
    this.chosenBank = numeroBanco;
  }
}
