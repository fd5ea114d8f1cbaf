import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { FavoriteDentistSummary, FavoriteDentists } from '../../core/reminders/favorite-dentists';

/**
 * The reminder form's favourites, answered by the one dentist search service loaded on first
 * use, so that the search stays out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class DeferredFavoriteDentists implements FavoriteDentists {
  private readonly injector = inject(EnvironmentInjector);

  async listFavoriteDentist(cardNumber: string): Promise<FavoriteDentistSummary[]> {
    const { PartnerService } = await import('./partner.service');
    return this.injector.get(PartnerService).listFavoriteDentist(cardNumber);
  }
}
