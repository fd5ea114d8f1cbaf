import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { ENVIRONMENT } from '../../config/settings';
import { DEFAULT_LOADING_TEXT } from '../../messages/message.service';
import { ConsentNoticePort } from '../../platform/consent-notice.port';
import { VxButtonComponent } from '../vx-button/vx-button.component';
import { VxHeaderComponent } from '../vx-header/vx-header.component';
import { NoticeType, noticeFileUrl, noticeIdOf, showsRulesHeader } from './notice-type';
import { ModalService } from '../modal.service';
import { logger } from '../../analytics/logger';

/** The loading overlay covers the first moments only; the notice may arrive later. */
export const NOTICE_LOADING_MS = 1500;
/** Ahead of every other back-button handler of the app while the viewer is open. */
export const NOTICE_BACK_BUTTON_PRIORITY = 9999;

/**
 * A modal with one rules or privacy notice of the consent platform, rendered by the
 * platform's script into this viewer's container. Opened with the one property `type`;
 * closes itself and returns nothing.
 */
@Component({
  selector: 'app-one-trust',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, VxHeaderComponent, VxButtonComponent],
  templateUrl: './consent-notice.component.html',
  styleUrl: './consent-notice.component.scss',
})
export class ConsentNoticeComponent implements OnInit, OnDestroy {
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalService);
  private readonly platform = inject(Platform);
  private readonly consentNotice = inject(ConsentNoticePort);
  private readonly modalElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;

  private readonly kind = signal<NoticeType>('');
  private backButton: Subscription | null = null;
  private closed = false;

  // A plain input: the modal controller sets its properties directly.
  @Input() set type(value: NoticeType | null | undefined) {
    this.kind.set(value ?? '');
  }

  protected readonly showHeader = computed(() => showsRulesHeader(this.kind()));
  protected readonly noticeId = computed(() => noticeIdOf(this.kind(), ENVIRONMENT.consentNotice.noticeIds));

  ngOnInit(): void {
    void this.open();
  }

  /** Shows the loading overlay, asks for the notice and takes the back button while open. */
  private async open(): Promise<void> {
    await this.showLoading();
    void this.consentNotice.showNotice(noticeFileUrl(ENVIRONMENT.consentNotice, this.noticeId()));
    // The member may have closed the viewer while the overlay was coming up.
    if (this.closed) return;
    this.backButton = this.platform.backButton.subscribeWithPriority(NOTICE_BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** Dismisses the viewer without a result and gives the back button back to the app. */
  async close(): Promise<void> {
    this.closed = true;
    this.releaseBackButton();
    try {
      if (this.modalElement) await this.modalElement.dismiss();
      else await this.modalController.dismiss();
    } catch {
      // Already gone: nothing is left to close.
    }
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  private async showLoading(): Promise<void> {
    try {
      const overlay = await this.loadingController.create({
        message: DEFAULT_LOADING_TEXT,
        duration: NOTICE_LOADING_MS,
      });
      await overlay.present();
    } catch (error) {
      // The notice and the close paths do not depend on the overlay.
      logger.warn('showLoading', 'the consent notice loading overlay failed', error);
    }
  }
}
