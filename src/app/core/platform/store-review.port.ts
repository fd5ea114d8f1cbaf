import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';

import { isNativePlatform } from './native-platform';

/**
 * The platform's review of the app in its store, asked from inside the app: the store knows
 * the app by its own identity on both platforms. The browser has no store: nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class StoreReviewPort {
  /** True where a store review can be asked for. */
  isAvailable(): boolean {
    return isNativePlatform();
  }

  async requestReview(): Promise<void> {
    if (isNativePlatform()) await InAppReview.requestReview();
  }
}
