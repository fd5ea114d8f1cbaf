import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons/components';
import { alertCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ModalService } from '../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';

/** Above the overlays' own back handling (100), so a press closes this view and not what lies under it. */
export const RESULT_BACK_BUTTON_PRIORITY = 101;

/**
 * The end of the send-documents road. Opened as a modal with `isSucessRefund` once a refund is
 * concluded, it says so and leads to the hub; opened by its address alone it says the files
 * could not be sent and leads home.
 */
@Component({
  selector: 'app-digital-refund-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent, VxTextComponent],
  templateUrl: './digital-refund-status.page.html',
  styleUrl: './digital-refund-status.page.scss',
})
export class DigitalRefundStatusPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalService);
  private readonly platform = inject(Platform);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /** Handed in by the modal controller; absent on the page. */
  @Input() isSucessRefund = false;
  /** Under the openers' own property name: the modal controller assigns it as it is named. */
  @Input() PRODUCT_NAME = '';

  private backButton: Subscription | null = null;
  private closed = false;

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  ngOnInit(): void {
    // As a page the app-wide handling keeps the button.
    if (!this.modalElement) return;
    this.backButton = this.platform.backButton.subscribeWithPriority(RESULT_BACK_BUTTON_PRIORITY, () => {
      void this.close().then(() => this.router.navigateByUrl('/refund'));
    });
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** "Verificar status": the hub, then the view closes; an opener that navigates on its close has the last word. */
  async goToNewRefund(): Promise<void> {
    await this.router.navigateByUrl('/refund');
    await this.close();
  }

  /** "Voltar para a tela principal". */
  goToHomePage(): void {
    void this.router.navigateByUrl('/home');
  }

  private async close(): Promise<void> {
    this.releaseBackButton();
    if (this.closed || !this.modalElement) return;
    this.closed = true;
    await this.modalController.dismiss();
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }
}
