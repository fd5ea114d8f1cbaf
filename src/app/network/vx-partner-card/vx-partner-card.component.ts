import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { locationSharp } from 'ionicons/icons';

import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { navigationState } from '../../core/util/format-utils';
import { districtLine, hasWhatsApp } from '../dentist-list';
import { PartnerContactService } from '../partner-contact.service';
import { bookingUrl } from '../partner-contact';
import { Dentist } from '../partner/dentist.model';

/** Characters of the distance text shown: two digits before the point leave one decimal. */
export const DISTANCE_CHARS = 4;

/**
 * One accredited dentist on the map page's slider, with the hand-overs to the maps app, the
 * dialer, WhatsApp, the share sheet and the booking page. The name, the address and the
 * specialty open the dentist's details with the card's list.
 */
@Component({
  selector: 'vx-partner-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, VxButtonComponent],
  templateUrl: './vx-partner-card.component.html',
  styleUrl: './vx-partner-card.component.scss',
})
export class VxPartnerCardComponent {
  private readonly router = inject(Router);
  private readonly contact = inject(PartnerContactService);

  readonly item = input.required<Dentist>();
  readonly listPartners = input<readonly Dentist[]>([]);

  protected readonly districtLine = computed(() => districtLine(this.item()));
  protected readonly distance = computed(() => {
    const km = this.item().endereco?.distanciaKm;
    return km ? ` à ${km.slice(0, DISTANCE_CHARS)} Km ` : '';
  });
  protected readonly whatsApp = computed(() => hasWhatsApp(this.item()));
  protected readonly canBook = computed(() => !!this.item().boaconsultaUrl);

  constructor() {
    addIcons({ locationSharp });
  }

  openDetails(): void {
    const list = this.listPartners();
    void this.router.navigate(
      ['detail-dentist'],
      navigationState({ itemIndex: list.indexOf(this.item()), listPartners: list }),
    );
  }

  route(): Promise<void> {
    return this.contact.route(this.item());
  }

  call(): Promise<void> {
    return this.contact.call(this.item());
  }

  whatsAppChat(): Promise<void> {
    return this.contact.whatsApp(this.item());
  }

  share(): Promise<void> {
    return this.contact.share(this.item());
  }

  /** The booking page; a link that is not http(s) is refused inside the contact service. */
  book(event: Event): Promise<void> {
    event.preventDefault();
    return this.contact.booking(this.item());
  }

  /** The link's address, shown only when it may open. */
  protected bookingHref(): string | null {
    return bookingUrl(this.item().boaconsultaUrl);
  }
}
