import { Injectable } from '@angular/core';

/**
 * The route of the feature the member last went to, after which the rating prompt may be
 * offered: written by the services menu and by the few feature screens that count for the
 * prompt, read by the prompt; kept for the whole app run.
 */
@Injectable({ providedIn: 'root' })
export class LastRouteStore {
  lastRoute = '';
}
