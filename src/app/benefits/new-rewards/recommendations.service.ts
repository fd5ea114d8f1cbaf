import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import { ENVIRONMENT } from '../../core/config/settings';
import { CALL_TIMEOUT_MS } from '../../core/http/auth-connection.service';
import { refusedFailure } from '../../core/messages/failure';
import { MemberSessionService } from '../../core/session/member-session.service';
import {
  MISSING_DATA_TEXT,
  NOT_REGISTERED,
  ReferralCustomer,
  ReferralMember,
  lookupUrl,
  registrationUrl,
} from './referral-rules';

/**
 * How long the registration lookup may take: the request road's own bound for outside hosts. A
 * lookup that runs it out reads as not registered, as any failed lookup does.
 */
export const LOOKUP_BOUND_MS = 600000;

/**
 * The client of the outside referral-campaign service. Its calls carry the campaign's API
 * token in the "token" header and never the gateway's or the member's token; neither the
 * token nor the member's data is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class RecommendationsService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(MemberSessionService);

  /**
   * The campaign service goes out past the gateway client, so each call carries its own bound,
   * failing with the time-out failure: an outside service that never answers must not leave
   * the member waiting without a word.
   */
  private send<T>(request$: Observable<T>, bound: number): Promise<T> {
    return firstValueFrom(request$.pipe(timeout(bound)));
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', token: ENVIRONMENT.referral.apiToken });
  }

  /**
   * The signed-in member's registration, looked up by e-mail. Any failure answers
   * "Usuario sem registro!", which reads as not registered, so that the registration follows
   * (and tells the failure, should it fail as well).
   */
  async getCustomerRewardByEmail(): Promise<ReferralCustomer | string> {
    const member = await this.session.read();
    try {
      return await this.send(
        this.http.get<ReferralCustomer>(lookupUrl(ENVIRONMENT.referral, member?.email ?? ''), {
          headers: this.headers(),
        }),
        LOOKUP_BOUND_MS,
      );
    } catch {
      return NOT_REGISTERED;
    }
  }

  /**
   * Registers the signed-in member. Rejects with the failed request, or with a refusal when the
   * member record lacks the e-mail, name, phone or CPF: nothing incomplete is sent.
   */
  async insertCustomerReward(): Promise<ReferralCustomer> {
    const member = await this.session.read();
    const data: ReferralMember = {
      email: member?.email?.trim() ?? '',
      name: member?.name?.trim() ?? '',
      phone: member?.phone?.trim() ?? '',
      cpf: member?.cpf?.replace(/\D/g, '') ?? '',
    };
    if (!data.email || !data.name || !data.phone || !data.cpf) throw refusedFailure(MISSING_DATA_TEXT);
    return this.send(
      this.http.post<ReferralCustomer>(registrationUrl(ENVIRONMENT.referral, data), {}, { headers: this.headers() }),
      CALL_TIMEOUT_MS,
    );
  }
}
