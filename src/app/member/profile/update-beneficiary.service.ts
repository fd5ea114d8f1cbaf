import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService, MEMBER_TOKEN_HEADER } from '../../core/http/auth-connection.service';
import { isGatewayUrl } from '../../core/http/gateway-origin';
import { appendSegment, fillPath, withQuery } from '../../core/http/path-params';
import { cancelledFailure } from '../../core/messages/failure';
import { UtilService } from '../../core/util/util.service';
import { CRM_PORTAL, CommunicationList, CommunicationPreferences, SavedChoices } from './communication-preferences';
import { ProfileUpdateRequest } from './profile-update-request';

/** The reply of the profile update; the screen reads its confirmation text. */
export interface ProfileUpdateReply {
  mensagem?: unknown;
}

/** One address of the postal-code lookup; only the first of a reply is read. */
export interface CepAddress {
  cidade?: string | null;
  /** the state code */
  estado?: string | null;
  logradouro?: string | null;
  complemento?: string | null;
  bairro?: string | null;
}

const JSON_GATEWAY = { contentType: 'application/json', host: HOSTS.HOST };

/**
 * The member's own data at the gateway: the contact update, the postal-code lookup and the
 * communication choices kept in the operator's CRM. The update and the CRM calls carry the
 * member token, so the gateway can refuse a card that is not the token's member.
 */
@Injectable({ providedIn: 'root' })
export class UpdateBeneficiaryService {
  private readonly http = inject(HttpClient);
  private readonly authConnection = inject(AuthConnectionService);
  private readonly utilService = inject(UtilService);

  /**
   * PUTs the update straight to the gateway host; the request interceptor adds the gateway
   * token and its own bound. Answers the reply body; rejects with the HTTP failure, or as
   * cancelled when the session had ended (the member was already told and signed out).
   */
  async sendUpdatedProfileToAPI(request: ProfileUpdateRequest): Promise<ProfileUpdateReply | null> {
    const url = HOSTS.HOST + ApiPath.UPDATE_BENEFICIARY_DATA;
    const memberToken = await this.memberToken();
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (isGatewayUrl(url)) headers = headers.set(MEMBER_TOKEN_HEADER, `Bearer ${memberToken}`);
    return firstValueFrom(this.http.put<ProfileUpdateReply | null>(url, request, { headers }));
  }

  /** The addresses of a postal code of 8 digits; null for an empty reply. */
  getCepUser(cep: string): Promise<CepAddress[] | null> {
    return this.authConnection.get<CepAddress[]>(appendSegment(ApiPath.FIND_CEP_QNDL, cep), JSON_GATEWAY);
  }

  /** The communication lists the operator offers in this app. */
  async getListComunication(): Promise<CommunicationList[] | null> {
    const path = withQuery(ApiPath.GET_LIST_COMUNICATION, { portal: CRM_PORTAL });
    return this.authConnection.get<CommunicationList[]>(path, JSON_GATEWAY, await this.memberToken());
  }

  /** The member's saved communication choices. */
  async getListPreviousChoices(cardNumber: string): Promise<SavedChoices | null> {
    const path = withQuery(fillPath(ApiPath.GET_PREVIOUS_CHOICES, { numberCart: cardNumber }), { portal: CRM_PORTAL });
    return this.authConnection.get<SavedChoices>(path, JSON_GATEWAY, await this.memberToken());
  }

  /** Saves the member's communication choices; answers the reply body. */
  async sendUpdatedChoicesToAPI(cardNumber: string, body: CommunicationPreferences): Promise<unknown> {
    const path = fillPath(ApiPath.SEND_NEW_CHOICES, { numberCart: cardNumber });
    const memberToken = await this.memberToken();
    return this.authConnection.post(path, body, { contentType: 'application/json', memberToken });
  }

  private async memberToken(): Promise<string> {
    const token = await this.utilService.getTokenUser();
    if (!token) throw cancelledFailure();
    return token;
  }
}
