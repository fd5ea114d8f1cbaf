/*
 * Loads the refund form named in the route and lets the member view its PDF and agree to it before
 * the digital upload. Entering the page fills the document signal that both the download and the
 * continue action read, so neither has anything to send before a load succeeds. A form marked for
 * the member's digital signature skips the agreement and goes to the upload as soon as it is
 * loaded. Otherwise the ticked box opens the way to two server calls in a fixed order, then the
 * upload.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MapFormErrorsService } from '../../../core/messages/map-form-errors.service';
import { MessageService } from '../../../core/messages/message.service';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { showInfoAlert } from '../../shared/info-alert';
import { NewRefundService, PDF_NOT_READY } from '../../shared/new-refund.service';
import { RefundDocument, brandedDocument } from '../../shared/refund-document';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';
import { digitalRoute } from '../ficha-rules';

export const CheckFormText = {
  DOWNLOAD_FAILED: 'Não foi possivel concluir o download do formulário no momento, tente novamente mais tarde.',
  ACCEPT_FAILED: 'houve um erro no envio do termo',
} as const;

/** "Confira o formulário": the dentist-filled form seen and agreed to before the digital upload. */
@Component({
  selector: 'app-check-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent, VxCheckboxComponent, VxRefundStepperComponent],
  templateUrl: './check-form.page.html',
})
export class CheckFormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly newRefundService = inject(NewRefundService);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  codFicha = '';
  readonly solicitacao = signal<RefundDocument | null>(null);
  readonly agree = signal(false);
  /**
   * Downloading and continuing are tracked by separate instances, so one running does not count as
   * the other running.
   */
  protected readonly downloading = new InFlight();
  protected readonly continuing = new InFlight();

  /** Ionic calls this before every visit: the document is loaded afresh each time. */
  async ionViewWillEnter(): Promise<void> {
    // Read on each entry and kept as text, so leading zeros survive: '005012' goes to the server
    // and the upload route unchanged. A missing parameter becomes an empty string.
    this.codFicha = this.route.snapshot.paramMap.get('codFormulario') ?? '';
    const failure = await this.messageService.withLoading(async () => {
      let document: Record<string, unknown> | null;
      try {
        document = await this.newRefundService.getFicha(this.codFicha);
      } catch (error) {
        // The error is returned as a value, so the task ends normally and the alert is raised
        // after withLoading has finished, not during it.
        return error;
      }
      this.solicitacao.set(document ? brandedDocument(document) : null);
      // A form the member signs digitally needs no agreement here.
      if (this.solicitacao()?.useBeneficiaryDigitalSignature) await this.openUpload();
      // Null stands for no failure; the check after the task relies on it.
      return null;
    });
    // With no document nothing can be sent: the member is told rather than left with dead buttons.
    if (failure !== null) await showInfoAlert(this.messageService, this.mapFormErrors.getMessageError(failure));
  }

  /**
   * The card number comes from the loaded document and the form number from the route, giving for
   * example '/refund/send-docs/digital', '900100000002', '005012'.
   */
  private openUpload(): Promise<boolean> {
    const beneficiaryCode = this.solicitacao()?.beneficiaryCode ?? '';
    return this.router.navigate(digitalRoute(beneficiaryCode, this.codFicha));
  }

  protected ticked(event: Event): void {
    // An event without detail or without a checked value counts as unticked.
    this.agree.set(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  /** "Visualizar": the form's PDF; no document, a failure or a PDF not ready is told. */
  donwload(): Promise<unknown> {
    return this.downloading.run(async () => {
      const document = this.solicitacao();
      const done = await this.messageService.withLoading(async () => {
        // With no document the result is false before any request, so the press ends in the same
        // alert as a failed download.
        if (!document) return false;
        try {
          // Only the PDF_NOT_READY value counts as a failure here; any other result, undefined
          // included, counts as done.
          return (await this.newRefundService.generatePDF(document)) !== PDF_NOT_READY;
        } catch {
          return false;
        }
      });
      if (!done) await showInfoAlert(this.messageService, CheckFormText.DOWNLOAD_FAILED);
    });
  }

  /** "Continuar": the acceptance, then the items, then the digital upload; both are sent anew on a retry. */
  goToNextPage(): Promise<unknown> {
    return this.continuing.run(async () => {
      const document = this.solicitacao();
      // Both conditions are checked here as well, so a press without agreement or document ends
      // silently, whatever state the button shows.
      if (!this.agree() || !document) return;
      // A digitally signed form goes on to the upload without the acceptance and items calls.
      if (!document.useBeneficiaryDigitalSignature) {
        const sent = await this.messageService.withLoading(async () => {
          try {
            // The acceptance must succeed before the items are sent; if it rejects, the items call
            // is not made. Nothing records a success between the two, so after a failed items call
            // the next press starts again from the acceptance.
            await this.newRefundService.sendAcceptFrr(this.codFicha);
            await this.newRefundService.sendConclusionFrr(this.codFicha);
            return true;
          } catch {
            return false;
          }
        });
        if (!sent) {
          await showInfoAlert(this.messageService, CheckFormText.ACCEPT_FAILED);
          // Leaving here keeps the member on the page with the box still ticked, ready to press
          // again.
          return;
        }
      }
      await this.openUpload();
    });
  }

  cancel(): void {
    this.navController.back();
  }
}
