import { NewsItem } from '../push/news-item.model';

/** The moment an item was stored, as milliseconds; a missing or unreadable time counts as the oldest. */
export function deliveredAt(item: NewsItem): number {
  const value = item?.dateDelivery;
  const time = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The items newest first. Times compare as instants, whether an item holds a date value (just
 * read from the tray) or ISO text (read back from the store); equal times keep their order.
 */
export function newestFirst(items: readonly NewsItem[]): NewsItem[] {
  return [...items].sort((a, b) => {
    const difference = deliveredAt(b) - deliveredAt(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/**
 * The stored list with the tray's notifications joined to it. Only when the tray brought
 * something is the result re-sorted newest first and `changed`, so that it gets stored;
 * otherwise the stored order (oldest first) stays.
 */
export function withTray(
  stored: readonly NewsItem[],
  tray: readonly NewsItem[],
): { list: NewsItem[]; changed: boolean } {
  if (tray.length === 0) return { list: [...stored], changed: false };
  return { list: newestFirst([...stored, ...tray]), changed: true };
}

function headline(item: NewsItem): string | undefined {
  const title = item?.data?.title;
  return typeof title === 'string' ? title : undefined;
}

function hasData(item: NewsItem): boolean {
  const data = item?.data;
  return !!data && typeof data === 'object' && Object.keys(data).length > 0;
}

/**
 * One item per headline, the first of each in the list's order, and no item without data.
 * Items without a headline are not repeats of one another: otherwise an empty item ahead of
 * one with only a text would take its place and then be dropped, losing both.
 */
export function distinctNews(items: readonly NewsItem[]): NewsItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const title = headline(item);
    if (title !== undefined) {
      if (seen.has(title)) return false;
      seen.add(title);
    }
    return hasData(item);
  });
}

/** Every item marked as read. */
export function allRead(items: readonly NewsItem[]): NewsItem[] {
  return items.map((item) => ({ ...item, isRead: true }));
}

/**
 * What tells a stored item apart from the others: its platform id, the moment it was stored
 * and its headline. A stored copy and the shown one agree on these even when one holds the
 * time as text and the other as a date value.
 */
export function sameNews(a: NewsItem, b: NewsItem): boolean {
  return a?.id === b?.id && deliveredAt(a) === deliveredAt(b) && headline(a) === headline(b);
}
