import { Injectable, inject } from '@angular/core';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { ModalService } from '../../core/ui/modal.service';
import { UtilService } from '../../core/util/util.service';
import { NewRefundService } from './new-refund.service';

/** What a conclusion sends: the form, its patient, the term's version and, for the fee road, the statement. */
export interface Conclusion {
  numeroFormulario: string;
  codigoAssociado: string;
  cdVersaoTermo: string | number;
  extra?: Record<string, unknown>;
  /** the route's `tipoEnvio` */
  tipoEnvio: string;
}

/** What the two concluding screens share: the conclusion with its failure, and the result view. */
@Injectable({ providedIn: 'root' })
export class RefundConclusionService {
  private readonly newRefund = inject(NewRefundService);
  private readonly analytics = inject(AnalyticsService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly modalController = inject(ModalService);

  /**
   * Concludes the refund on the digital or the printed path. A failure is told once: the
   * conclusion call tells its own and fails with `false`; any other failure with a message of
   * its own is shown as that message.
   * @returns true when the operator took the conclusion
   */
  async conclude(conclusion: Conclusion): Promise<boolean> {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK_ACCEPT, AnalyticsClick.BTN_FINISH_REFUND);
    try {
      await this.newRefund.finalizar(
        conclusion.numeroFormulario,
        conclusion.codigoAssociado,
        conclusion.cdVersaoTermo,
        conclusion.extra,
        conclusion.tipoEnvio === 'digital',
      );
      return true;
    } catch (failure) {
      const message = messageOf(failure);
      if (message) await this.utilService.alert(this.messageService.escapeHtml(message));
      return false;
    }
  }

  /** Opens the success view as a modal; resolves with it once shown. */
  async openResult(): Promise<HTMLIonModalElement> {
    const { DigitalRefundStatusPage } = await import('./refund-result/digital-refund-status.page');
    const modal = await this.modalController.create({
      component: DigitalRefundStatusPage,
      componentProps: { isSucessRefund: true, PRODUCT_NAME: BRAND.PRODUCT_NAME },
    });
    await modal.present();
    return modal;
  }
}

function messageOf(failure: unknown): string | null {
  if (!failure || typeof failure !== 'object') return null;
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
