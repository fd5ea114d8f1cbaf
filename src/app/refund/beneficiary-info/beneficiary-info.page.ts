/*
 * Loads the signed-in member and the beneficiaries of that member's card as soon as the page is
 * created, and keeps the outcome in signals. The session read gives the card number that the
 * profile request needs, so the two run one after the other. A failure at either step ends in the
 * `failed` flag, from which the same load can be run again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { personCircleOutline } from 'ionicons/icons';

import { BRAND } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { BeneficiaryOption, beneficiaryOptionsOf } from './beneficiary-options';

export const OPTIONS_FAILED_TEXT = 'Não foi possível carregar os beneficiários.';

/** The beneficiary choice of a refund with the notices on contact and payment data. */
@Component({
  selector: 'app-beneficiary-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSelect, IonSelectOption, VxHeaderComponent, VxButtonComponent],
  templateUrl: './beneficiary-info.page.html',
  styleUrl: './beneficiary-info.page.scss',
})
export class BeneficiaryInfoPage {
  private readonly messageService = inject(MessageService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly browser = inject(BrowserPort);
  private readonly router = inject(Router);

  /** The operator's site, without scheme. */
  readonly support = BRAND.CARD_URL;
  readonly name = signal('');
  readonly options = signal<BeneficiaryOption[]>([]);
  readonly failed = signal(false);
  /** The name chosen; nothing reads it further. */
  nameBenef = '';
  protected readonly failedText = OPTIONS_FAILED_TEXT;
  protected readonly reloading = new InFlight();

  /**
   * The load is not awaited, since a constructor cannot wait; `getPayee` turns its load failures
   * into `failed`.
   */
  constructor() {
    addIcons({ 'person-circle-outline': personCircleOutline });
    void this.getPayee();
  }

  /** The member's name and the beneficiaries offered, under the loading overlay. */
  async getPayee(): Promise<void> {
    // Cleared first, so a retry does not keep the previous failure while it runs.
    this.failed.set(false);
    await this.messageService.withLoading(async () => {
      // Caught inside the overlay callback, so a load failure reaches `withLoading` as a normal
      // end.
      try {
        const member = await this.memberSession.read();
        // Set before the profiles are requested, so the name stays even when that request fails.
        this.name.set(member?.name ?? '');
        const profiles = member ? await this.memberCards.profilesOf(member.cardNumber) : null;
        // No member and no profiles both end here, as a failed load. An empty array is truthy and
        // passes on to the options.
        if (!profiles) throw new Error('no beneficiaries');
        this.options.set(beneficiaryOptionsOf(profiles));
      } catch {
        this.failed.set(true);
      }
    });
  }

  /**
   * Goes through `reloading`, so repeated taps do not start parallel loads.
   */
  protected retry(): Promise<unknown> {
    return this.reloading.run(() => this.getPayee());
  }

  protected choose(event: Event): void {
    // A missing detail or a null value becomes an empty string, not the text "undefined" or
    // "null".
    this.nameBenef = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  /** The operator's portal, in the system browser. */
  openUrl(): Promise<void> {
    return this.browser.open(`https://${this.support}`);
  }

  back(): void {
    void this.router.navigate(['/home']);
  }

  next(): void {
    void this.router.navigate(['/home']);
  }
}
