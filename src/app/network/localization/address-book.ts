import { signal } from '@angular/core';

import { logger } from '../../core/analytics/logger';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { AddressCategory, SavedAddress, historyWith, isPosition, storedList } from './saved-address';

/**
 * The saved addresses of the address page: every member's home, work and past searches in one
 * stored list. A failed read keeps the list the page had; a failed write keeps it too, so that
 * no address is lost to a full or locked storage.
 */
export class AddressBook {
  readonly list = signal<readonly SavedAddress[]>([]);

  constructor(private readonly localStorageService: LocalStorageService) {}

  /** Reads the list afresh. */
  async read(): Promise<SavedAddress[]> {
    try {
      const list = storedList(await this.localStorageService.get(StorageKey.HISTORY_LOCAL));
      this.list.set(list);
      return list;
    } catch (error) {
      logger.warn('getInteralAddress', 'the addresses were not read', error);
      return [...this.list()];
    }
  }

  /** Stores the whole list. */
  async store(list: SavedAddress[]): Promise<void> {
    try {
      await this.localStorageService.save(StorageKey.HISTORY_LOCAL, list);
      this.list.set(list);
    } catch (error) {
      logger.warn('store', 'the addresses were not saved', error);
    }
  }

  remove(entry: SavedAddress): Promise<void> {
    return this.store(this.list().filter((saved) => saved !== entry));
  }

  /** Records a search point as the member's past search, unless the list is full or holds its text. */
  async recordSearch(state: RequestPartnerModel, user: string): Promise<void> {
    const entry: SavedAddress = {
      description: state.address,
      ...(isPosition(state.lat, state.lng) ? { accreditedLat: state.lat, accreditedLong: state.lng } : {}),
      category: AddressCategory.HISTORY,
      user,
    };
    const list = historyWith(await this.read(), entry);
    if (list) await this.store(list);
  }
}
