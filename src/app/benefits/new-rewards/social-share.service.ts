import { Injectable, inject } from '@angular/core';

import { classifyFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { SharePort } from '../../core/platform/share.port';
import { SHARE_DIALOG_TITLE, SHARE_FAILED_TEXT, buildShareText } from './referral-rules';

/** The system share sheet for a referral link. */
@Injectable({ providedIn: 'root' })
export class SocialShareService {
  private readonly sharePort = inject(SharePort);
  private readonly messageService = inject(MessageService);

  /**
   * Opens the sheet with the subject, the message and the link; answers when it has closed, or
   * once the failure alert shows when there is no sheet or it fails. Never rejects.
   */
  async letsShare(message: string, subject: string, link: string | null | undefined): Promise<void> {
    try {
      await this.sharePort.share({ title: SHARE_DIALOG_TITLE, text: buildShareText(message, subject, link) });
    } catch (error) {
      // A sheet the member closed without sharing is no failure.
      if (classifyFailure(error).kind === 'cancelled') return;
      await this.messageService.alertaComOk(null, SHARE_FAILED_TEXT, null, 'Ok').catch(() => undefined);
    }
  }
}
