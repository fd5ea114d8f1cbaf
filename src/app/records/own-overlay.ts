import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * Runs `task` under a loading overlay of the caller's own, without a time bound, and closes the
 * overlay when the task ends, also when it fails. The request interceptor closes only the
 * shared overlay of the message service, so a screen's own one never closes under a step that
 * still runs. An overlay that cannot be shown does not keep the task from running.
 */
export async function underOwnOverlay<T>(
  loadingController: LoadingController,
  message: string,
  task: () => Promise<T>,
): Promise<T> {
  const overlay = await loadingController.create({ message }).catch(() => null);
  await overlay?.present().catch(() => undefined);
  try {
    return await task();
  } finally {
    await overlay?.dismiss().catch(() => undefined);
  }
}
