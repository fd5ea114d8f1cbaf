import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ReminderModalHeaderComponent } from '../../../core/ui/reminder-modal-header/reminder-modal-header.component';
import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { NewsStore } from '../../push/news-store';
import { ModalService } from '../../../core/ui/modal.service';
import { logger } from '../../../core/analytics/logger';

export const REMOVING_NEWS_TEXT = 'Apagando novidades...';

/**
 * Offers to delete every stored news item once more than 50 are kept. Closes with true after
 * deleting them and with false when closed by its icon.
 */
@Component({
  selector: 'app-vx-remove-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReminderModalHeaderComponent, IonButton],
  templateUrl: './vx-remove-news.component.html',
  styleUrl: './vx-remove-news.component.scss',
})
export class VxRemoveNewsComponent {
  private readonly modalController = inject(ModalService);
  private readonly messageService = inject(MessageService);
  private readonly newsStore = inject(NewsStore);
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.NOTIFICATION, AnalyticsScreen.NOTIFICATION);
  }

  /** Deletes every stored news item and closes with true. */
  async removeNews(): Promise<void> {
    try {
      await this.messageService.withLoading(() => this.newsStore.clear(), REMOVING_NEWS_TEXT);
    } catch (error) {
      // Nothing was deleted: the offer stays open for another try.
      logger.error('removeNews', 'the stored news were not removed', error);
      void this.messageService.error({ message: ErrorMessages.REQUEST_ERROR });
      return;
    }
    await this.modalController.dismiss(true);
  }

  /** Closes with false; nothing is deleted. */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss(false);
  }
}
