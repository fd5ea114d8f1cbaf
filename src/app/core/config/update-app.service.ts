import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { AppLauncherPort } from '../platform/app-launcher.port';
import { AppShellPort } from '../platform/app-shell.port';
import { platformName } from '../platform/native-platform';
import { RemoteConfigPort } from '../platform/remote-config.port';
import { loadAlertController } from '../ui/alert-controller.loader';
import { UtilService } from '../util/util.service';
import { FlagsService } from './flags.service';
import { NoticeChoice, RemoteOutcome, readRemoteValues } from './update-notice';
import { presentNotice } from './update-notice-alert';
import { logger } from '../analytics/logger';

/** The version reported where the platform gives none (always in the browser build). */
export const UNKNOWN_APP_VERSION = '9.9.9';
export const REMOTE_FETCH = { fetchTimeoutMs: 6000, minimumFetchIntervalMs: 1 };

/**
 * Reads the remote configuration at start-up: sets the run-time switches of `FlagsService`
 * and shows the operator's notice (blocking, information or an update offer).
 */
@Injectable({ providedIn: 'root' })
export class UpdateAppService {
  private readonly remoteConfig = inject(RemoteConfigPort);
  private readonly flags = inject(FlagsService);
  private readonly shell = inject(AppShellPort);
  private readonly launcher = inject(AppLauncherPort);
  private readonly injector = inject(EnvironmentInjector);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /**
   * Starts the remote fetch and answers at once, so the start-up never waits for it; the
   * flags and the notice follow when the fetch ends.
   */
  checkForUpdate(): Promise<void> {
    void this.applyRemoteConfig();
    return Promise.resolve();
  }

  /** The app's version: the platform's on a device, "9.9.9" when it cannot be read and off-device. */
  async getVersionCode(): Promise<string> {
    try {
      return (await this.shell.getInfo())?.version || UNKNOWN_APP_VERSION;
    } catch {
      return UNKNOWN_APP_VERSION;
    }
  }

  /** Opens the app's page in the platform's store. */
  async openAppstoreEntry(): Promise<void> {
    const { linkStoreIos, linkStoreAndroid } = this.utilService.getAppConfig().environment;
    await this.launcher.openUrl(platformName() === 'ios' ? linkStoreIos : linkStoreAndroid);
  }

  /** Exits the app where the platform lets it close itself. */
  async closeApp(): Promise<void> {
    await this.shell.exitApp();
  }

  private async applyRemoteConfig(): Promise<void> {
    let outcome: RemoteOutcome;
    try {
      const environment = this.utilService.getAppConfig().environment;
      const cloud = this.utilService.getFirebaseConfig();
      await this.remoteConfig.fetchAndActivate(cloud, REMOTE_FETCH);
      const read = (key: string) => this.remoteConfig.getString(key, cloud);
      const [checkVersion, cleanSqliteIfError, disableOrHiddenMenu] = await Promise.all([
        read(environment.checkVersion),
        read('clean_sqlite_if_error'),
        read('disable_or_hidden_menu'),
      ]);
      outcome = readRemoteValues(
        { checkVersion, cleanSqliteIfError, disableOrHiddenMenu },
        await this.getVersionCode(),
      );
    } catch (error) {
      logger.error('checkForUpdate', 'the remote configuration was not read', error);
      void this.logCrashlytics.sendErrorCrashlytics('checkForUpdate', error);
      return;
    }
    if (outcome.cleanSqliteIfError !== undefined) this.flags.clean_sqlite_if_error = outcome.cleanSqliteIfError;
    if (outcome.disableOrHiddenMenu !== undefined) this.flags.disable_or_hidden_menu = outcome.disableOrHiddenMenu;
    if (outcome.problem) logger.error('checkForUpdate', `remote configuration: ${outcome.problem}`);
    if (outcome.notice)
      await this.showNotice(outcome.notice).catch((e) => logger.error('showNotice', 'the notice was not shown', e));
  }

  private async showNotice(choice: NoticeChoice): Promise<void> {
    await presentNotice(await loadAlertController(this.injector), choice, {
      exit: () => void this.closeApp().catch((e) => logger.error('closeApp', 'the app was not closed', e)),
      openStore: () =>
        void this.openAppstoreEntry().catch((e) =>
          logger.error('openAppstoreEntry', 'the store page was not opened', e),
        ),
    });
  }
}
