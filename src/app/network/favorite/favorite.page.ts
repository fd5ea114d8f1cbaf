import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { chevronForward } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { AppFailure, classifyFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { navigationState } from '../../core/util/format-utils';
import { FavoriteHearts } from '../accredited-network/favorite-hearts';
import { districtLine, formatCel, hasWhatsApp } from '../dentist-list';
import { setMapPartner } from '../partner-map';
import { Dentist } from '../partner/dentist.model';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';

export const FAVORITE_INTRO =
  'Aqui estão os dentistas que você favoritou. Nesta página você pode agendar ou entrar em contato com o dentista, com mais facilidade.';
export const NO_FAVORITES_TEXT = 'Não foram encontrados resultados para a sua pesquisa.';
export const FAVORITES_FAILED_TEXT =
  'Não foi possível carregar seus dentistas favoritos. Verifique sua conexão e tente novamente.';

/**
 * The member's favourite dentists, fetched anew each time the page shows: remove one with its
 * heart, open one's details, or start a new search.
 */
@Component({
  selector: 'app-favorite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonIcon, VxHeaderComponent, VxButtonComponent],
  templateUrl: './favorite.page.html',
  styleUrl: './favorite.page.scss',
})
export class FavoritePage {
  private readonly partnerService = inject(PartnerService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  protected readonly intro = FAVORITE_INTRO;
  protected readonly emptyText = NO_FAVORITES_TEXT;
  protected readonly failedText = FAVORITES_FAILED_TEXT;
  protected readonly formatCel = formatCel;
  protected readonly districtLine = districtLine;
  protected readonly hasWhatsApp = hasWhatsApp;

  readonly listPartners = signal<Dentist[]>([]);
  /** What the last load failed with; null after a success. */
  readonly failure = signal<AppFailure | null>(null);
  /** True once a load has ended: the empty text never stands for a list still on its way. */
  readonly loaded = signal(false);
  protected readonly hearts = new FavoriteHearts();
  protected readonly reload = new InFlight();

  /** The search state started for this page, with the member's card number. */
  private accreditedNetwork: RequestPartnerModel | null = null;
  private readonly initialised: Promise<void>;

  constructor() {
    addIcons({ chevronForward });
    void this.analytics.logEvent(AnalyticsEvent.FAVORITE, AnalyticsScreen.FAVORITE);
    this.initialised = this.logCrashlytics.withFallback(
      'getListFavorite',
      async () => {
        await this.partnerService.initStateRequestPartnerModel();
        this.accreditedNetwork = this.partnerService.getStateRequestPartnerModel();
      },
      undefined,
    );
  }

  /** Ionic calls this before every showing: the list is fetched anew, under the overlay. */
  ionViewWillEnter(): Promise<void> {
    return this.messageService.withLoading(() => this.getParam());
  }

  /** Loads again after a failure; a second tap meanwhile is ignored. */
  async retry(): Promise<void> {
    await this.reload.run(() => this.ionViewWillEnter());
  }

  /** The list of the card of the current search state, once the page's own state is set up. */
  async getParam(): Promise<void> {
    await this.initialised;
    const state = this.partnerService.getStateRequestPartnerModel() ?? this.accreditedNetwork;
    await this.getListFavorite(state?.codeCard ?? '');
  }

  /** Fetches the favourites; a failure keeps the list as it was and offers a retry. */
  async getListFavorite(codeCard: string): Promise<void> {
    try {
      if (!codeCard) throw new Error('No card number to list the favourites of');
      const rows = await this.partnerService.listFavoriteDentist(codeCard);
      this.listPartners.set(rows.map(setMapPartner));
      this.failure.set(null);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getListFavorite', error);
      this.failure.set(classifyFailure(error));
    } finally {
      this.loaded.set(true);
    }
  }

  detailDentist(index: number): void {
    void this.router.navigate(
      ['detail-dentist'],
      navigationState({ itemIndex: index, listPartners: this.listPartners(), fromFavorite: true }),
    );
  }

  /** Removes the favourite at once, then loads the list again; a second tap meanwhile is ignored. */
  async touchAddRemoveDentistaFavorito(dentist: Dentist): Promise<void> {
    const id = dentist.idFavorito;
    if (!id) return;
    await this.hearts
      .run(dentist, () =>
        this.messageService.withLoading(async () => {
          await this.partnerService.deleteFavoriteDentist(id);
          delete dentist.idFavorito;
          this.listPartners.set([...this.listPartners()]);
          await this.getParam();
        }),
      )
      .catch((error: unknown) => {
        void this.logCrashlytics.sendErrorCrashlytics('touchAddRemoveDentistaFavorito', error);
        // The request interceptor has told a gateway status; any other failure is told here, once.
        return this.messageService.tellFailure(error);
      });
  }

  searchDentists(): void {
    void this.router.navigate(['/search-dentist']);
  }

  protected heartIcon(dentist: Dentist): string {
    return dentist.idFavorito ? './assets/icon/heart_fav_full.svg' : './assets/icon/heart_fav_out.svg';
  }
}
