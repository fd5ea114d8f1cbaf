import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxMaskedFieldComponent } from '../../core/ui/vx-masked-field/vx-masked-field.component';
import { UtilService } from '../../core/util/util.service';
import { cardPictureUrl } from '../card-picture';
import { CPF_MASK } from '../../core/forms/masks';
import { CARD_NUMBER_MASK, EXPIRY_MASK, SECURITY_CODE_MASK } from './card-masks';
import { CardForm } from './card-form';
import { CreditCardService } from './credit-card.service';

/** The accepted brands as the screen pictures them, in their order. */
const ACCEPTED_PICTURES = [
  { name: 'visa', label: 'Visa' },
  { name: 'mastercard', label: 'Mastercard' },
  { name: 'amex', label: 'Amex' },
  { name: 'elo', label: 'Elo' },
] as const;

/**
 * The replacement of the card on file. What the member types stays in this form until it is
 * sent: the card number, expiry and security code go to the payment gateway's tokenisation only,
 * and the form is emptied whenever the screen is shown, cancelled or sent.
 */
@Component({
  selector: 'app-credit-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent, VxMaskedFieldComponent],
  templateUrl: './credit-card.page.html',
  styleUrl: './credit-card.page.scss',
})
export class CreditCardPage {
  private readonly utilService = inject(UtilService);
  private readonly creditCardService = inject(CreditCardService);
  private readonly router = inject(Router);

  readonly form = new CardForm((cpf) => this.utilService.validarCPF(cpf));
  readonly sending = new InFlight();

  protected readonly numberMask = CARD_NUMBER_MASK;
  protected readonly cpfMask = CPF_MASK;
  protected readonly expiryMask = EXPIRY_MASK;
  protected readonly codeMask = SECURITY_CODE_MASK;
  protected readonly accepted = ACCEPTED_PICTURES.map((brand) => ({ ...brand, url: cardPictureUrl(brand.name) }));

  ionViewWillEnter(): void {
    this.form.reset();
  }

  /** Empties the form and goes back to the billing method. */
  cancel(): void {
    this.form.reset();
    void this.router.navigateByUrl('/change-payment').catch(() => false);
  }

  /** Sends the card once; a second tap while it is being sent is ignored. */
  save(): Promise<void> {
    if (!this.form.canSave()) return Promise.resolve();
    return this.sending
      .run(async () => {
        const data = this.form.snapshot();
        this.form.reset();
        await this.creditCardService.submit(data);
      })
      .then(() => undefined);
  }
}
