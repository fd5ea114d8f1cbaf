import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { type Mock, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { MessageService } from '../messages/message.service';
import { AppShellPort } from '../platform/app-shell.port';
import { SessionEnder } from '../session/session.ports';
import { NavigationService } from './navigation.service';

/** Serves a press like the platform does: the handler of the highest priority alone. */
class FakeBackButton {
  readonly handlers: { priority: number; handler: () => unknown }[] = [];
  /**
   * Wrapped in a mock so that tests can count the installations and check the priority, while the
   * handler is still kept for press().
   */
  subscribeWithPriority = vi.fn((priority: number, handler: () => unknown) => {
    this.handlers.push({ priority, handler });
  });
  async press(): Promise<void> {
    // Sorts a copy, so the recorded list stays in the order of installation.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    // Awaits the handler's own promise, so a test continues only after the whole press has been
    // served. With nothing installed the press does nothing.
    await top?.handler();
  }
}

describe('NavigationService', () => {
  let backButton: FakeBackButton;
  // A plain mutable object: the service reads the URL at each press, so a test may change it after
  // the service exists.
  let router: { url: string };
  let navController: { back: ReturnType<typeof vi.fn> };
  // Read when the question is asked, not when the mock is built, so a test can set it any time
  // before that.
  let answer: boolean;
  let calls: string[];
  let messageService: { alertaComRetorno: Mock<(...args: unknown[]) => Promise<boolean>> };
  let sessionEnder: { logout: ReturnType<typeof vi.fn> };
  let shell: { exitApp: ReturnType<typeof vi.fn> };
  let logCrashlytics: { sendErrorCrashlytics: ReturnType<typeof vi.fn> };
  let navigationService: NavigationService;

  beforeEach(() => {
    backButton = new FakeBackButton();
    router = { url: '/login' };
    navController = { back: vi.fn() };
    answer = false;
    calls = [];
    messageService = {
      alertaComRetorno: vi.fn(async (...args: unknown[]) => {
        // The second argument is the question's text; the first is the title.
        calls.push(`ask ${args[1]}`);
        return answer;
      }),
    };
    // The void drops the number that push returns, so the promise resolves with undefined.
    sessionEnder = { logout: vi.fn(async () => void calls.push('logout')) };
    shell = { exitApp: vi.fn(async () => undefined) };
    logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton } },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navController },
        { provide: MessageService, useValue: messageService },
        { provide: SessionEnder, useValue: sessionEnder },
        { provide: AppShellPort, useValue: shell },
        { provide: LogCrashlyticsService, useValue: logCrashlytics },
      ],
    });
    // Injected last, since the service takes its dependencies while it is being created. Each test
    // gets a new instance, with its "installed" and "asking" flags false.
    navigationService = TestBed.inject(NavigationService);
  });

  describe('back button', () => {
    it('installs one handler at priority 0, however often it is asked to', () => {
      navigationService.hardwareBackButtonHandler();
      navigationService.hardwareBackButtonHandler();
      expect(backButton.subscribeWithPriority).toHaveBeenCalledTimes(1);
      expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(0, expect.any(Function));
    });

    it('on "/login" signs out before asking whether to close the app, and closes it on "Sim"', async () => {
      navigationService.hardwareBackButtonHandler();
      answer = true;
      await backButton.press();
      // The sign-out has to be logged first; an exact list also rules out a second question.
      expect(calls).toEqual(['logout', 'ask Deseja realmente fechar o aplicativo?']);
      expect(messageService.alertaComRetorno).toHaveBeenCalledWith(
        'atencao',
        'Deseja realmente fechar o aplicativo?',
        'Sim',
        'Não',
      );
      expect(shell.exitApp).toHaveBeenCalled();
      expect(navController.back).not.toHaveBeenCalled();
    });

    it('on "/login" answered "Não" leaves the app open, signed out', async () => {
      navigationService.hardwareBackButtonHandler();
      // The answer is still false from beforeEach, which stands for "Não".
      await backButton.press();
      expect(sessionEnder.logout).toHaveBeenCalled();
      expect(shell.exitApp).not.toHaveBeenCalled();
    });

    it('still asks when signing out fails, and reports the failure', async () => {
      // Fails one sign-out only. The service catches it separately from the question, which is why
      // the question still follows.
      sessionEnder.logout.mockRejectedValueOnce(new Error('storage'));
      navigationService.hardwareBackButtonHandler();
      await backButton.press();
      expect(messageService.alertaComRetorno).toHaveBeenCalled();
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('hardwareBackButtonHandler', expect.any(Error));
    });

    it('ignores presses while the question is shown', async () => {
      // Assigned only when the question's promise is created, hence the "!" for the compiler.
      let close!: (value: boolean) => void;
      messageService.alertaComRetorno.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
      navigationService.hardwareBackButtonHandler();
      // Not awaited: this press stays pending until close() is called, so awaiting it here would
      // hang the test.
      const first = backButton.press();
      // The service awaits the sign-out before it asks, so the question appears some steps later;
      // close has no value until then.
      await vi.waitFor(() => expect(messageService.alertaComRetorno).toHaveBeenCalledTimes(1));
      await backButton.press();
      expect(sessionEnder.logout).toHaveBeenCalledTimes(1);
      close(false);
      await first;
      // Once the first press has ended the guard is released, so this one asks again: two
      // questions from three presses.
      await backButton.press();
      expect(messageService.alertaComRetorno).toHaveBeenCalledTimes(2);
    });

    it('on "/home" does nothing', async () => {
      router.url = '/home';
      navigationService.hardwareBackButtonHandler();
      await backButton.press();
      expect(navController.back).not.toHaveBeenCalled();
      expect(sessionEnder.logout).not.toHaveBeenCalled();
      expect(messageService.alertaComRetorno).not.toHaveBeenCalled();
    });

    // These differ from "/home" and "/login" as whole strings, so even "/home?x=1" counts as
    // another screen.
    it.each(['/home?x=1', '/home/child', '/refund/sent-request', '/profile', '/'])(
      'on "%s" goes back one step',
      async (url) => {
        router.url = url;
        navigationService.hardwareBackButtonHandler();
        await backButton.press();
        expect(navController.back).toHaveBeenCalledTimes(1);
        expect(sessionEnder.logout).not.toHaveBeenCalled();
      },
    );
  });

  describe('sign-out question', () => {
    // Each row is the answer and the number of sign-outs expected from it.
    it.each([
      [true, 1],
      [false, 0],
    ])('answered %s signs out %s time(s)', async (given, times) => {
      answer = given;
      await navigationService.touchLogout();
      expect(messageService.alertaComRetorno).toHaveBeenCalledWith(
        'atencao',
        'Deseja sair da aplicação?',
        'Sim',
        'Não',
      );
      expect(sessionEnder.logout).toHaveBeenCalledTimes(times);
    });
  });
});
