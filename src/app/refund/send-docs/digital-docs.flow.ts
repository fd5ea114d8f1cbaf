import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { MapFormErrorsService } from '../../core/messages/map-form-errors.service';
import { MessageService } from '../../core/messages/message.service';
import { showInfoAlert } from '../shared/info-alert';
import { NewRefundService } from '../shared/new-refund.service';
import { ETAPA_DIGITAL_ID, SendDocsText, digitalRoute } from './ficha-rules';
import { HttpReembolsoService } from './http-reembolso.service';
import { SendDocsLoading } from './send-docs-loading';

/** The loaded form document, as received, with the form number and the build's brand added. */
export type DigitalFormDocument = Record<string, unknown> & { refundCode?: number | string; brand?: number };

/**
 * The form number as the form-PDF request names the form: a whole number (the operator's
 * document service reads it so); a text that is no number stays as it is.
 */
export function refundCodeOf(number: string): number | string {
  return /^\d+$/.test(number) ? Number(number) : number;
}

/** The state of the stage-11 list: loading, loaded (possibly empty), or failed. */
export type FichasState = 'loading' | 'loaded' | 'failed';

/** A document the dentist has signed: it names the dentist by a code. */
function dentistCode(document: DigitalFormDocument | null): string {
  const dentist = document?.['dentist'] as { code?: unknown } | undefined;
  return dentist?.code === undefined || dentist.code === null ? '' : String(dentist.code);
}

/**
 * The "Digital" tab: a form the dentist filled in online and that waits for the member's
 * documents, checked, accepted and then the digital upload. One per screen.
 */
@Injectable()
export class DigitalDocsFlow {
  private readonly newRefundService = inject(NewRefundService);
  private readonly http = inject(HttpReembolsoService);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly loading = inject(SendDocsLoading);

  readonly fichas = signal<string[]>([]);
  readonly fichasState = signal<FichasState>('loading');
  readonly numberFrr = signal('');
  readonly informationFichas = signal<DigitalFormDocument | null>(null);
  readonly agreed = signal(false);
  readonly hintMessagePDF = signal<string | null>(null);
  private cardNumber = '';

  /** Exactly nine characters and a document the dentist signed. */
  readonly hasSignatureDigital = computed(
    () => this.numberFrr().length === 9 && dentistCode(this.informationFichas()) !== '',
  );
  readonly canContinue = computed(() => this.hasSignatureDigital() && this.agreed());

  /**
   * The member's forms waiting for documents. Answers whether the list is empty, so that the
   * screen shows the printed tab; a failed load is no empty list.
   */
  async loadFichas(cardNumber: string): Promise<boolean> {
    this.cardNumber = cardNumber;
    this.fichasState.set('loading');
    try {
      const list = await this.messageService.withLoading(() =>
        this.newRefundService.getTrackingFichas(cardNumber, String(ETAPA_DIGITAL_ID)),
      );
      this.fichas.set(Array.isArray(list) ? list.map(String) : []);
      this.fichasState.set('loaded');
      return this.fichas().length === 0;
    } catch {
      this.fichas.set([]);
      this.fichasState.set('failed');
      return false;
    }
  }

  /** A number chosen: its document, told when the dentist has not signed it yet. */
  async choose(number: string): Promise<void> {
    this.numberFrr.set(number);
    let document: DigitalFormDocument | null;
    try {
      document = await this.messageService.withLoading(() => this.newRefundService.getFicha(number));
    } catch {
      await showInfoAlert(this.messageService, SendDocsText.INVALID_NUMBER);
      this.clearDigital();
      return;
    }
    if (!document || dentistCode(document) === '') {
      this.informationFichas.set(document);
      await showInfoAlert(this.messageService, SendDocsText.NOT_SIGNED);
      return;
    }
    // `numberFrr` keeps the text chosen, leading zeros included, for the routes that follow.
    this.informationFichas.set({ ...document, refundCode: refundCodeOf(number), brand: BRAND.COD_BRAND });
  }

  clearDigital(): void {
    this.numberFrr.set('');
    this.hintMessagePDF.set(null);
    this.agreed.set(false);
    const held = this.informationFichas();
    if (held) this.informationFichas.set({ ...held, dentist: { ...(held['dentist'] as object), code: '' } });
  }

  /** "Visualizar": the form's PDF; a failure is told under the button. */
  async visualizarFormulario(): Promise<void> {
    this.hintMessagePDF.set(null);
    try {
      await this.newRefundService.generatePDF(this.informationFichas() ?? {});
    } catch {
      this.hintMessagePDF.set(SendDocsText.UNEXPECTED);
    }
  }

  /** "Continuar": checked again, the member's acceptance and the form's items sent, then the upload. */
  submitDigital(): Promise<void> {
    return this.loading.run(async () => {
      const number = this.numberFrr();
      try {
        const reply = await this.http.validarCodigoFicha(this.cardNumber, number);
        void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEND_DIGITAL_REFUND);
        if (reply?.etapa !== ETAPA_DIGITAL_ID) {
          await showInfoAlert(this.messageService, SendDocsText.NOT_SIGNED);
          return;
        }
        void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEND_DIGITAL_REFUND);
        await this.newRefundService.sendAcceptFrr(number);
        await this.newRefundService.sendConclusionFrr(number);
        const beneficiaryCode = String(this.informationFichas()?.['beneficiaryCode'] ?? '');
        await this.router.navigate(digitalRoute(beneficiaryCode, number));
      } catch (failure) {
        // The member may press again; the calls are all sent anew.
        await showInfoAlert(this.messageService, this.mapFormErrors.getMessageError(failure));
      }
    });
  }
}
