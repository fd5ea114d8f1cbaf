import { Injectable, inject } from '@angular/core';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { MemberSessionService } from '../../core/session/member-session.service';
import { memberCards } from '../../core/session/session-member.model';
import { ModalService } from '../../core/ui/modal.service';
import { UtilService } from '../../core/util/util.service';
import { FINALIZAR_ERROR, NewRefundService } from './new-refund.service';
import { uploadRouteAllowed } from './upload-values';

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
  private readonly modalController = inject(ModalService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly utilService = inject(UtilService);

  /**
   * Concludes the refund on the digital or the printed path. A failure is told once, by the
   * conclusion call itself, which then fails with `false`. The route's form number and card
   * must be digits and the card one of the signed-in member's; otherwise the conclusion's
   * failure text is shown and nothing is sent.
   * @returns true when the operator took the conclusion
   */
  async conclude(conclusion: Conclusion): Promise<boolean> {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK_ACCEPT, AnalyticsClick.BTN_FINISH_REFUND);
    const cards = memberCards(await this.memberSession.read().catch(() => null));
    const route = { codigoAssociado: conclusion.codigoAssociado, codFormulario: conclusion.numeroFormulario };
    if (!uploadRouteAllowed(route, cards)) {
      await this.utilService.alert(FINALIZAR_ERROR);
      return false;
    }
    try {
      await this.newRefund.finalizar(
        conclusion.numeroFormulario,
        conclusion.codigoAssociado,
        conclusion.cdVersaoTermo,
        conclusion.extra,
        conclusion.tipoEnvio === 'digital',
      );
      return true;
    } catch {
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
