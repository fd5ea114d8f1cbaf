import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BRAND, ENVIRONMENT } from '../../../core/config/settings';
import { BrowserPort } from '../../../core/platform/browser.port';
import { ModalService } from '../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { LIBRAS_ICON, librasLinkFor } from '../contact-channels';

/** The sign-language video call: what it is, and the way to the outside call service. */
@Component({
  // The element keeps the name the rest of the app knows the modal by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'modal-libras',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxButtonComponent],
  templateUrl: './modal-libras.component.html',
  styleUrl: './modal-libras.component.scss',
})
export class ModalLibrasComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserPort);
  private readonly modalController = inject(ModalService);

  protected readonly icon = LIBRAS_ICON;
  /** The brand's link, chosen as the modal opens. */
  readonly link = librasLinkFor(BRAND.COD_BRAND, ENVIRONMENT.librasUrls);

  /** "Acessar videochamada em libras": the call opens outside; the modal stays. */
  async openCall(): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.ZARA, AnalyticsClick.BTN_ZARA);
    await this.browser.open(this.link);
  }

  /** "Voltar". */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
