import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../config/settings';
import { GeolocationService } from '../geolocation/geolocation.service';
import { ApiPath } from '../http/api-path';
import { AuthConnectionService } from '../http/auth-connection.service';
import { SearchPaging } from '../models/search-paging';
import { MemberSessionService } from '../session/member-session.service';
import { UtilService } from '../util/util.service';
import { IpAddressService } from './ip-address.service';
import { ProtocolHistoryReply, ProtocolRequest, ProtocoloOcorrencia, IpLocation } from './protocol.model';
import { ProtocolSubject, protocolSubjectOf } from './protocol-subjects';
import { ProtocolNumberKey, ProtocolStorageKey, ProtocolWebStore } from './protocol-web-store';
import { withQuery } from '../http/path-params';
import { logger } from '../analytics/logger';

/** The portal that the CRM credits with what the member does in the app. */
const PORTAL = 'P_BENEFICIARIO_MOBILE';
/** The CRM's codes for a contact that the member opened in the app. */
const CASE_ORIGIN_CODE = '861950006';
const CASE_TYPE_CODE = '1';
/** Every fresh protocol starts with the home screen counted as handled. */
const FIRST_HANDLED = 'home';
/** The profile updates are reported at every call, so they are never counted as handled. */
const REPORTED_EVERY_TIME = ['my-profile-telefone', 'my-profile-email'];
/** What goes out in place of the address and position when none are stored. */
const UNKNOWN = '0';

/**
 * The service protocol of the member's visit: one protocol number from the gateway for each
 * visit, and under it one CRM occurrence for each reported screen.
 */
@Injectable({ providedIn: 'root' })
export class ProtocoloService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly ipAddressService = inject(IpAddressService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly utilService = inject(UtilService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly store = inject(ProtocolWebStore);
  /** The protocol request under way for each key, shared by the reports that wait for it. */
  private readonly numbersUnderWay = new Map<ProtocolNumberKey, Promise<string | null>>();

  /**
   * Reports the screen whose route is `url` (or a bare slug) under the protocol kept under
   * `key`, opening that protocol first when there is none. Each slug goes out at most once per
   * protocol number. Fails only when the occurrence request fails, which is already reported
   * to the crash reporter: callers that do not wait may ignore it.
   */
  async getOcorrencia(url: string, key: ProtocolNumberKey = ProtocolStorageKey.NUMERO_PROTOCOLO): Promise<void> {
    const slug = slugOf(url);
    const cardNumber = await this.readCardNumber();
    const subject = protocolSubjectOf(slug);

    let protocolo = this.store.getNumber(key);
    // A protocol is opened for a member only; without a card number nothing would go out under it.
    if (!protocolo && subject && cardNumber) protocolo = await this.numberFor(cardNumber, key);

    const ipLocation = this.store.getIpLocation();
    const handled = this.store.getHandledSlugs();
    if (!protocolo || !cardNumber || !slug || handled.includes(slug)) return;

    // Counted before sending: a screen whose occurrence failed is not reported again under this number.
    if (!REPORTED_EVERY_TIME.some((profileSlug) => slug.includes(profileSlug))) {
      this.store.setHandledSlugs([...handled, slug]);
    }
    if (!subject) return;
    await this.sendProtocoloOcorrencia(buildOcorrencia(subject, cardNumber, protocolo, ipLocation));
  }

  /**
   * Opens a new protocol for the member and keeps its number under `key`; the handled list
   * starts again. Completes with the number; fails with the request's failure.
   */
  async generateProtocolNumber(
    cardNumber: string,
    key: ProtocolNumberKey = ProtocolStorageKey.NUMERO_PROTOCOLO,
  ): Promise<string> {
    await this.manageIpAndLocation();
    const body: ProtocolRequest = {
      carteirinha: cardNumber,
      portal: PORTAL,
      canalAtendimento: String(BRAND.APP_NAME),
    };
    try {
      const reply = await this.authConnection.post<{ protocolo?: unknown }>(ApiPath.PROTOCOLO_ANS, body, {
        contentType: 'application/json',
      });
      const protocolo = protocolNumberOf(reply);
      // A reply without a number would leave "undefined" as the visit's protocol.
      if (!protocolo) throw 'SERVER_ERROR';
      this.store.removeHandledSlugs();
      this.store.setNumber(key, protocolo);
      this.store.setHandledSlugs([FIRST_HANDLED]);
      return protocolo;
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('generateProtocolNumber', error);
      throw error;
    }
  }

  /** Sends one occurrence to the CRM. Completes with the reply; a failure is reported and handed on. */
  async sendProtocoloOcorrencia(ocorrencia: ProtocoloOcorrencia): Promise<unknown> {
    try {
      return await this.authConnection.post(ApiPath.SEND_PROTOCOLO_OCORRENCIA, ocorrencia, {
        contentType: 'application/json',
      });
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('sendProtocoloOcorrencia', error);
      throw error;
    }
  }

  /**
   * One page of the member's protocol history between two year-month-day dates. Fails with
   * the request's failure, unreported: the history screen reports it.
   */
  async getAllHistoryByData(inicio: string, fim: string, pagina = 1): Promise<ProtocolHistoryReply | null> {
    const memberToken = await this.utilService.getTokenUser();
    const path = withQuery(ApiPath.GET_ALL_PROTOCOLO_HISOTORY, {
      fim,
      inicio,
      pagina,
      tamanho: SearchPaging.PAGE_SIZE,
    });
    return this.authConnection.get<ProtocolHistoryReply>(
      path,
      { contentType: 'application/json', host: HOSTS.HOST },
      memberToken,
    );
  }

  /**
   * The device's address and position, found and stored the first time; once stored they are
   * answered unchanged. Null when either cannot be found, and then nothing is stored.
   */
  async manageIpAndLocation(): Promise<IpLocation | null> {
    const stored = this.store.getIpLocation();
    if (stored) return stored;
    let ip: string;
    try {
      ip = await this.ipAddressService.getIp();
    } catch (error) {
      logger.warn('manageIpAndLocation', 'no IP address', error);
      return null;
    }
    const position = await this.geolocationService.getMyLatLong();
    if (!position) {
      logger.warn('manageIpAndLocation', 'no position');
      return null;
    }
    const record: IpLocation = { ip, latitude: position.latitude, longitude: position.longitude };
    this.store.setIpLocation(record);
    return record;
  }

  /** The protocol request under way for `key`, or a new one; null when it fails. */
  private numberFor(cardNumber: string, key: ProtocolNumberKey): Promise<string | null> {
    let underWay = this.numbersUnderWay.get(key);
    if (!underWay) {
      underWay = this.generateProtocolNumber(cardNumber, key)
        .catch(() => null)
        .finally(() => this.numbersUnderWay.delete(key));
      this.numbersUnderWay.set(key, underWay);
    }
    return underWay;
  }

  private readCardNumber(): Promise<string | null> {
    return this.logCrashlytics.withFallback(
      'getOcorrencia',
      async () => (await this.memberSession.read())?.cardNumber ?? null,
      null,
    );
  }
}

/** The last segment of a route's path: the screen's slug ("" for a route ending in "/"). */
export function slugOf(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function protocolNumberOf(reply: { protocolo?: unknown } | null | undefined): string | null {
  const value = reply?.protocolo;
  return (typeof value === 'string' || typeof value === 'number') && String(value) !== '' ? String(value) : null;
}

function buildOcorrencia(
  subject: ProtocolSubject,
  cardNumber: string,
  protocolo: string,
  ipLocation: IpLocation | null,
): ProtocoloOcorrencia {
  return {
    cdAssociado: [cardNumber],
    protocolo,
    assuntoId: subject.guid_assunto,
    motivoId: subject.guid_motivo,
    caseOriginCode: CASE_ORIGIN_CODE,
    ip: ipLocation ? ipLocation.ip : UNKNOWN,
    latitude: ipLocation ? ipLocation.latitude : UNKNOWN,
    longitude: ipLocation ? ipLocation.longitude : UNKNOWN,
    caseTypeCode: CASE_TYPE_CODE,
    portal: PORTAL,
    motorRegraId: subject.motor_regraId,
  };
}
