import { signal } from '@angular/core';

import { logger } from '../../core/analytics/logger';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { wasTold } from '../../core/messages/told-failures';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { isPosition } from './saved-address';

export type Position = { lat: number; lng: number };

/**
 * The point the dentist search counts its distances from: an address text and its position,
 * kept in the search state the next screen reads. An address without a position is told with
 * the "Erro" alert, unless its failure was told already.
 */
export class SearchPoint {
  /** Raised whenever the point is written: the search state's fields are no signals. */
  private readonly writes = signal(0);

  constructor(
    private readonly partnerService: PartnerService,
    private readonly messageService: MessageService,
  ) {}

  get state(): RequestPartnerModel | null {
    return this.partnerService.getStateRequestPartnerModel();
  }

  /** True when the point has a position the search can count from; tracks every write. */
  hasPosition(): boolean {
    this.writes();
    const state = this.state;
    return !!state && isPosition(state.lat, state.lng);
  }

  /** Writes the point (no position: 0, which the search refuses) and publishes it. */
  write(address: string, position: Position | null, distance?: number): void {
    const state = this.state;
    if (!state) return;
    state.address = address;
    state.lat = position?.lat ?? 0;
    state.lng = position?.lng ?? 0;
    if (distance !== undefined) state.distance = distance;
    this.partnerService.addStateRequestPartnerModel(state);
    this.writes.update((count) => count + 1);
  }

  /** The position of an address text, and whether an alert has already told its failure. */
  async locate(address: string): Promise<{ position: Position | null; told: boolean }> {
    try {
      const location = (await this.partnerService.getLatLongApiGeo(address))?.geometry?.location;
      const found = location && isPosition(location.lat, location.lng);
      return { position: found ? { lat: location.lat, lng: location.lng } : null, told: false };
    } catch (error) {
      logger.warn('locate', 'no position', error);
      return { position: null, told: wasTold(error) };
    }
  }

  /** The "Erro" alert of a point without a position, unless the failure was told already. */
  async tellNoPosition(told: boolean): Promise<void> {
    if (told) return;
    const alert = await this.messageService.createAlert({
      cssClass: 'info-alert',
      header: 'Erro',
      message: ErrorMessages.NETWORK_ERROR,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
