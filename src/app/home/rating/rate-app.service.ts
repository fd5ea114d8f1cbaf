import { Injectable } from '@angular/core';

/**
 * The app-rating prompt's memory of where the member last went: the services menu records
 * the route of every entry it opens, and a few feature screens record themselves.
 */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  /** The route of the feature the member last went to; kept for the whole app run. */
  lastRoute = '';
}
