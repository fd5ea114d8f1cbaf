import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../../core/config/settings';
import { REMOTE_FETCH } from '../../core/config/update-app.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { GetOptions } from '../../core/http/auth-connection.model';
import { appendSegment } from '../../core/http/path-params';
import { keepCause } from '../../core/messages/failure';
import { failureStatus, replyBodyText } from '../../core/messages/reply-text';
import { DOCUMENT_UPLOAD_ERROR } from './document-upload-error';
import { DiskSpacePort } from '../../core/platform/disk-space.port';
import { RemoteConfigPort } from '../../core/platform/remote-config.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { memberCards } from '../../core/session/session-member.model';
import { UtilService } from '../../core/util/util.service';
import {
  FreeDiskSetting,
  NOTHING_MISSING,
  freeSpaceAlertText,
  missingDiskSpace,
  parseFreeDiskSetting,
} from './disk-space';
import { DocumentImage, StoredFormImage, UploadFailure, UploadReply } from './document-image.model';
import { DocumentImageStore } from './document-image.store';
import { logger } from '../../core/analytics/logger';
import { sendableImage } from './upload-values';

const FORM_GET: GetOptions = { contentType: 'application/x-www-form-urlencoded', host: HOSTS.HOST };
const UPLOAD_POST = { contentType: 'application/json' };
/** The remote key of the free space the upload pages ask for. */
export const FREE_DISK_KEY = 'freeSpaceDisck';
export const IMAGE_LIST_ERROR = 'Não foi possível concluir a solicitação, tente novamente mais tarde.';

/** One photo as the upload sends it: the stored record and where the operator files it. */
export type UploadedImage = DocumentImage & { appName: string; dirUpload: string };

/** The record that names one stored image of a form. */
export interface StoredImageRef {
  sequencialImagem: string | number;
  numeroFicha: string | number;
}

/**
 * Sends the refund photos to the operator one by one, lists the images it holds for a form,
 * and checks before photos are taken that the device has the free space the operator asks for.
 */
@Injectable({ providedIn: 'root' })
export class EnvioDocumentosService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly store = inject(DocumentImageStore);
  private readonly remoteConfig = inject(RemoteConfigPort);
  private readonly diskSpace = inject(DiskSpacePort);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly memberSession = inject(MemberSessionService);

  /**
   * Uploads one photo; `image` gains `appName` and `dirUpload`. Accepted only when the reply
   * names the form (`numeroFicha`); fails with an `UploadFailure` otherwise, and without
   * sending when the photo names a card that is not the member's or a value out of its form.
   */
  async enviarArquivo(image: DocumentImage): Promise<UploadReply> {
    await this.refuseUnsendable([image]);
    return this.send(image);
  }

  /**
   * Uploads every stored photo in the order confirmed, each after the previous was accepted.
   * At the first failure it stops and fails with it, keeping the whole list for a new try;
   * when all were accepted (or there were none) the list is removed. A list holding a photo
   * that may not be sent fails before anything is sent.
   */
  async enviarArquivos(): Promise<void> {
    const images = await this.store.list();
    await this.refuseUnsendable(images);
    for (const image of images) {
      await this.send(image);
    }
    await this.store.clear();
  }

  /**
   * Fails with the upload's failure record when one of `images` may not be sent: its card
   * number and form number become the operator's folder, file name and ids.
   */
  private async refuseUnsendable(images: readonly DocumentImage[]): Promise<void> {
    const cards = memberCards(await this.memberSession.read().catch(() => null));
    if (images.every((image) => sendableImage(image, cards))) return;
    const refused: UploadFailure = { type: 'Erro', status: undefined, ok: false, message: DOCUMENT_UPLOAD_ERROR };
    void this.logCrashlytics.sendErrorCrashlytics('enviarArquivo', new Error('photo with values out of form'));
    throw refused;
  }

  private async send(image: DocumentImage): Promise<UploadReply> {
    let request: Promise<UploadReply | null>;
    try {
      // The folder is the build's own, then the member's card number (checked as digits above).
      const sent = Object.assign(image, {
        appName: BRAND.APP_NAME,
        dirUpload: `${BRAND.DIR_UPLOAD}/${image.codigoAssociado}`,
      }) satisfies UploadedImage;
      request = this.authConnection.post<UploadReply | null>(ApiPath.POST_FILE, sent, UPLOAD_POST);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('enviarArquivo', error);
      throw error;
    }
    let reply: UploadReply | null;
    try {
      reply = await request;
    } catch (error) {
      throw this.responseReason('enviarArquivo', error, DOCUMENT_UPLOAD_ERROR);
    }
    if (reply && hasText(reply.numeroFicha)) return reply;
    const unaccepted: UploadFailure = {
      type: 'Erro',
      status: reply?.status,
      ok: false,
      message: DOCUMENT_UPLOAD_ERROR,
    };
    void this.logCrashlytics.sendErrorCrashlytics('enviarArquivo', unaccepted);
    throw unaccepted;
  }

  /** The images the operator holds for a form, as it sent them. */
  async obterTodosArquivos(numeroFicha: string): Promise<StoredFormImage[] | null> {
    try {
      return await this.authConnection.get<StoredFormImage[]>(
        appendSegment(ApiPath.GET_IMAGE_FILE, numeroFicha),
        FORM_GET,
      );
    } catch (error) {
      throw this.responseReason('obterTodosArquivos', error, listErrorText(error));
    }
  }

  /** Deletes one stored image of a form. */
  async removerImagem(ref: StoredImageRef): Promise<unknown> {
    try {
      return await this.authConnection.delete(
        appendSegment(`${ApiPath.DELETE_IMAGE_FILE}/`, ref.numeroFicha, ref.sequencialImagem),
      );
    } catch (error) {
      throw this.responseReason('removerImagem', error, listErrorText(error));
    }
  }

  /**
   * True when the device has the free space the remote setting asks for, or the check is off;
   * otherwise shows the free-space alert and answers false once it is shown.
   */
  async hasFreeSpaceDisk(): Promise<boolean> {
    const missing = await this.checkFreeSpaceDisk();
    if (missing === NOTHING_MISSING) return true;
    await this.utilService.alert(freeSpaceAlertText(missing));
    return false;
  }

  /**
   * The gigabytes of free space missing, or -1 when nothing is missing, the check is off
   * (setting off, missing or unreadable), the app runs in the browser build, or the device's
   * free space cannot be read at all.
   */
  async checkFreeSpaceDisk(): Promise<number> {
    const setting = await this.getRemoteConfigValues();
    if (!setting.turnOn) return NOTHING_MISSING;
    const freeBytes = await this.diskSpace.freeBytes();
    if (freeBytes === null) return NOTHING_MISSING;
    return missingDiskSpace(freeBytes, setting.size);
  }

  /** The free-disk setting, fetched afresh for every check. */
  private async getRemoteConfigValues(): Promise<FreeDiskSetting> {
    try {
      const cloud = this.utilService.getFirebaseConfig();
      await this.remoteConfig.fetchAndActivate(cloud, REMOTE_FETCH);
      return parseFreeDiskSetting(await this.remoteConfig.getString(FREE_DISK_KEY, cloud));
    } catch (error) {
      // Without the setting the member may still take the photos.
      logger.warn('getRemoteConfigValues', 'the free-disk setting was not read', error);
      return parseFreeDiskSetting(null);
    }
  }

  /** The failure record of a failed request; it classifies as the failure it stands for. */
  private responseReason(operation: string, error: unknown, message: string): UploadFailure {
    void this.logCrashlytics.sendErrorCrashlytics(operation, error);
    return keepCause({ type: 'Erro', status: failureStatus(error), ok: false, message }, error);
  }
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The gateway's own text of a failed list request, or the general one. */
function listErrorText(error: unknown): string {
  return replyBodyText(error) ?? IMAGE_LIST_ERROR;
}
