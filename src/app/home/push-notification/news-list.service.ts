import { Injectable, inject } from '@angular/core';

import { FcmService } from '../push/fcm.service';
import { NewsItem } from '../push/news-item.model';
import { NewsStore } from '../push/news-store';
import { allRead, distinctNews, newestFirst, sameNews, withTray } from './news-list';

/**
 * The stored news as the notifications screen shows them: the tray's notifications joined in,
 * repeats and empty items left out, everything marked read, newest first. Each operation runs
 * in its own turn of the news store, so a message that arrives meanwhile is kept.
 */
@Injectable({ providedIn: 'root' })
export class NewsListService {
  private readonly fcmService = inject(FcmService);
  private readonly newsStore = inject(NewsStore);

  /**
   * Joins the tray into the stored news, stores them all as read and empties the tray;
   * answers the list to show, newest first. What was stored before a failing step stays stored.
   */
  async load(): Promise<NewsItem[]> {
    const shown = await this.newsStore.exclusive(async (access) => {
      const stored = await access.read();
      const tray = await this.fcmService.getNewsNotRead();
      const joined = withTray(stored, tray);
      if (joined.changed) await access.save(joined.list);
      let list = distinctNews(joined.list);
      if (list.length > 0) {
        list = allRead(list);
        await access.save(list);
      }
      return list;
    });
    await this.fcmService.removeAllDeliveredNotifications();
    return newestFirst(shown);
  }

  /** Deletes one item; no record is left when it was the last. */
  remove(item: NewsItem): Promise<void> {
    return this.newsStore.exclusive(async (access) => {
      const stored = await access.read();
      const at = stored.findIndex((candidate) => sameNews(candidate, item));
      const rest = at < 0 ? stored : [...stored.slice(0, at), ...stored.slice(at + 1)];
      // Written over in one step: removing the record first would lose every item when the
      // write then failed.
      if (rest.length > 0) await access.save(rest);
      else await access.remove();
    });
  }

  /** Deletes every stored item. */
  removeAll(): Promise<void> {
    return this.newsStore.clear();
  }
}
