import { Injectable, inject } from '@angular/core';

import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { NewsItem } from './news-item.model';

/** Reads and writes of the stored news list, for use inside one `exclusive` turn. */
export interface NewsListAccess {
  /** The stored list, oldest first; empty when nothing (or no list) is stored. */
  read(): Promise<NewsItem[]>;
  save(list: readonly NewsItem[]): Promise<void>;
  remove(): Promise<void>;
}

/**
 * The one door to the news list under PUSH_NOTIFICATION. Every writer (the push listener, the
 * notifications screen, the clean-up modal) reads and rewrites the whole list, so their turns
 * run one after another: a message arriving while the screen rewrites the list is not lost.
 */
@Injectable({ providedIn: 'root' })
export class NewsStore {
  private readonly localStorageService = inject(LocalStorageService);
  private queue: Promise<unknown> = Promise.resolve();

  private readonly access: NewsListAccess = {
    read: async () => {
      const stored = await this.localStorageService.get<unknown>(StorageKey.PUSH_NOTIFICATION);
      return Array.isArray(stored) ? (stored as NewsItem[]) : [];
    },
    save: (list) => this.localStorageService.save(StorageKey.PUSH_NOTIFICATION, list),
    remove: () => this.localStorageService.remove(StorageKey.PUSH_NOTIFICATION),
  };

  /**
   * Runs `work` once every earlier turn has ended, failed or not; answers what it answers
   * and fails as it fails.
   */
  exclusive<T>(work: (access: NewsListAccess) => Promise<T>): Promise<T> {
    const turn = this.queue.then(
      () => work(this.access),
      () => work(this.access),
    );
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  /** The stored list, oldest first, read in its own turn. */
  list(): Promise<NewsItem[]> {
    return this.exclusive((access) => access.read());
  }

  /** Appends one item at the end of the stored list. */
  append(item: NewsItem): Promise<void> {
    return this.exclusive(async (access) => {
      const list = await access.read();
      // The list is written over in one step: removing it first would lose every stored item
      // when the write then failed.
      await access.save([...list, item]);
    });
  }

  /** Deletes every stored item. */
  clear(): Promise<void> {
    return this.exclusive((access) => access.remove());
  }
}
