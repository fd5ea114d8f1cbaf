import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { MessagesLoader } from '../messages/messages.loader';
import { AppShellPort } from '../platform/app-shell.port';
import { SessionEnder } from '../session/session.ports';

export const EXIT_QUESTION = 'Deseja realmente fechar o aplicativo?';
export const SIGN_OUT_QUESTION = 'Deseja sair da aplicação?';

/**
 * Owns the hardware back button of Android phones at the lowest priority: screens and modals
 * that install a handler of a higher priority while they are shown are served first.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  // Injected here so that its own priority-0 handler is registered before ours, which then wins.
  private readonly navController = inject(NavController);
  private readonly messages = inject(MessagesLoader);
  private readonly sessionEnder = inject(SessionEnder);
  private readonly shell = inject(AppShellPort);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  private installed = false;
  private askingToExit = false;

  /** Installs the back-button handler at priority 0; later calls change nothing. */
  hardwareBackButtonHandler(): void {
    if (this.installed) return;
    this.installed = true;
    // The next handler is deliberately not called: the router outlet's own one would go back
    // a step on "/login" and "/home" too.
    this.platform.backButton.subscribeWithPriority(0, () => this.onBackButton());
  }

  /** Asks "Deseja sair da aplicação?" and signs the member out on "Sim". */
  async touchLogout(): Promise<void> {
    try {
      const leave = await (await this.messages.get()).alertaComRetorno('atencao', SIGN_OUT_QUESTION, 'Sim', 'Não');
      if (leave) await this.sessionEnder.logout();
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('touchLogout', error);
    }
  }

  /** Only the whole URL counts: "/home?x=1" or "/home/child" go back like any other screen. */
  private async onBackButton(): Promise<void> {
    const url = this.router.url;
    if (url === '/home') return;
    if (url !== '/login') {
      this.navController.back();
      return;
    }
    // The question cannot be closed by the back button, so a second press while it is shown
    // must not sign out again and stack a second question.
    if (this.askingToExit) return;
    this.askingToExit = true;
    try {
      // Signed out first: whatever the answer, the member stays on "/login" signed out.
      await this.sessionEnder.logout().catch((error) => this.report(error));
      const exit = await (await this.messages.get()).alertaComRetorno('atencao', EXIT_QUESTION, 'Sim', 'Não');
      if (exit) await this.shell.exitApp();
    } catch (error) {
      this.report(error);
    } finally {
      this.askingToExit = false;
    }
  }

  private report(error: unknown): void {
    void this.logCrashlytics.sendErrorCrashlytics('hardwareBackButtonHandler', error);
  }
}
