import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * A loading overlay that closes by itself after `ms` milliseconds; completes once it has
 * closed. The calendar changes need this long to show in the device calendar.
 */
export async function showTimedOverlay(
  loadingController: LoadingController,
  message: string,
  ms: number,
): Promise<void> {
  const overlay = await loadingController.create({ message, duration: ms });
  await overlay.present();
  await overlay.onDidDismiss();
}
