import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons/components';
import { alertCircleOutline } from 'ionicons/icons';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BRAND } from '../../../core/config/settings';
import { MessageService } from '../../../core/messages/message.service';
import { LastRouteStore } from '../../../core/rating/last-route.store';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextinputComponent } from '../../../core/ui/vx-textinput/vx-textinput.component';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';
import { SentRequestFlow } from './sent-request.flow';

export const SENDING_TEXT = 'Enviando o link para seu dentista aguarde...';
export const PDF_TEXT = 'Gerando PDF...';
export const PDF_ERROR = {
  header: 'Erro ao gerar PDF',
  message: 'Ocorreu um erro ao gerar o PDF. Tente novamente.',
  buttons: ['Confirmar'],
} as const;
/** The dentist's name is cut at 29 characters as it is typed. */
export const DENTIST_NAME_MAX = 29;

/** How the form reaches the dentist. */
export type SendType = '' | 'online' | 'correio';

function dentistForm(): FormGroup<{ nome: FormControl<string>; email: FormControl<string> }> {
  return new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
}

/**
 * Step 3 of a new refund request: the refund form e-mailed to the dentist, or downloaded as a
 * printed PDF with its barcode.
 */
@Component({
  selector: 'app-sent-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    ReactiveFormsModule,
    VxHeaderComponent,
    VxButtonComponent,
    VxTextinputComponent,
    VxRefundStepperComponent,
  ],
  providers: [SentRequestFlow],
  templateUrl: './sent-request.page.html',
  styleUrl: './sent-request.page.scss',
})
export class SentRequestPage {
  private readonly flow = inject(SentRequestFlow);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly lastRouteStore = inject(LastRouteStore);
  private readonly router = inject(Router);

  protected readonly productName = BRAND.PRODUCT_NAME;
  protected readonly nameMax = DENTIST_NAME_MAX;
  readonly sendType = signal<SendType>('');
  /** 0 while the choice is shown, 1 while the outcome of the online send is. */
  readonly etapa = signal<0 | 1>(0);
  readonly success = signal(false);
  readonly formRequest = dentistForm();
  protected readonly sending = new InFlight();
  protected readonly downloading = new InFlight();

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  /** Ionic calls this before every visit: a fresh form and the two hand-over records read again. */
  ionViewWillEnter(): Promise<void> {
    // The same form instance stays bound to the template; only its values start afresh.
    this.formRequest.reset();
    return this.flow.load();
  }

  protected chooseType(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'online' || value === 'correio') this.sendType.set(value);
  }

  /**
   * "ENVIAR": the form e-mailed to the dentist; the outcome is shown either way. The button
   * sends by its own click, not as a form submit: the radio group around the section cancels
   * the default action of every click inside it, a submit included.
   */
  enviar(): Promise<unknown> {
    return this.sending.run(async () => {
      if (this.formRequest.invalid) return;
      // The rating prompt may follow a sent request, whatever the send's outcome.
      this.lastRouteStore.lastRoute = 'sent-request';
      void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEND_DENTIST);
      const dentista = this.formRequest.getRawValue();
      const sent = await this.messageService.withLoading(() => this.flow.sendOnline(dentista), SENDING_TEXT);
      this.success.set(sent);
      this.etapa.set(1);
    });
  }

  /** "BAIXAR O FORMULÁRIO DE REEMBOLSO": the printed form's PDF; a failure is told. */
  donwload(): Promise<unknown> {
    return this.downloading.run(async () => {
      void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_DOWNLOAD_FORM_REFUND);
      const done = await this.messageService.withLoading(() => this.flow.downloadPrinted(), PDF_TEXT);
      if (!done) await this.errorPDF();
    });
  }

  /** The alert of a printed form that could not be had. */
  async errorPDF(): Promise<void> {
    const alert = await this.messageService.createAlert({ ...PDF_ERROR, buttons: [...PDF_ERROR.buttons] });
    await alert.present();
  }

  /** "VOLTAR" after a failed send: the choice again, with what was typed. */
  back(): void {
    this.etapa.set(0);
  }

  /** "VERIFICAR STATUS": the refund hub. */
  goTotracking(): void {
    void this.router.navigate(['/refund']);
  }
}
