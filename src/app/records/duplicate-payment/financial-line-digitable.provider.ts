import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { BoletoInstalment, boletoRequestBody } from './boleto-request';

/** The reply of the digitable-line request. */
export interface DigitableLineReply {
  /** the line, possibly with separators; empty or absent when there is none */
  linhaDigitavel?: string | null;
  /** the service's own message; the app does not show it */
  retornoMensage?: string | null;
  /** "SUCESSO" when the service answered normally */
  statusRetorno?: string | null;
}

/** Asks the operator for the digitable line of one boleto. */
@Injectable({ providedIn: 'root' })
export class FinancialLineDigitableProvider {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /**
   * The line reply of an instalment, whatever its `statusRetorno`. A failed request (an error
   * status, a time-out, no gateway token) is reported as "generateFinancialBarcode" and fails
   * with "SERVER_ERROR".
   */
  async generateFinancialBarcode(instalment: BoletoInstalment): Promise<DigitableLineReply> {
    try {
      const reply = await this.authConnection.post<DigitableLineReply | null>(
        ApiPath.DIGITABLE_LINE,
        boletoRequestBody(instalment),
        { contentType: 'application/json' },
      );
      // An empty body is an answer without a line, not a failure.
      return reply ?? {};
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('generateFinancialBarcode', error);
      throw 'SERVER_ERROR';
    }
  }
}
