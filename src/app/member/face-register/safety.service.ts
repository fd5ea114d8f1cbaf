import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { FaceRecognitionSettings } from '../../core/config/environment.model';
import { UtilService } from '../../core/util/util.service';
import { openSslEncrypt } from './face-token';

/** The function path that stores one photo. */
export const SAVE_IMAGE_PATH = '/save_img';

/**
 * How long a save may take. The request road sets no bound on these calls, and a hung call
 * would keep the screen under its overlay for good.
 */
export const SAVE_BOUND_MS = 120_000;

/** The body of a save: the photo goes under the member's folder with one of three names. */
export interface SaveImageRequest {
  filePath: string;
  file: string;
  imageBase64: string;
}

/**
 * The client of the outside face-recognition functions. Their calls carry neither gateway nor
 * member token: the functions trust a `token` header, made afresh for every call from the
 * shared key and the time of the call.
 */
@Injectable()
export class SafetyService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);

  /**
   * Stores one photo; answers the reply, in which "Imagem enviada" means it was taken. Fails
   * with the transport failure, or a time-out after `SAVE_BOUND_MS`.
   */
  async uploadDocsToAzure(imageBase64: string, filePath: string, file: string): Promise<unknown> {
    const { baseUrl, sharedKey } = this.settings();
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', token: await this.encrypt(sharedKey) });
    const body: SaveImageRequest = { filePath, file, imageBase64 };
    return firstValueFrom(
      this.http.post<unknown>(baseUrl + SAVE_IMAGE_PATH, body, { headers }).pipe(timeout(SAVE_BOUND_MS)),
    );
  }

  /** The token of one call: `{"data":<key>,"timestamp":<ms>}` encrypted under the passphrase. */
  encrypt(data: string): Promise<string> {
    const plain = JSON.stringify({ data, timestamp: Date.now() });
    return openSslEncrypt(plain, this.settings().passphrase);
  }

  private settings(): FaceRecognitionSettings {
    return this.utilService.getAppConfig().environment.faceRecognition;
  }
}
