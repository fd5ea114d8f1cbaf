import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { GetOptions } from '../../core/http/auth-connection.model';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { appendSegment } from '../../core/http/path-params';
import { FichaValidationReply } from './ficha-rules';

const JSON_GET: GetOptions = { contentType: 'application/json', host: HOSTS.HOST };

/** The operator's check of a refund form number, for the send-documents road. */
@Injectable({ providedIn: 'root' })
export class HttpReembolsoService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  /** The call in force; an older one still pending is superseded by a newer one. */
  private latest = 0;

  /**
   * Whether `ficha` is a form of the member `card` that may receive documents. Fails with
   * "SERVER_ERROR" (reported). A call that a newer call supersedes while it is pending never
   * settles, so its caller takes no step on a stale answer.
   */
  validarCodigoFicha(card: string, ficha: string): Promise<FichaValidationReply> {
    const mine = ++this.latest;
    // The path names the form, then the member: "/" + number + "/" + card.
    const path = appendSegment(`${ApiPath.VALIDAR_COD_FICHA}/`, ficha, card);
    const request = this.authConnection
      .get<FichaValidationReply>(path, JSON_GET)
      .then((reply) => reply ?? Promise.reject(new Error('empty reply')));
    return new Promise<FichaValidationReply>((resolve, reject) => {
      request.then(
        (reply) => {
          if (mine === this.latest) resolve(reply as FichaValidationReply);
        },
        (error: unknown) => {
          if (mine !== this.latest) return;
          void this.logCrashlytics.sendErrorCrashlytics('validarCodigoFicha', error);
          reject('SERVER_ERROR');
        },
      );
    });
  }
}
