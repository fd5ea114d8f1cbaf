import { Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { BarcodeScannerPort } from '../../core/platform/barcode-scanner.port';
import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { showInfoAlert } from '../shared/info-alert';
import {
  FichaValidationReply,
  SendDocsText,
  digitsOnly,
  fichaAccepted,
  numberAction,
  printedRoute,
  refusalText,
} from './ficha-rules';
import { HttpReembolsoService } from './http-reembolso.service';
import { SendDocsLoading } from './send-docs-loading';

/** How long the number field must stay still before it is acted on. */
export const STILL_MS = 700;

/**
 * The "Impresso" tab: a paper form's number, typed or read from its barcode, checked by the
 * operator, then the printed upload. One per screen.
 */
@Injectable()
export class PrintedDocsFlow {
  private readonly http = inject(HttpReembolsoService);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly loading = inject(SendDocsLoading);

  readonly form = new FormGroup({
    ficha: new FormControl('', { nonNullable: true }),
    associado: new FormControl('', { nonNullable: true }),
  });
  /** The last check's outcome: null before the first, "" when it did not refuse, else its text. */
  readonly hintMessage = signal<string | null>(null);
  readonly isRequiredAssociate = signal(false);
  private refundStage: number | null | undefined;
  readonly associados = signal<BeneficiaryCard[] | null>(null);
  private cardNumber = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.form.controls.ficha.valueChanges.subscribe((value) => this.changed(value));
  }

  /** The member whose card the checks carry, and the beneficiaries for the form's owner. */
  start(cardNumber: string, cards: Promise<BeneficiaryCard[] | undefined>): void {
    this.cardNumber = cardNumber;
    void cards.then(
      (list) => {
        this.associados.set(list ?? []);
        if (list?.length === 1) this.form.controls.associado.setValue(String(list[0].codigo ?? ''));
      },
      () => this.associados.set([]),
    );
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  /** Digits only (the telephone keyboard also types "#", "+" and ";"), acted on once still. */
  private changed(value: string): void {
    const digits = digitsOnly(value);
    if (digits !== value) {
      this.form.controls.ficha.setValue(digits);
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.validaCampoNumerico(digits), STILL_MS);
  }

  private async validaCampoNumerico(number: string): Promise<void> {
    const action = numberAction(number);
    if (action === 'too-long') await showInfoAlert(this.messageService, SendDocsText.LENGTH);
    if (action === 'validate') await this.validCodigoFicha(number);
  }

  /** "Ler código de barras": the digits read replace the number; a scanner error changes nothing. */
  async readBarcode(): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch {
      return;
    }
    this.form.controls.ficha.setValue(digitsOnly(text));
  }

  private check(number: string): Promise<FichaValidationReply> {
    return this.loading.run(() =>
      this.messageService.withLoading(() => this.http.validarCodigoFicha(this.cardNumber, number)),
    );
  }

  private keep(reply: FichaValidationReply): void {
    this.isRequiredAssociate.set(reply?.vinculado === 0);
    this.refundStage = reply?.etapa;
  }

  /** The check of a still number; a refusal is told and kept as the hint. */
  async validCodigoFicha(number: string): Promise<void> {
    this.hintMessage.set('');
    let reply: FichaValidationReply;
    try {
      reply = await this.check(number);
    } catch {
      // The gateway client has told the member; "Continuar" checks the number again.
      return;
    }
    this.keep(reply);
    if (fichaAccepted(reply)) return;
    this.hintMessage.set(refusalText(reply));
    await showInfoAlert(this.messageService, refusalText(reply));
  }

  /** "Continuar" is offered once a check has not refused and the form's owner is known. */
  isValidForm(): boolean {
    const { ficha, associado } = this.form.getRawValue();
    const owners = this.associados()?.length ?? 0;
    return this.hintMessage() === '' && ficha !== '' && !(this.isRequiredAssociate() && owners > 1 && !associado);
  }

  /** "Continuar": the number checked again, then, once confirmed, the printed upload. */
  async onSubmitFichaImpressa(): Promise<void> {
    const number = this.form.controls.ficha.value;
    this.hintMessage.set('');
    let reply: FichaValidationReply;
    try {
      reply = await this.check(number);
    } catch {
      this.hintMessage.set(SendDocsText.UNEXPECTED);
      await showInfoAlert(this.messageService, SendDocsText.UNEXPECTED);
      return;
    }
    this.keep(reply);
    // The same acceptance as the check of the typed number, the code included.
    if (!fichaAccepted(reply)) {
      this.hintMessage.set(refusalText(reply));
      await showInfoAlert(this.messageService, refusalText(reply));
      return;
    }
    if (!number) return;
    const { associado } = this.form.getRawValue();
    if (this.isRequiredAssociate() && !associado) {
      await showInfoAlert(this.messageService, SendDocsText.IDENTIFY);
      return;
    }
    const go = await this.messageService.alertaComRetorno(null, SendDocsText.CONFIRM_PRINTED, 'OK', 'Cancelar');
    if (!go) return;
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEND_PRINTED_REFUND);
    await this.router.navigate(printedRoute(associado, this.cardNumber, number, this.refundStage));
  }
}
