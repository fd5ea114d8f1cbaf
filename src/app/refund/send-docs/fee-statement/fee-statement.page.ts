import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { BRAND } from '../../../core/config/settings';
import { MessageService } from '../../../core/messages/message.service';
import { InFlight } from '../../../core/ui/in-flight';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { FEE_CONCLUSION_TERM_VERSION, FeeStatement } from '../../shared/fee-statement';
import { showInfoAlert } from '../../shared/info-alert';
import { RefundConclusionService } from '../../shared/refund-conclusion.service';
import { feeStatementTerms } from '../../shared/refund-term';
import { VxFormFeesComponent } from '../../shared/vx-form-fees/vx-form-fees.component';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';

export const FEE_SENT_TEXT = 'Enviado com sucesso!';

/**
 * The conclusion of a member of brand 31: the terms, then the statement that the treatment was
 * done and paid in full, sent with the conclusion. The result view leads home when it closes.
 */
@Component({
  selector: 'app-fee-statement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxFormFeesComponent, VxRefundStepperComponent],
  template: `
    <vx-header titleHeader="Declaracao de honorarios" />
    <ion-content class="ion-padding">
      <vx-refund-stepper [step]="3" />
      <vx-form-fees
        [numeroFormulario]="numeroFormulario"
        [declaracaoItem]="declaracaoItem"
        [loading]="isLoading()"
        (onClick)="onSubmit($event)"
      />
    </ion-content>
  `,
})
export class FeeStatementPage {
  private readonly conclusion = inject(RefundConclusionService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);

  readonly numeroFormulario: string;
  readonly codigoAssociado: string;
  readonly tipoEnvio: string;
  readonly declaracaoItem = feeStatementTerms(BRAND.PRODUCT_NAME);
  /** A conclusion runs: the send button is busy and ignores taps. */
  private readonly sending = new InFlight();
  readonly isLoading = this.sending.busy;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.numeroFormulario = params.get('codFormulario') ?? '';
    this.codigoAssociado = params.get('codigoAssociado') ?? '';
    this.tipoEnvio = params.get('tipoEnvio') ?? '';
  }

  /** Concludes with the statement; the form keeps its values when that fails. */
  async onSubmit(statement: FeeStatement): Promise<void> {
    await this.sending.run(() => this.conclude(statement));
  }

  private async conclude(statement: FeeStatement): Promise<void> {
    const concluded = await this.conclusion.conclude({
      numeroFormulario: this.numeroFormulario,
      codigoAssociado: this.codigoAssociado,
      cdVersaoTermo: FEE_CONCLUSION_TERM_VERSION,
      extra: { ...statement },
      tipoEnvio: this.tipoEnvio,
    });
    if (!concluded) return;
    // The alert stays until the member closes it; the result view opens above it at once.
    await showInfoAlert(this.messageService, FEE_SENT_TEXT);
    const result = await this.conclusion.openResult();
    void result.onDidDismiss().then(() => this.router.navigateByUrl('/home'));
  }
}
