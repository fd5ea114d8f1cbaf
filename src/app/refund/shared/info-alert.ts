import { MessageService } from '../../core/messages/message.service';

/** The style of the refund screens' notices. */
export const INFO_ALERT_CSS = 'info-alert';

/** A refund notice: the text and one "OK"; resolves once it is shown. */
export async function showInfoAlert(messageService: MessageService, message: string): Promise<void> {
  const alert = await messageService.createAlert({ cssClass: INFO_ALERT_CSS, message, buttons: ['OK'] });
  await alert.present();
}
