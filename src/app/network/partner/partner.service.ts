import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject, signal } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { appendSegment, withQuery } from '../../core/http/path-params';
import { AppFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { SearchPaging } from '../../core/models/search-paging';
import { MemberSessionService } from '../../core/session/member-session.service';
import { UtilService } from '../../core/util/util.service';
import { GOOGLE_REPLY_BOUND_MS } from '../google-maps.service';
import { FavoriteDentist } from './dentist.model';
import { DentistSearchReply, DentistSearchRequest, RequestPartnerModel } from './request-partner.model';

export const NO_POSITION_TEXT = 'Não foi encontrado latitude ou longitude';
export const FAVORITE_ADDED_TEXT = 'Dentista favoritado com sucesso!';
export const FAVORITE_REMOVED_TEXT = 'Dentista removido de favoritos!';
export const FAVORITE_TOAST_MS = 2500;
/** The radius of a request that names none, in km. */
export const RADIUS_WITHOUT_ONE = 100;
/** The specialty code that asks for every specialty: it is left out of the query. */
export const EVERY_SPECIALTY = 999;
const PREMIUM_UNIT_WORD = 'selvara';
const INFO_ALERT_CSS = 'info-alert';
const JSON_BODY = { contentType: 'application/json' } as const;

/** The favourite add answer: its `id` is the new favourite id. */
export interface FavoriteReply {
  id: string | number;
}

/** The accreditation time of a dentist, in its first entry. */
export interface AccreditationTime {
  tempoCredenciadoAnos?: number;
  tempoCredenciadoMeses?: number;
  tempoCredenciadoDias?: number;
}

/** A Google Geocoding result: only its position is read. */
export interface GeocodeResult {
  geometry?: { location?: { lat: number; lng: number } };
}

/**
 * The accredited-dentist search of the whole app: the one search state that the search screens
 * fill in and the results page reads, the dentist search, the member's favourite dentists, the
 * accreditation time and the geocoding of an address. Its calls carry the gateway token only.
 */
@Injectable({ providedIn: 'root' })
export class PartnerService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly http = inject(HttpClient);
  private readonly memberSession = inject(MemberSessionService);

  // The record is edited in place, so publishing the same record again must still notify: the
  // results page shows an address that the device-position search writes in after it opened.
  private readonly state = signal<RequestPartnerModel | null>(null, { equal: () => false });
  /** The current search state; null before a search starts and after it is dropped. */
  readonly accreditedNetwork: Signal<RequestPartnerModel | null> = this.state.asReadonly();

  /**
   * Starts a new search: drops the current state, then publishes a fresh one for the stored
   * member. Fails, publishing nothing, when no member is stored.
   */
  async initStateRequestPartnerModel(): Promise<void> {
    this.state.set(null);
    const codeCard = await this.getNumberCard();
    if (!codeCard) throw new Error('No stored member to start a dentist search for');
    this.state.set({
      codeCard: String(codeCard),
      codeBrand: 0,
      codeSpeciality: 0,
      codeNetwork: 0,
      descSpeciality: '',
      address: '',
      page: SearchPaging.PAGE,
      size: SearchPaging.PAGE_SIZE,
      distance: SearchPaging.DISTANCE,
      flow: true,
      isSelvara: this.utilService.isBrandSelvara(),
      lat: 0,
      lng: 0,
    });
  }

  /** Publishes the state a screen has edited, just before it navigates on. */
  addStateRequestPartnerModel(model: RequestPartnerModel): void {
    this.state.set(model);
  }

  /** The current search state, or null. */
  getStateRequestPartnerModel(): RequestPartnerModel | null {
    return this.state();
  }

  deleteStateRequestPartnerModel(): void {
    this.state.set(null);
  }

  /** The stored member's card number, as stored; undefined without one. */
  async getNumberCard(): Promise<string | undefined> {
    return (await this.memberSession.read())?.cardNumber;
  }

  /**
   * One page of dentists around the request's position, in the server's order. Units of the
   * premium network are removed unless the request keeps them.
   * @throws Error "Não foi encontrado latitude ou longitude" without a position, nothing sent;
   * the gateway client's failure; a "malformed" failure for an answer without a row list
   */
  async getListDentistByLocale(request: DentistSearchRequest): Promise<DentistSearchReply> {
    if (!request.latitude || !request.longitude) throw new Error(NO_POSITION_TEXT);
    const reply = await this.authConnection.get<DentistSearchReply>(
      ApiPath.REDEVREDENCIADA_DENTISTA + this.searchQuery(request),
    );
    if (!reply || !Array.isArray(reply.dentistas)) throw { kind: 'malformed', value: reply } satisfies AppFailure;
    if (request.selvara) return reply;
    return { ...reply, dentistas: reply.dentistas.filter((row) => !isPremiumUnit(row)) };
  }

  /** Marks a dentist as the member's favourite; toasts on success only. */
  async favoriteDentist(codigoAssociado: string, codigoCirurgiaoDentista: string | number): Promise<FavoriteReply> {
    const reply = await this.authConnection.post<FavoriteReply>(
      ApiPath.FAVORITE_DENTIST,
      { codigoAssociado, codigoCirurgiaoDentista },
      JSON_BODY,
    );
    void this.toast(FAVORITE_ADDED_TEXT);
    return reply;
  }

  /**
   * The member's favourite dentists still in the network, in the server's order.
   * @throws a "malformed" failure for an answer that is not a list
   */
  async listFavoriteDentist(codigoAssociado: string): Promise<FavoriteDentist[]> {
    const reply = await this.authConnection.post<unknown>(
      ApiPath.LIST_FAVORITE_DENTIST,
      { codigoAssociado },
      JSON_BODY,
    );
    if (!Array.isArray(reply)) throw { kind: 'malformed', value: reply } satisfies AppFailure;
    return (reply as FavoriteDentist[]).filter((row) => row?.descredenciado !== 'S');
  }

  /** Removes a favourite by its id; toasts on success only. */
  async deleteFavoriteDentist(idFavorito: string | number): Promise<unknown> {
    // The id comes from a reply: encoded, it can only ever be one segment.
    const reply = await this.authConnection.delete(appendSegment(ApiPath.DELETE_FAVORITE_DENTIST, idFavorito));
    void this.toast(FAVORITE_REMOVED_TEXT);
    return reply;
  }

  /** How long a dentist has been accredited; the answer unchanged. */
  getDentistMoreInformation(codigo: string | number): Promise<AccreditationTime[]> {
    return this.authConnection.post<AccreditationTime[]>(ApiPath.MORE_INFORMATION, [{ codigo }], JSON_BODY);
  }

  /**
   * The first Google Geocoding result of an address, or an empty record when there is none.
   * Goes out on the plain HTTP client: no gateway token reaches Google. Fails after 15 s.
   */
  async getLatLongApiGeo(address: string): Promise<GeocodeResult> {
    const base = this.utilService.getAppConfig().environment.googleApi.url.replace(/\/+$/, '');
    const url = withQuery(`${base}/maps/api/geocode/json`, { address, key: this.utilService.getKeyGoogleMaps() });
    const reply = await firstValueFrom(
      this.http.get<{ results?: GeocodeResult[] }>(url).pipe(timeout(GOOGLE_REPLY_BOUND_MS)),
    );
    return reply?.results?.[0] ?? {};
  }

  /** The query in the order the gateway reads it, every value encoded. */
  private searchQuery(request: DentistSearchRequest): string {
    const distance = request.distancia ?? RADIUS_WITHOUT_ONE;
    const entries: [string, string | number | boolean][] = [
      ['codigoBeneficiario', request.codigoBeneficiario],
      ['codigoMarca', this.utilService.getAppConfig().brand.COD_BRAND],
      ['pagina', request.pagina],
      ['tamanhoPagina', request.tamanhoPagina],
      ['selvara', request.selvara ? 'true' : 'false'],
      ['latitude', request.latitude as number],
      ['longitude', request.longitude as number],
      ['distancia', distance],
      ['qualified', 0],
    ];
    if (request.codigoEspecialidade !== EVERY_SPECIALTY) {
      entries.push(['codigoEspecialidade', request.codigoEspecialidade]);
    }
    return '?' + entries.map(([key, value]) => `${key}=${encodeURIComponent(plain(value))}`).join('&');
  }

  private toast(text: string): Promise<void> {
    const cssClass = this.utilService.isBrandTolvamar() ? INFO_ALERT_CSS : undefined;
    return this.messageService.presentToastMsg(text, FAVORITE_TOAST_MS, cssClass).catch(() => undefined);
  }
}

/** A number in plain decimal notation with all its digits (never "1e-7"); text as it is. */
function plain(value: string | number | boolean): string {
  if (typeof value !== 'number') return String(value);
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function isPremiumUnit(row: Record<string, unknown>): boolean {
  const unit = row?.['unidade'] as { nome?: unknown } | undefined;
  return typeof unit?.nome === 'string' && unit.nome.toLowerCase().includes(PREMIUM_UNIT_WORD);
}
