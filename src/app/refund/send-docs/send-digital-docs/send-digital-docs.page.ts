import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { appendSegment } from '../../../core/http/path-params';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';
import { DocumentSendPath } from '../../shared/document-image.model';
import { PhotoGroup } from '../../shared/document-groups';
import { DocumentUploadService } from '../../shared/document-upload.service';
import { PhotoGroupsState } from '../../shared/photo-groups.state';
import { routeAfterUpload } from '../../shared/upload-route';
import { VxDocumentGroupsComponent } from '../../shared/vx-document-groups/vx-document-groups.component';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';

/** Above the app's own back handler (0), so that the hardware back button leads to the form's status. */
export const DIGITAL_BACK_PRIORITY = 10;

/** The photo buttons of the digital path, in screen order: the form itself was signed online. */
export const DIGITAL_GROUPS: readonly PhotoGroup[] = [
  { title: 'Recibo ou nota fiscal', id: 'frente', tipoImagem: 'N', required: true },
  { title: 'Rx / Laudos / Fotos', id: 'verso', tipoImagem: 'R', required: false },
  { title: 'Documentos Adicionais', id: 'nota-fiscal', tipoImagem: 'D', required: false },
];

/**
 * The digital path's upload: the dentist's receipt or the clinic's invoice and the optional
 * images of a form filled in and signed online. Every way back leads to the form's status.
 */
@Component({
  selector: 'app-send-digital-docs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    VxHeaderComponent,
    VxTextComponent,
    VxButtonComponent,
    VxDocumentGroupsComponent,
    VxRefundStepperComponent,
  ],
  templateUrl: './send-digital-docs.page.html',
  styleUrl: '../send-docs-page.scss',
})
export class SendDigitalDocsPage implements OnDestroy {
  private readonly uploadService = inject(DocumentUploadService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);

  readonly paramsRequest: { codigoAssociado: string; codFormulario: string };
  readonly statusRoute: string;
  protected readonly groups = DIGITAL_GROUPS;
  protected readonly tipoEnvio = DocumentSendPath.DIGITAL;
  readonly photos = new PhotoGroupsState(DIGITAL_GROUPS);
  /** True while the photo buttons are disabled: until the free-space check says otherwise. */
  readonly isValidButton = signal(true);
  protected readonly sending = new InFlight();
  private readonly feeStatement: Promise<boolean>;
  private readonly started: Promise<void>;
  /** Whether the route's card and form numbers may be used; a page whose route fails takes no photo. */
  private readonly routeAllowed: Promise<boolean>;
  private backButton: Subscription | null = null;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.paramsRequest = {
      codigoAssociado: params.get('codigoAssociado') ?? '',
      codFormulario: params.get('codFormulario') ?? '',
    };
    this.statusRoute = appendSegment('/refund/status-refund/', this.paramsRequest.codFormulario);
    this.feeStatement = this.uploadService.feeStatement();
    this.started = this.uploadService.clearPhotos();
    this.routeAllowed = this.uploadService.routeAllowed(this.paramsRequest);
  }

  async ionViewWillEnter(): Promise<void> {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(DIGITAL_BACK_PRIORITY, () => this.goToStatus());
    if (!(await this.routeAllowed)) return;
    const allowed = await this.uploadService.photosAllowed();
    await this.started;
    // A page shown again (the way back from the term) lists what still waits, not what was sent.
    await this.photos.reload(this.paramsRequest.codFormulario);
    this.isValidButton.set(!allowed);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** "Voltar", the header and the hardware back button: the form's status page. */
  goToStatus(): void {
    void this.router.navigateByUrl(this.statusRoute);
  }

  /** A photo modal closed with a value: the lists are read again. */
  onEventDismiss(value: unknown): Promise<void> | void {
    if (value === undefined || value === null) return;
    return this.photos.reload(this.paramsRequest.codFormulario);
  }

  /** "Continuar": uploads the photos, then opens the term or the fee statement. */
  onSubmit(): Promise<unknown> {
    return this.sending.run(async () => {
      if (!this.photos.complete() || !(await this.routeAllowed)) return;
      const sent = await this.uploadService.upload({
        name: AnalyticsEvent.SEND_CASHBACK_DOC_ONLINE,
        click: AnalyticsClick.BTN_CONTINUE_DIGITAL_REFUND,
      });
      if (!sent) return;
      await this.router.navigate(routeAfterUpload('digital', await this.feeStatement, this.paramsRequest));
    });
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }
}
