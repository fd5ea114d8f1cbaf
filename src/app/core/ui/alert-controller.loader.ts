import { EnvironmentInjector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Ionic's alert controller, loaded with the first alert: the first screen shows none before
 * the member acts, so the alert component stays out of the first download.
 */
export async function loadAlertController(injector: EnvironmentInjector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}
