import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { withQuery } from '../../core/http/path-params';

/** The sister brand's answer: the member's name, null when nobody matches. */
export interface SisterBrandMember {
  Nome: string | null;
  ID?: number | string | null;
}

/**
 * The sister brand's scheduling web service, which the Corvane build asks whether a login is
 * one of its members. It is outside the gateway: no gateway token goes with the request.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionMarcacaoService {
  private readonly http = inject(HttpClient);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /**
   * The sister brand's member with `userid` (CPF or card digits) born on `birthDate`
   * (dd/mm/yyyy); null when none matches. Fails when the service cannot be asked.
   */
  async isValidUserCrvns(userid: string, birthDate: string): Promise<SisterBrandMember | null> {
    const url = withQuery(`${HOSTS.HOST_CV_MARCACAO_WS}ehUsuarioValido`, { userid, password: birthDate });
    try {
      const reply = await firstValueFrom(this.http.get<SisterBrandMember | null>(url));
      return reply && reply.Nome !== null && reply.Nome !== undefined ? reply : null;
    } catch (failure) {
      void this.logCrashlytics.sendErrorCrashlytics('isValidUserCrvns', failure);
      throw failure;
    }
  }
}
