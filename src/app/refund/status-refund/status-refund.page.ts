import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { MapFormErrorsService } from '../../core/messages/map-form-errors.service';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { ReplyMarkupPipe } from '../../core/ui/reply-markup.pipe';
import { showInfoAlert } from '../shared/info-alert';
import { NewRefundService, PDF_NOT_READY } from '../shared/new-refund.service';
import { RefundDocument, brandedDocument } from '../shared/refund-document';
import { TrackingFicha } from '../shared/tracking.model';
import {
  isPreviaPending,
  servicePhoneOf,
  refundStatusStep,
  refundStepper,
  resendDocumentRoute,
  sendDocumentsRoute,
} from './status-rules';

export const FORM_DOWNLOAD_FAILED =
  'Não foi possivel concluir o download do formulário no momento, tente novamente mais tarde.';
export const DOCUMENT_FAILED_TEXT = 'Não foi possível carregar o formulário.';

type DocumentState = 'loading' | 'loaded' | 'failed';

/** The tracking item the hub handed over, when it is the item of the form in the address. */
function handedFicha(state: unknown, numero: string): TrackingFicha | null {
  const ficha = (state as { ficha?: unknown } | null)?.['ficha'];
  if (!ficha || typeof ficha !== 'object') return null;
  return String((ficha as TrackingFicha).codFormulario) === numero ? (ficha as TrackingFicha) : null;
}

/**
 * "Histórico de Reembolsos": one refund form's stages, the operator's answer and the actions
 * its stage allows. The stage comes from the hub's tracking item; the form document, fetched
 * here, serves the actions that need it.
 */
@Component({
  selector: 'app-status-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent, ReplyMarkupPipe],
  templateUrl: './status-refund.page.html',
  styleUrl: './status-refund.page.scss',
})
export class StatusRefundPage {
  private readonly newRefundService = inject(NewRefundService);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  protected readonly productName = BRAND.PRODUCT_NAME;
  protected readonly documentFailedText = DOCUMENT_FAILED_TEXT;
  /** The form number of the address, which holds even when nothing was handed over. */
  readonly numero = inject(ActivatedRoute).snapshot.paramMap.get('ficha') ?? '';
  readonly ficha: TrackingFicha | null = handedFicha(
    this.router.currentNavigation()?.extras.state ?? history.state,
    this.numero,
  );
  private readonly servicePhone = signal(BRAND.SUPPORT_PHONE);
  readonly solicitacao = signal<RefundDocument | null>(null);
  readonly documentState = signal<DocumentState>('loading');

  readonly stepper = this.ficha ? refundStepper(this.ficha) : null;
  readonly previaPending = this.ficha ? isPreviaPending(this.ficha) : false;
  readonly status = computed(() =>
    refundStatusStep(this.ficha ?? {}, { servicePhone: this.servicePhone(), productName: this.productName }),
  );
  /** The statement exists once the form has left the dentist and the member. */
  readonly showStatement = computed(() => this.ficha !== null && this.status().etapaAtual > 2);
  readonly documentReady = computed(() => this.documentState() === 'loaded');

  protected readonly resending = new InFlight();
  protected readonly downloading = new InFlight();
  protected readonly statement = new InFlight();
  protected readonly reloading = new InFlight();

  constructor() {
    void this.init();
  }

  private async init(): Promise<void> {
    const member = await this.memberSession.read().catch(() => null);
    const phone = servicePhoneOf(member?.profile);
    if (phone) this.servicePhone.set(phone);
    await this.getFicha();
  }

  /** Fetches the form document under the loading overlay. */
  async getFicha(): Promise<void> {
    this.documentState.set('loading');
    try {
      const reply = await this.messageService.withLoading(() => this.newRefundService.getFicha(this.numero));
      if (!reply || typeof reply !== 'object') throw new Error('empty form document');
      this.solicitacao.set(brandedDocument(reply));
      this.documentState.set('loaded');
    } catch {
      this.documentState.set('failed');
    }
  }

  protected retryDocument(): Promise<unknown> {
    return this.reloading.run(() => this.getFicha());
  }

  /** "Reenviar formulário": the resend page of the form's dentist-portal link. */
  goToFormDentist(): Promise<unknown> {
    return this.resending.run(async () => {
      void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_RESUBMIT_FORM);
      try {
        const reply = await this.messageService.withLoading(() => this.newRefundService.getTokenReembolso(this.numero));
        if (!reply?.token) throw 'SERVER_ERROR';
        await this.router.navigate(['/refund/status-refund', this.numero, 'reenviar', reply.token]);
      } catch (failure) {
        await this.showAlert(this.mapFormErrors.getMessageError(failure));
      }
    });
  }

  /** "ENVIAR DOCUMENTOS": the digital upload for a member who signs digitally, else the signed-form check. */
  sendDocumentsTwo(): void {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEND_DOCUMENTS_REFUND);
    void this.router.navigate(sendDocumentsRoute(this.numero, this.solicitacao()));
  }

  /** "Reenviar Documento": the upload of the form's path. */
  digitalOrPrintedSending(): void {
    const document = this.solicitacao();
    if (!document || !this.ficha) return;
    void this.router.navigate(resendDocumentRoute(this.ficha, document));
  }

  /** The complete statement; the service shows its own overlay and failure. */
  generatePreviewPDF(): Promise<unknown> {
    return this.statement.run(async () => {
      const document = this.solicitacao();
      if (!document) return;
      await this.newRefundService.generatePreviewPDF(
        document.beneficiaryCode,
        document.refundCode ?? this.numero,
        document.brand ?? BRAND.COD_BRAND,
      );
    });
  }

  /** "Visualizar formulário": the form PDF; a failure or a document that stayed not ready is told. */
  donwloadPdfDentisRefund(): Promise<unknown> {
    return this.downloading.run(async () => {
      const document = this.solicitacao();
      if (!document) return;
      void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEE_FORM_REFUND);
      let result: string | undefined;
      try {
        result = await this.messageService.withLoading(() => this.newRefundService.generatePDF(document));
      } catch {
        result = PDF_NOT_READY;
      }
      if (result === PDF_NOT_READY) await this.showAlert(FORM_DOWNLOAD_FAILED);
    });
  }

  private showAlert(message: string): Promise<void> {
    return showInfoAlert(this.messageService, message);
  }
}
