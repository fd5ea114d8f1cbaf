import { Injectable, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { recordText } from '../../core/messages/reply-text';
import { DOCUMENT_UPLOAD_ERROR } from './document-upload-error';
import { MemberSessionService } from '../../core/session/member-session.service';
import { memberCards } from '../../core/session/session-member.model';
import { EnvioDocumentosService } from './envio-documentos.service';
import { DocumentImageStore } from './document-image.store';
import { UploadParams, goesThroughFeeStatement } from './upload-route';
import { showInfoAlert } from './info-alert';
import { uploadRouteAllowed } from './upload-values';

/** The analytics event and click of one upload page's "Continuar". */
export interface UploadEvent {
  name: string;
  click: string;
}

/** What the two upload pages share: the start, the free-space check and the upload of the list. */
@Injectable({ providedIn: 'root' })
export class DocumentUploadService {
  private readonly envioDocumentos = inject(EnvioDocumentosService);
  private readonly store = inject(DocumentImageStore);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly memberSession = inject(MemberSessionService);

  /** Removes photos left by an earlier visit, so that the page begins with none. */
  async clearPhotos(): Promise<void> {
    await this.store.clear().catch(() => undefined);
  }

  /** True when the signed-in member concludes with the fee statement. */
  async feeStatement(): Promise<boolean> {
    const member = await this.memberSession.read().catch(() => null);
    return goesThroughFeeStatement(member?.marca);
  }

  /**
   * True when the page's route names one of the signed-in member's cards and a form number of
   * digits. Otherwise the upload's failure text is shown and the page must take and send nothing:
   * those values become the operator's upload folder, the photos' file names and ids.
   */
  async routeAllowed(params: UploadParams): Promise<boolean> {
    const member = await this.memberSession.read().catch(() => null);
    if (uploadRouteAllowed(params, memberCards(member))) return true;
    await showInfoAlert(this.messageService, DOCUMENT_UPLOAD_ERROR);
    return false;
  }

  /**
   * True when photos may be taken: the device has the free space asked for (otherwise the
   * check has told the member). A check that cannot run leaves the photos allowed, as a
   * missing setting does.
   */
  async photosAllowed(): Promise<boolean> {
    try {
      return await this.envioDocumentos.hasFreeSpaceDisk();
    } catch {
      return true;
    }
  }

  /**
   * Uploads the waiting photos under the loading overlay, one after the other. On a failure the
   * overlay closes, the failure's text is shown and the photos stay for a new try.
   * @returns true when every photo was accepted
   */
  async upload(event: UploadEvent): Promise<boolean> {
    void this.analytics.logEvent(event.name, event.click);
    try {
      await this.messageService.withLoading(() => this.envioDocumentos.enviarArquivos());
      return true;
    } catch (failure) {
      await showInfoAlert(this.messageService, uploadFailureText(failure));
      return false;
    }
  }
}

/** The failure record's text for the member; the general upload text for anything else. */
function uploadFailureText(failure: unknown): string {
  const text = recordText(failure);
  return text !== null && (failure as { type?: unknown }).type === 'Erro' ? text : DOCUMENT_UPLOAD_ERROR;
}
