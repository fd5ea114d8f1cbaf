import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { DeviceCoordinates } from '../../core/platform/geolocation.port';
import { InFlight } from '../../core/ui/in-flight';
import { ModalService } from '../../core/ui/modal.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { GoogleMapsService } from '../google-maps.service';
import { PartnerService } from '../partner/partner.service';
import { logger } from '../../core/analytics/logger';

export const NO_ADDRESS_FOUND = 'Nenhum endereço localizado.';
export const GPS_ALERT_HEADER = 'Verifique seu GPS';

/**
 * Offers the device position as the search point. With a position the results open at once,
 * at the radius the search state holds; the address text follows when Google answers.
 */
@Component({
  selector: 'vx-position',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, VxButtonComponent],
  templateUrl: './vx-position.component.html',
  styleUrl: './vx-position.component.scss',
})
export class VxPositionComponent {
  private readonly partnerService = inject(PartnerService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly googleMaps = inject(GoogleMapsService);
  private readonly messageService = inject(MessageService);
  private readonly modalController = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  /** The search state as the modal opened: the position and the address are written into it. */
  private readonly accreditedNetwork = this.partnerService.getStateRequestPartnerModel();
  protected readonly locating = new InFlight();

  constructor() {
    addIcons({ close });
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_POSITION, AnalyticsEvent.SEARCH_POSITION);
  }

  /**
   * Takes the device position under "Carregando...". Without one the GPS alert shows and the
   * modal stays; with one the results open, and the overlay stays until the address is known.
   */
  async getPosition(): Promise<void> {
    await this.locating.run(async () => {
      const found = await this.presentLoading(async () => {
        const position = await this.geolocationService.getMyLatLong();
        if (!position) return false;
        const address = this.getAddressByLatLog(position);
        await this.preparedRequestPM(position);
        await address;
        return true;
      });
      if (!found) await this.showAlertGPS();
    });
  }

  /** Asks Google for the address of the position and writes it into the search state. */
  async getAddressByLatLog(position: DeviceCoordinates): Promise<void> {
    let address = NO_ADDRESS_FOUND;
    try {
      const reply = await firstValueFrom(this.googleMaps.getAddress(position.latitude, position.longitude));
      address = reply.results?.[0]?.formatted_address || NO_ADDRESS_FOUND;
    } catch (error) {
      logger.warn('getAddressByLatLog', 'no address', error);
    }
    const record = this.accreditedNetwork;
    if (!record) return;
    record.address = address;
    // Published again so that the results page, which shows this record, shows the address.
    this.partnerService.addStateRequestPartnerModel(record);
  }

  /** Writes the position into the search state and opens the results; the radius stays. */
  async preparedRequestPM(position: DeviceCoordinates): Promise<void> {
    const record = this.accreditedNetwork;
    if (record) {
      record.lat = position.latitude;
      record.lng = position.longitude;
      this.partnerService.addStateRequestPartnerModel(record);
    }
    await this.closeModal();
    await this.router.navigate(['accredited-network']);
  }

  async showAlertGPS(): Promise<void> {
    const alert = await this.messageService.createAlert({
      cssClass: 'info-alert',
      header: GPS_ALERT_HEADER,
      message: ErrorMessages.ACTIVE_GPS,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Runs the work under the modal's own "Carregando..." overlay, which the results page leaves. */
  presentLoading<T>(task: () => Promise<T>): Promise<T> {
    return this.messageService.withLoading(task);
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
