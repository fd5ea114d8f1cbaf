import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';

import { AnalyticsService } from './core/analytics/analytics.service';
import { LogCrashlyticsService } from './core/analytics/log-crashlytics.service';
import { ENVIRONMENT } from './core/config/settings';
import { MessagesLoader } from './core/messages/messages.loader';
import { NavigationService } from './core/navigation/navigation.service';
import { AppShellPort } from './core/platform/app-shell.port';
import { isNativePlatform } from './core/platform/native-platform';
import { NetworkPort } from './core/platform/network.port';
import { MemberSessionService } from './core/session/member-session.service';
import { SqliteService } from './core/storage/sqlite.service';
import { FirstInput } from './core/ui/first-input';

export const NETWORK_LOST_HEADER = 'Sem conexão';
export const NETWORK_LOST_TEXT = 'Sua rede está indisponível. Verifique suas conexões e tente novamente.';

/**
 * The start-up sequence after platform ready, and the app-state listener: what the root
 * component runs once per app start.
 */
@Injectable({ providedIn: 'root' })
export class AppStartupService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly shell = inject(AppShellPort);
  private readonly network = inject(NetworkPort);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly sqliteService = inject(SqliteService);
  private readonly navigationService = inject(NavigationService);
  private readonly messages = inject(MessagesLoader);
  private readonly router = inject(Router);
  private readonly firstInput = inject(FirstInput);
  /** The biometric unlock is open: it opens the first screen itself once it has passed. */
  private unlockPending = false;

  /** Leaving for the background ends the visit: its service-protocol numbers go with it. */
  async registerAppStateListener(): Promise<void> {
    await this.shell.onStateChange((isActive) => {
      if (!isActive) void this.step('removeVisitProtocols', () => this.removeVisitProtocols());
    });
  }

  /**
   * Runs the steps that follow platform ready, in order. A step that fails is reported and the
   * later ones still run, so that the back button and the network notice are always installed.
   * @param route where the sign-in restore ends when it makes no navigation of its own
   */
  async run(route: string): Promise<void> {
    // The router's first navigation waits for the sign-in restore (see firstNavigation).
    let navigated = false;
    const watch = this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => (navigated = true));
    const firstScreen = this.firstScreenSettled();
    await this.step('initFb', () => this.analytics.initFb(ENVIRONMENT.firebaseConfig));
    // Push registration goes on beside the later steps; off-device it does nothing.
    void this.step('initPush', () => this.initPush());
    // The remote configuration is read beside the later steps: nothing waits for it.
    void this.step('updateApp', () => this.checkForUpdate());
    await this.step('initSqlite', () => this.initSqlite(route));
    watch.unsubscribe();
    await this.step('firstNavigation', () => this.firstNavigation(navigated));
    await this.step('hardwareBackButtonHandler', () => this.navigationService.hardwareBackButtonHandler());
    await this.step('addsNetworkListener', () => this.addsNetworkListener());
    // Not waited for; a sign-in with Google sets it up again if this one fails. It waits for the
    // first screen to open and its form to take input, whose own chunks and first render would
    // otherwise share the network and the main thread with the library; beneath the biometric
    // unlock no screen opens until the member has passed it.
    void this.step('initializeSocialLogin', async () => {
      if (!this.unlockPending) {
        await firstScreen;
        await this.firstInput.whenReady();
      }
      await browserIdle();
      await this.initializeSocialLogin();
    });
  }

  /** The remote switches and the operator's notice: their code loads with them, off the first download. */
  private async checkForUpdate(): Promise<void> {
    const { UpdateAppService } = await import('./core/config/update-app.service');
    await this.injector.get(UpdateAppService).checkForUpdate();
  }

  /** The visit's service-protocol numbers, whose store loads only when the app first leaves. */
  private async removeVisitProtocols(): Promise<void> {
    const { ProtocolWebStore } = await import('./core/protocol/protocol-web-store');
    this.injector.get(ProtocolWebStore).removeVisitProtocols();
  }

  /** Opens the stored member's database and restores the sign-in. */
  async initSqlite(route: string): Promise<void> {
    const member = await this.memberSession.read();
    // Without a card number the router's first navigation decides: the guard opens "/login".
    if (!member) return;
    await this.sqliteService.runSqlite(member.cardNumber);
    // On a device the member's records now come from the member's own database.
    const record = (await this.memberSession.reload()) ?? member;
    // The restore needs the sign-in sequence, which a visitor who is not signed in never loads.
    const { SignInRestoreService } = await import('./sign-in-restore.service');
    this.unlockPending = await this.injector.get(SignInRestoreService).checkLoginUser(record, route);
  }

  /**
   * The router's own first navigation (to the address the app was opened on) is held until
   * the sign-in restore has ended, so that no member screen opens beneath the biometric unlock
   * and none opens with a session that is about to be renewed. When the restore made no
   * navigation of its own (no member record, a failed sign-in again, a failed step), the
   * router decides now: the guard sends a visitor without a stored card to "/login".
   */
  private async firstNavigation(navigated: boolean): Promise<void> {
    if (navigated || this.unlockPending) return;
    this.router.initialNavigation();
  }

  /** Settles once the router's first navigation has ended, whichever way it ended. */
  private firstScreenSettled(): Promise<unknown> {
    const ended = (event: unknown) =>
      event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;
    return firstValueFrom(this.router.events.pipe(filter(ended)), { defaultValue: null });
  }

  /**
   * The push code (listeners, the news store, the toast) is not part of the first download: on
   * a device it loads at once from the installed app; the browser build, where push does
   * nothing, fetches it only once the first screen takes input.
   */
  private async initPush(): Promise<void> {
    if (!isNativePlatform()) await this.firstInput.whenReady();
    const { FcmService } = await import('./home/push/fcm.service');
    await this.injector.get(FcmService).initPush();
  }

  /** The sign-in library stays out of the first download: it loads once the first screen is up. */
  private async initializeSocialLogin(): Promise<void> {
    const { SocialLoginPort } = await import('./core/platform/social-login.port');
    await this.injector.get(SocialLoginPort).initialize();
  }

  /** On devices each loss of the network shows its notice; the browser has no such event here. */
  private async addsNetworkListener(): Promise<void> {
    if (!isNativePlatform()) return;
    await this.network.onOffline(() => void this.alertNetwork());
  }

  private async alertNetwork(): Promise<void> {
    const alert = await (
      await this.messages.get()
    ).createAlert({
      header: NETWORK_LOST_HEADER,
      message: NETWORK_LOST_TEXT,
      cssClass: 'info-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async step(name: string, action: () => unknown): Promise<void> {
    try {
      await action();
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics(name, error);
    }
  }
}

/** The longest the social sign-in's set-up waits for the browser to be idle. */
const IDLE_WAIT_MS = 3000;

/** Settles once the browser has a quiet moment, or after IDLE_WAIT_MS at the latest. */
function browserIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
    else setTimeout(done, 0);
  });
}
