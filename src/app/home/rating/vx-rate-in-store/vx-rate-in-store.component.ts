/*
 * Closes the invitation and, where store reviews are available, posts a second like and asks for
 * the review. The starting record is built with the component and reused on the tap with a freshly
 * read platform. Posting runs alongside the review request, so neither waits for the other's
 * outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close, thumbsUp } from 'ionicons/icons';

import { StoreReviewPort } from '../../../core/platform/store-review.port';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { RatingPostService } from '../rating-post.service';
import { ModalService } from '../../../core/ui/modal.service';
import { logger } from '../../../core/analytics/logger';

/** After a like: the invitation to review the app in the store. */
@Component({
  selector: 'vx-rate-in-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent],
  templateUrl: './vx-rate-in-store.component.html',
  styleUrl: '../rating-card.scss',
})
export class VxRateInStoreComponent {
  private readonly modalController = inject(ModalService);
  private readonly ratingPost = inject(RatingPostService);
  private readonly storeReview = inject(StoreReviewPort);

  /**
   * Built once at creation; `rateInStore` copies it and replaces only the platform.
   */
  private readonly record = this.ratingPost.newRecord();

  constructor() {
    addIcons({ close, 'thumbs-up': thumbsUp });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** "Avaliar na loja": on a device the like is recorded again and the store review asked for. */
  async rateInStore(): Promise<void> {
    // Closed first, so the card is gone before the review is requested and also when the next
    // check returns early.
    await this.modalController.dismiss();
    if (!this.storeReview.isAvailable()) return;
    void this.ratingPost.post({ ...this.record, plataforma: this.ratingPost.plataforma() });
    try {
      // Awaited inside the `try` so that a rejected request is caught and logged; the tap then
      // ends normally, with the like already on its way.
      await this.storeReview.requestReview();
    } catch (error) {
      logger.error('rateInStore', 'the store review was not opened', error);
    }
  }
}
