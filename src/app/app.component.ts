/*
 * Draws the app's root and drives one start-up per creation. Initialisation goes through a fixed
 * order: the app-state listener is requested, the configuration is published, platform ready is
 * awaited, and only then do the splash timers start and the start-up service run its sequence.
 * Pages read the published configuration, so it has to be in place before that sequence opens the
 * first screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';

import { AppStartupService } from './app-startup.service';
import { LogCrashlyticsService } from './core/analytics/log-crashlytics.service';
import { AppConfig, AppInfo } from './core/config/app-config.model';
import { BRAND, ENVIRONMENT } from './core/config/settings';
import { AppShellPort } from './core/platform/app-shell.port';
import { AppRouterOutlet } from './core/ui/app-router-outlet';
import { nameDialogsOnOpen } from './core/ui/dialog-names';
import { UtilService } from './core/util/util.service';

/** What the browser build reports as its app information. */
export const OFF_DEVICE_APP_INFO: Omit<AppInfo, 'id'> = { build: '10011', name: 'Quendal', version: '1.1.1' };

/**
 * Both delays count from the same moment, just after platform ready: the native splash goes at 2 s
 * and uncovers the web layer, which stays until 4 s. Keep the first shorter than the second, or
 * the native splash would outlast the layer.
 */
export const SPLASH_NATIVE_HIDE_MS = 2000;
export const SPLASH_LAYER_MS = 4000;

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, AppRouterOutlet],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly shell = inject(AppShellPort);
  private readonly utilService = inject(UtilService);
  private readonly startup = inject(AppStartupService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showSplash = signal(true);
  private route = 'home';

  ngOnInit(): void {
    // The call returns its own clean-up function, which runs when the component is destroyed.
    this.destroyRef.onDestroy(nameDialogsOnOpen(document));
    void this.initializeApp();
  }

  private async initializeApp(): Promise<void> {
    this.showSplash.set(true);
    this.route = 'home';
    // Not awaited, so a slow registration does not hold up the configuration.
    void this.logCrashlytics.withFallback('resetProtocol', () => this.startup.registerAppStateListener(), undefined);
    await this.setAppConfig();
    await this.platform.ready();
    // Started before the sequence and not after it, so that a long sign-in restore cannot keep the
    // splash up.
    this.controlSplashScreenFlow();
    await this.startup.run(this.route);
  }

  private async setAppConfig(): Promise<void> {
    // A rejected call and a null answer end alike: the fixed off-device information is used, with
    // the package id from the environment.
    const info = await this.shell.getInfo().catch(() => null);
    const config: AppConfig = {
      brand: BRAND,
      environment: ENVIRONMENT,
      appInfo: info ?? { ...OFF_DEVICE_APP_INFO, id: ENVIRONMENT.appPackageId },
    };
    this.utilService.addAppConfig(config);
  }

  private controlSplashScreenFlow(): void {
    setTimeout(() => void this.shell.hideSplash().catch(() => undefined), SPLASH_NATIVE_HIDE_MS);
    // Change detection is zoneless, so it is the signal write that makes the layer leave the
    // screen.
    setTimeout(() => this.showSplash.set(false), SPLASH_LAYER_MS);
  }
}
