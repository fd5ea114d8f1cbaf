import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/angular';

import { NoticeChoice, NoticeKind, noticeMarkup } from './update-notice';

/** What the notice buttons do; each action handles its own failure. */
export interface NoticeActions {
  exit: () => void;
  openStore: () => void;
}

/** Shows the operator's notice as an alert: header `title`, message `msg`, buttons by kind. */
export async function presentNotice(
  alertController: AlertController,
  { kind, message }: NoticeChoice,
  actions: NoticeActions,
): Promise<void> {
  const alert = await alertController.create({
    header: message.title,
    message: noticeMarkup(message.msg),
    buttons: noticeButtons(kind, message.btn, actions),
    backdropDismiss: kind === 'update',
  });
  await alert.present();
}

function noticeButtons(kind: NoticeKind, label: string, actions: NoticeActions): AlertButton[] {
  switch (kind) {
    case 'blocking':
      // Where the app cannot close itself (iOS, the browser) the notice must stay up, or the
      // outdated app would be usable after one tap.
      return [
        {
          text: label,
          handler: () => {
            actions.exit();
            return false;
          },
        },
      ];
    case 'information':
      return [{ text: label || 'OK' }];
    case 'update':
      return [
        ...(label ? [{ text: label, handler: () => actions.openStore() }] : []),
        { text: 'Fechar', role: 'cancel' },
      ];
  }
}
