import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { GetOptions } from '../../core/http/auth-connection.model';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { appendSegment } from '../../core/http/path-params';
import { LatestReply } from '../../core/ui/latest-reply';
import { FichaValidationReply } from './ficha-rules';

const JSON_GET: GetOptions = { contentType: 'application/json', host: HOSTS.HOST };

/** The operator's check of a refund form number, for the send-documents road. */
@Injectable({ providedIn: 'root' })
export class HttpReembolsoService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  /** The call in force; an older one still pending is superseded by a newer one. */
  private readonly calls = new LatestReply();

  /**
   * Whether `ficha` is a form of the member `card` that may receive documents. Fails with
   * "SERVER_ERROR" (reported). A call that a newer call supersedes while it is pending never
   * settles, so its caller takes no step on a stale answer.
   */
  validarCodigoFicha(card: string, ficha: string): Promise<FichaValidationReply> {
    // The path names the form, then the member: "/" + number + "/" + card.
    const path = appendSegment(`${ApiPath.VALIDAR_COD_FICHA}/`, ficha, card);
    return this.calls
      .follow(() =>
        this.authConnection
          .get<FichaValidationReply>(path, JSON_GET)
          .then((reply) => reply ?? Promise.reject(new Error('empty reply'))),
      )
      .catch((error: unknown) => {
        void this.logCrashlytics.sendErrorCrashlytics('validarCodigoFicha', error);
        return Promise.reject('SERVER_ERROR');
      });
  }
}
