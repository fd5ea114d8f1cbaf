import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { InFlight } from '../../../core/ui/in-flight';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';
import { stageOf } from '../../shared/document-groups';
import { DocumentUploadService } from '../../shared/document-upload.service';
import { UploadParams, routeAfterUpload } from '../../shared/upload-route';
import { VxFormDocsComponent } from '../../shared/vx-form-docs/vx-form-docs.component';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';

/**
 * The printed path's upload: photos of both sides of the form the dentist filled in on paper,
 * the receipt and the optional images, sent one by one on "Continuar".
 */
@Component({
  selector: 'app-send-printed-docs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxTextComponent, VxFormDocsComponent, VxRefundStepperComponent],
  templateUrl: './send-printed-docs.page.html',
  styleUrl: '../send-docs-page.scss',
})
export class SendPrintedDocsPage {
  private readonly uploadService = inject(DocumentUploadService);
  private readonly router = inject(Router);
  private readonly formDocs = viewChild(VxFormDocsComponent);

  readonly paramsRequest: Required<UploadParams>;
  /** True while the photo buttons are disabled: until the free-space check says otherwise. */
  readonly isValidButton = signal(true);
  protected readonly sending = new InFlight();
  private readonly feeStatement: Promise<boolean>;
  /** Whether the route's card and form numbers may be used; a page whose route fails takes no photo. */
  private readonly routeAllowed: Promise<boolean>;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.paramsRequest = {
      codigoAssociado: params.get('codigoAssociado') ?? '',
      codFormulario: params.get('codFormulario') ?? '',
      etapa: stageOf(params.get('etapa')),
    };
    this.feeStatement = this.uploadService.feeStatement();
    this.routeAllowed = this.uploadService.routeAllowed(this.paramsRequest);
  }

  /** The free-space check runs each time the page is about to be shown. */
  async ionViewWillEnter(): Promise<void> {
    if (!(await this.routeAllowed)) return;
    const allowed = await this.uploadService.photosAllowed();
    // The photos of an earlier visit must be gone before new ones are allowed; a page shown
    // again (the way back from the term) lists what still waits, not what was sent.
    const formDocs = this.formDocs();
    await formDocs?.started;
    await formDocs?.onEventDismiss();
    this.isValidButton.set(!allowed);
  }

  /** "Continuar": uploads the photos, then opens the term or the fee statement. */
  onHandleOnSubmit(): Promise<unknown> {
    return this.sending.run(async () => {
      if (!(await this.routeAllowed)) return;
      const sent = await this.uploadService.upload({
        name: AnalyticsEvent.SEND_CASHBACK_DOC_PRINT,
        click: AnalyticsClick.BTN_CONTINUE_PRINTED_REFUND,
      });
      if (!sent) return;
      const route = routeAfterUpload('impresso', await this.feeStatement, this.paramsRequest);
      await this.router.navigate(route);
    });
  }
}
