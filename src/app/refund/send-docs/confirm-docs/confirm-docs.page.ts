import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { BRAND } from '../../../core/config/settings';
import { NoticeTypes } from '../../../core/ui/consent-notice/notice-type';
import { InFlight } from '../../../core/ui/in-flight';
import { ModalService } from '../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';
import { ReplyMarkupPipe } from '../../../core/ui/reply-markup.pipe';
import { NewRefundService } from '../../shared/new-refund.service';
import { RefundConclusionService } from '../../shared/refund-conclusion.service';
import { builtInRefundTerm } from '../../shared/refund-term';
import { RefundTerm } from '../../shared/tracking.model';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';

/**
 * The last step of the documents: the member reads the operator's refund term, declares
 * agreement and concludes the refund. The term the screen shows is the one whose version is
 * sent: the built-in one until the operator's arrives, and for good when it cannot be fetched.
 */
@Component({
  selector: 'app-confirm-docs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    VxTextComponent,
    VxCheckboxComponent,
    VxButtonComponent,
    VxRefundStepperComponent,
    ReplyMarkupPipe,
  ],
  templateUrl: './confirm-docs.page.html',
  styleUrl: './confirm-docs.page.scss',
})
export class ConfirmDocsPage {
  private readonly newRefund = inject(NewRefundService);
  private readonly conclusion = inject(RefundConclusionService);
  private readonly modalController = inject(ModalService);

  readonly numeroFormulario: string;
  readonly codigoAssociado: string;
  readonly tipoEnvio: string;
  protected readonly PRODUCT_NAME = BRAND.PRODUCT_NAME;
  readonly termo = signal<RefundTerm>(builtInRefundTerm(BRAND.PRODUCT_NAME));
  readonly aceept = signal(false);
  protected readonly sending = new InFlight();
  /** The agreement is declared and no conclusion runs: a second tap would conclude twice. */
  protected readonly canSend = computed(() => this.aceept() && !this.sending.busy());
  protected readonly agreementLabel = `Declaro que li e estou de acordo com os termos e informações prestadas pela ${BRAND.PRODUCT_NAME}.`;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.numeroFormulario = params.get('codFormulario') ?? '';
    this.codigoAssociado = params.get('codigoAssociado') ?? '';
    this.tipoEnvio = params.get('tipoEnvio') ?? '';
    void this.loadTerm();
  }

  /** "Lei Geral de Proteção de Dados Pessoais.": the operator's privacy notice. */
  async openNotice(): Promise<void> {
    const { ConsentNoticeComponent } = await import('../../../core/ui/consent-notice/consent-notice.component');
    const modal = await this.modalController.create({
      component: ConsentNoticeComponent,
      componentProps: { type: NoticeTypes.DOCUMENTS },
    });
    await modal.present();
  }

  /** The box or its label. */
  toggle(value: boolean): void {
    this.aceept.set(value);
  }

  /** "ENVIAR DOCUMENTOS": concludes, then shows the result; a failure leaves the screen as it was. */
  goConfirm(): Promise<unknown> {
    return this.sending.run(async () => {
      if (!this.aceept()) return;
      const concluded = await this.conclusion.conclude({
        numeroFormulario: this.numeroFormulario,
        codigoAssociado: this.codigoAssociado,
        cdVersaoTermo: this.termo().cdVersaoTermoReembolso,
        tipoEnvio: this.tipoEnvio,
      });
      if (concluded) await this.conclusion.openResult();
    });
  }

  private async loadTerm(): Promise<void> {
    try {
      const reply = await this.newRefund.getTermo();
      if (reply && reply.termoAceiteReembolso) {
        const { cdVersaoTermoReembolso, dataCadastro, termoAceiteReembolso } = reply;
        this.termo.set({ cdVersaoTermoReembolso, dataCadastro, termoAceiteReembolso });
      }
    } catch {
      // The built-in term stays on screen and is the one accepted; nothing is said.
    }
  }
}
