import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, timeout } from 'rxjs';

import { withQuery } from '../core/http/path-params';
import { UtilService } from '../core/util/util.service';
import { AddressSuggestion } from './localization/saved-address';
import { logger } from '../core/analytics/logger';

/** Google's reply to a reverse geocoding: the formatted address of the first result is read. */
export interface ReverseGeocodeReply {
  results?: { formatted_address?: string }[];
  status?: string;
}

/**
 * Google's services go out without the gateway client's bound, so they carry their own: the
 * reverse wait stands over the results page, a forward one that never ends would leave the
 * member without a word, and a suggestion that never comes would keep the list waiting.
 */
export const GOOGLE_REPLY_BOUND_MS = 15000;
/** Google is asked for suggestions only from four characters on. */
const MIN_SUGGESTION_LENGTH = 4;

/** Where a URL path joins a base that ends in "/", without a doubled slash. */
function under(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/**
 * The position as Google's `latlng` takes it: the two decimal numbers joined by a plain comma,
 * which the geocoding reads as the separator. Numbers alone need no encoding.
 */
function latLngText(latitude: number, longitude: number): string {
  return `${Number(latitude)},${Number(longitude)}`;
}

/**
 * Google's address services that the address page and the device-position search use: the
 * suggestions of an address text and the address of a position. Both go out on the plain HTTP
 * client with the platform's maps key; no gateway token reaches Google.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);

  /** The address of a position (reverse geocoding), bounded to 15 s as every GET here. */
  getAddress(latitude: number, longitude: number): Observable<ReverseGeocodeReply> {
    const base = this.utilService.getAppConfig().environment.googleApi.url;
    const url = withQuery(`${under(base, 'maps/api/geocode/json')}?latlng=${latLngText(latitude, longitude)}`, {
      key: this.utilService.getKeyGoogleMaps(),
    });
    return this.get(url);
  }

  /**
   * A GET bounded to 15 s, failing with the time-out failure past it; an empty body or the quota
   * status answers as a reply without results.
   */
  get(url: string): Observable<ReverseGeocodeReply> {
    return this.http.get<ReverseGeocodeReply | null>(url).pipe(
      timeout(GOOGLE_REPLY_BOUND_MS),
      map((reply) => (!reply || reply.status === 'OVER_QUERY_LIMIT' ? {} : reply)),
    );
  }

  /**
   * Google's address suggestions for a text, in reply order; null, sending nothing, for three
   * trimmed characters or fewer, and null for a failure (no reply within 15 s included) or a
   * reply without suggestions.
   */
  async autocomplete(text: string): Promise<AddressSuggestion[] | null> {
    if (text.trim().length < MIN_SUGGESTION_LENGTH) return null;
    const env = this.utilService.getAppConfig().environment;
    const body = {
      input: text,
      includeQueryPredictions: true,
      includedRegionCodes: ['BR'],
      languageCode: 'pt-BR',
      includedPrimaryTypes: ['geocode'],
      regionCode: 'BR',
    };
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'X-Goog-Api-Key': this.utilService.getKeyGoogleMaps(),
    });
    try {
      const reply = await firstValueFrom(
        this.http
          .post<{ suggestions?: { placePrediction?: { text?: { text?: string } } }[] }>(
            under(env.googleApi.placesUrl, 'v1/places:autocomplete'),
            body,
            { headers },
          )
          .pipe(timeout(GOOGLE_REPLY_BOUND_MS)),
      );
      if (!Array.isArray(reply?.suggestions)) return null;
      // A query prediction carries no place text: only place predictions are offered.
      return reply.suggestions
        .map((row) => row?.placePrediction?.text?.text)
        .filter((description): description is string => typeof description === 'string' && description !== '')
        .map((description) => ({ description }));
    } catch (error) {
      logger.warn('autocomplete', 'no suggestions', error);
      return null;
    }
  }
}
