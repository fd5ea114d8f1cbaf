import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { MessageService } from '../../core/messages/message.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { navigationState } from '../../core/util/format-utils';
import { formatCel, hasWhatsApp, qualificationIcon } from '../dentist-list';
import { PartnerContactService } from '../partner-contact.service';
import { accreditationText } from '../partner-contact';
import { mapWindow } from '../partner-map';
import { Dentist } from '../partner/dentist.model';
import { PartnerService } from '../partner/partner.service';
import { logger } from '../../core/analytics/logger';

/** What the results, the map card and the favourites hand over. */
export interface DetailState {
  listPartners?: Dentist[];
  itemIndex?: number;
  fromFavorite?: boolean;
}

/**
 * Everything held about one dentist of a list, with the contact actions and the map of the
 * dentists around it. Opened without a dentist, it goes to the home screen.
 */
@Component({
  selector: 'app-detail-dentist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent],
  templateUrl: './detail-dentist.page.html',
  styleUrl: './detail-dentist.page.scss',
})
export class DetailDentistPage {
  private readonly router = inject(Router);
  private readonly partnerService = inject(PartnerService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly contact = inject(PartnerContactService);

  protected readonly formatCel = formatCel;
  protected readonly qualificationIcon = qualificationIcon;

  listPartners: Dentist[] = [];
  itemIndex = 0;
  fromFavorite = false;
  readonly partner = signal<Dentist | null>(null);
  /** The accreditation time, empty until the reply arrives. */
  readonly date = signal('');

  protected readonly whatsApp = computed(() => !!this.partner() && hasWhatsApp(this.partner()!));
  /** The number shown: the WhatsApp mobile when there is one, else the phone. */
  protected readonly shownNumber = computed(() => {
    const dentist = this.partner();
    if (!dentist) return '';
    return (this.whatsApp() ? dentist.endereco.celularApp : dentist.numeroFone) ?? '';
  });
  protected readonly addressLine = computed(() => {
    const address = this.partner()?.endereco;
    return [address?.enderecoCompleto, address?.bairro, address?.cidade?.nome, address?.cidade?.siglaUF].join(' - ');
  });

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_DETAIL, AnalyticsEvent.SEARCH_DETAIL);
    if (this.getPartner()) void this.loadDentistMoreInformation();
  }

  /** Takes the dentist from the navigation state; without one, opens the home screen. */
  getPartner(): boolean {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = (navigation?.extras.state?.['data'] ?? null) as DetailState | null;
    const list = Array.isArray(state?.listPartners) ? state.listPartners : [];
    const index = Number(state?.itemIndex);
    const dentist = Number.isInteger(index) ? list[index] : undefined;
    if (!dentist) {
      logger.warn('getPartner', 'opened without a dentist');
      void this.router.navigate(['home']);
      return false;
    }
    this.listPartners = list;
    this.itemIndex = index;
    this.fromFavorite = state?.fromFavorite === true;
    this.partner.set(dentist);
    return true;
  }

  /** The accreditation time under the loading overlay; a failure leaves it empty. */
  async loadDentistMoreInformation(): Promise<void> {
    const dentist = this.partner();
    if (!dentist) return;
    try {
      const reply = await this.messageService.withLoading(() =>
        this.partnerService.getDentistMoreInformation(dentist.codigoDentista),
      );
      this.date.set(accreditationText(reply));
      if (!this.date())
        logger.warn('loadDentistMoreInformation', 'Error fetching dentist information: ', 'EMPTY_REPLY');
    } catch (error) {
      logger.warn('loadDentistMoreInformation', 'Error fetching dentist information: ', error);
    }
  }

  socialShare(): Promise<void> {
    return this.contact.share(this.partner()!);
  }

  call(): Promise<void> {
    return this.contact.call(this.partner()!);
  }

  goWhatsApp(): Promise<void> {
    return this.contact.whatsApp(this.partner()!);
  }

  copyToClipboard(): Promise<void> {
    return this.contact.copyNumber(this.shownNumber());
  }

  /** The map of up to ten dentists on each side of this one. */
  togoMap(): void {
    const { partners, positionCard } = mapWindow(this.listPartners, this.itemIndex);
    void this.router.navigate(
      ['details-partners'],
      navigationState({ partners, positionCard, fromFavorite: this.fromFavorite }),
    );
  }
}
