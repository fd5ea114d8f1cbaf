import {
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationError, Router } from '@angular/router';

import { MessagesLoader } from '../messages/messages.loader';
import { LogCrashlyticsService } from './log-crashlytics.service';
import { logger } from './logger';

/** The operation name of crash reports of what nothing else caught. */
export const UNCAUGHT_OPERATION = 'uncaught';
export const CHUNK_FAILURE_TEXT =
  '<b>Não foi possível abrir esta tela.</b> <br><br> O aplicativo pode ter sido atualizado. Recarregue para continuar.';
export const RELOAD_BUTTON = 'RECARREGAR';

// What browsers and the bundler say when a lazily loaded file cannot be fetched, typically
// after an update replaced the files that the running page still refers to.
const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk [\w-]+ failed/i;

/** True when `error` (or what it wraps) says that a lazily loaded file could not be loaded. */
export function isChunkLoadFailure(error: unknown): boolean {
  for (let value = error, depth = 0; value && depth < 4; depth++) {
    if (typeof value === 'string') return CHUNK_FAILURE.test(value);
    if (typeof value !== 'object') return false;
    const { name, message } = value as { name?: unknown; message?: unknown };
    if (name === 'ChunkLoadError') return true;
    if (typeof message === 'string' && CHUNK_FAILURE.test(message)) return true;
    value = (value as { rejection?: unknown; cause?: unknown }).rejection ?? (value as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * Last stop of any error that nothing caught. It sends a crash report with the error's summary
 * only (no message, body, token or card data) and, when a screen's file failed to load, offers
 * a reload instead of leaving a blank screen.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly messages = inject(MessagesLoader);
  /** Errors already reported: a failed navigation reaches here through two roads. */
  private readonly seen = new WeakSet<object>();
  private offeringReload = false;

  handleError(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.seen.has(error)) return;
      this.seen.add(error);
    }
    // The console line carries the summary alone: the error itself may hold personal data.
    logger.error(UNCAUGHT_OPERATION, 'uncaught error', error);
    void this.logCrashlytics.sendErrorCrashlytics(UNCAUGHT_OPERATION, error);
    if (isChunkLoadFailure(error)) void this.offerReload();
  }

  /**
   * One reload offer at a time, however many files failed. Without a network a reload would
   * only lose the page: the member is told the network is off instead, and tries again once
   * it is back.
   */
  private async offerReload(): Promise<void> {
    if (this.offeringReload) return;
    this.offeringReload = true;
    try {
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      const [messages, { OFFLINE_TEXT }] = await Promise.all([this.messages.get(), import('../messages/failure-text')]);
      const alert = await messages.createAlert({
        cssClass: 'alertaCss',
        message: offline ? OFFLINE_TEXT : CHUNK_FAILURE_TEXT,
        buttons: offline
          ? [{ text: 'OK', role: 'confirm' }]
          : [{ text: RELOAD_BUTTON, role: 'confirm', handler: () => reloadPage() }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (failure) {
      logger.error('offerReload', 'the reload offer failed', failure);
    } finally {
      this.offeringReload = false;
    }
  }
}

/** Reloads the page; a function of its own so that tests can watch it. */
export const pageReload = { reload: (): void => globalThis.location.reload() };

function reloadPage(): void {
  pageReload.reload();
}

/**
 * The app-wide error handling: the handler above for errors and unhandled rejections, and the
 * router's failed navigations, whose promise callers often leave unread.
 */
export function provideAppErrorHandling(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideBrowserGlobalErrorListeners(),
    provideEnvironmentInitializer(() => {
      const handler = inject(ErrorHandler);
      inject(Router).events.subscribe((event) => {
        if (event instanceof NavigationError && isChunkLoadFailure(event.error)) handler.handleError(event.error);
      });
    }),
  ]);
}
