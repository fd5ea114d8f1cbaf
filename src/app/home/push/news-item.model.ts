/** The data keys of a news push message. */
export interface NewsData {
  /** the headline shown in lists and in the detail */
  title?: string;
  description?: string;
  /** address of an image shown above the headline */
  img?: string;
  /** a web page opened by "Saiba mais" */
  url?: string;
  /** a `MenuCode`, as text or number, naming the screen opened by "Ir para tela" */
  detailsId?: string | number;
  [key: string]: unknown;
}

/**
 * One received news message in the list under PUSH_NOTIFICATION (oldest first). Further
 * fields that the platform delivered with the notification stay on the item.
 */
export interface NewsItem {
  id?: string;
  title?: string;
  body?: string;
  data: NewsData;
  /** when it was stored; a date value in memory, ISO 8601 text in UTC once stored */
  dateDelivery: Date | string;
  /** absent on items built from the system tray */
  isRead?: boolean;
  [field: string]: unknown;
}
