import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { BrowserPort } from '../../../core/platform/browser.port';
import { ServiceChannelsService } from '../../../core/service-channels/service-channels.service';
import { InFlight } from '../../../core/ui/in-flight';
import { ModalService } from '../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { UtilService } from '../../../core/util/util.service';
import { ContactChannel, contactLineText, isAddress, portalAddress } from '../contact-channels';
import { ModalLibrasComponent } from '../modal-libras/modal-libras.component';

/** The rows of the service channels: a number is dialled after a warning, an address opens outside. */
@Component({
  selector: 'vx-contact-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxButtonComponent],
  templateUrl: './vx-contact-list.component.html',
  styleUrl: './vx-contact-list.component.scss',
})
export class VxContactListComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageService = inject(MessageService);
  private readonly serviceChannels = inject(ServiceChannelsService);
  private readonly browser = inject(BrowserPort);
  private readonly modalController = inject(ModalService);
  private readonly utilService = inject(UtilService);

  readonly list = input<ContactChannel[]>([]);
  protected readonly lineText = contactLineText;
  /** Brand 36 shows the hours in bold. */
  protected readonly boldHours = this.utilService.isBrandTolvamar();
  /** A tap on a line or on the call button, which ignores taps until its alert or modal is gone. */
  readonly tapping = new InFlight();

  /** A tap on a row's line: an address opens in the system browser, a number asks before dialling. */
  async openSuport(value: string): Promise<void> {
    await this.tapping.run(async () => {
      if (isAddress(value)) {
        // Only a web address leaves the app; any other scheme in the profile is not opened.
        const address = portalAddress(value);
        if (!address) return;
        await this.browser.open(address);
        void this.analytics.logEvent(AnalyticsEvent.SPEAK, AnalyticsClick.SITE);
        return;
      }
      const digits = value.replace(/\D/g, '');
      void this.analytics.logEvent(AnalyticsEvent.SPEAK, `${AnalyticsClick.SERVICE_CHANNEL}${digits}`);
      const alert = await this.messageService.createAlert({
        header: 'Atenção',
        message: ErrorMessages.CONFIRMATION_CALL_NUMBER,
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Ligar', handler: () => void this.serviceChannels.callNumber(digits) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    });
  }

  /** "Iniciar Videochamada": the sign-language call modal. */
  async openLibras(): Promise<void> {
    await this.tapping.run(async () => {
      const modal = await this.modalController.create({ component: ModalLibrasComponent });
      await modal.present();
    });
  }
}
