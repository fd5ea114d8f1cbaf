import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { EvaluationText } from './evaluation-text';
import { AppRating, LastRating } from './app-rating.model';
import { appendSegment } from '../../core/http/path-params';

const JSON_TYPE = 'application/json';

/** Carries the member's app ratings to and from the gateway (neither call needs the member token). */
@Injectable({ providedIn: 'root' })
export class EvaluationService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /**
   * Records a rating.
   * @returns the gateway's reply; fails with the general error text.
   */
  async rate(record: AppRating): Promise<unknown> {
    try {
      return await this.authConnection.post(ApiPath.EVALUATION, record, { contentType: JSON_TYPE });
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('rate', error);
      throw ErrorMessages.SERVER_ERROR;
    }
  }

  /**
   * The member's last rating, or true when the member has never rated (the gateway answers
   * that with its "not found" text). Any other failure fails the call.
   */
  async getRate(cardNumber: string): Promise<LastRating | true | null> {
    try {
      return await this.authConnection.get<LastRating>(appendSegment(`${ApiPath.EVALUATION}/`, cardNumber), {
        contentType: JSON_TYPE,
        host: HOSTS.HOST,
      });
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getRate', error);
      if (isNotFound(error)) return true;
      throw error;
    }
  }
}

/** The gateway's answer for a member without a rating: its text as the error body. */
function isNotFound(error: unknown): boolean {
  const body = (error as { error?: unknown } | null)?.error;
  return typeof body === 'string' && body.trim() === EvaluationText.errorMessage;
}
