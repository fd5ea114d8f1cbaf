/*
 * Drives the message service against fake overlay controllers, which record the options of alerts,
 * loading overlays and toasts and let a test close them by hand. Calls that answer after a
 * dismissal are started without awaiting, the overlay is awaited and closed, and then the answer
 * is checked. The loading tests are about ownership: `startLoading` and `endLoading` work on the
 * current overlay, while `withLoading` closes the one it opened. Tests about time limits use fake
 * timers, and the failure tests check that one problem gives one alert.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeOverlayController } from '../../../testing/overlay-fakes';
import { settle } from '../../../testing/promises';
import { ErrorMessages } from './error-messages';
import { cancelledFailure } from './failure';
import { LOADING_BOUND_MS, MessageService } from './message.service';
import { markTold } from './told-failures';

describe('MessageService', () => {
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let toasts: FakeOverlayController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let messageService: MessageService;

  // New fakes for each test, so that counts such as `alerts.created` start at zero.
  beforeEach(() => {
    alerts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    toasts = new FakeOverlayController();
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: router },
      ],
    });
    messageService = TestBed.inject(MessageService);
  });

  afterEach(() => {
    // Runs after a failed test too; fake timers left on would change how time passes in the tests
    // that follow.
    vi.useRealTimers();
  });

  describe('alerts', () => {
    it('shows the error alert with the error image above the text and completes without waiting', async () => {
      // `error` can be awaited directly because it does not wait for the alert to close. The calls
      // below that return an answer would hang if awaited before `close`.
      await messageService.error({ message: ErrorMessages.TIMEOUT_ACCESS });
      expect(alerts.last.options).toEqual({
        cssClass: 'alertaCss',
        backdropDismiss: false,
        message: `<img src="assets/imgs/error.svg" alt="auto"><br><br> ${ErrorMessages.TIMEOUT_ACCESS}`,
        buttons: ['Ok'],
        htmlAttributes: { 'aria-label': 'Aviso' },
      });
      expect(alerts.last.present).toHaveBeenCalled();
    });

    it('heads a code-18 alert without icon with "Rede não vinculada" and one "OK" button', async () => {
      // 18 is also the sign-in code for a social network that is not linked, which is what the
      // special header is about. The promise is kept here and awaited after the close further
      // down.
      const answer = messageService.alertaComOk(null, ErrorMessages.LINK_SOCIAL, null, undefined, 18);
      // The hint's person icon is defined first, so the alert can show it.
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      expect(customElements.get('ion-icon')).toBeDefined();
      // A null icon leaves out the image but not the space between image and text, hence the blank
      // at the start of the expected message. The missing button label gives "OK".
      expect(alerts.last.options).toMatchObject({
        cssClass: 'alertaCss',
        backdropDismiss: false,
        header: 'Rede não vinculada',
        message: ` ${ErrorMessages.LINK_SOCIAL}`,
        buttons: [{ text: 'OK', role: 'confirm' }],
      });
      alerts.last.close('confirm');
      await expect(answer).resolves.toBe('Ok');
    });

    it('leaves other codes without a header and puts the icon image before the text', async () => {
      // Nothing closes this alert, so the promise stays pending and is deliberately not awaited.
      void messageService.alertaComOk('check', 'Feito.', null, 'Entendi', 3);
      // The alert controller loads with the first alert: wait until the alert is created.
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      expect(alerts.last.options['header']).toBeUndefined();
      expect(alerts.last.options['message']).toBe('<img src="assets/imgs/check.svg" alt="auto"> <br><br> Feito.');
      expect(alerts.last.options['buttons']).toEqual([{ text: 'Entendi', role: 'confirm' }]);
    });

    it('answers "Ok" and opens the route only after the alert has closed', async () => {
      // Set when the answer arrives, which lets the test see that the promise is still pending
      // while the alert is open.
      let answered = false;
      const answer = messageService.alertaComOk('atencao', 'Texto', '/login').then((value) => {
        answered = true;
        return value;
      });
      // The alert controller loads with the first alert: wait until the alert is created.
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      // At this point the alert exists but is open. Navigating now would change the screen beneath
      // an alert the member has not answered yet.
      expect(answered).toBe(false);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      alerts.last.close('confirm');
      await expect(answer).resolves.toBe('Ok');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it.each([
      ['confirm', true],
      ['cancel', false],
    ])('puts cancel before confirm and answers the %s button with %s', async (role, expected) => {
      const answer = messageService.alertaComRetorno('atencao', 'Deseja sair da aplicação?', 'Sim');
      // The alert controller loads with the first alert: wait until the alert is created.
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      expect(alerts.last.options).toMatchObject({
        cssClass: 'alertaCss',
        backdropDismiss: false,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'confirm' },
        ],
      });
      // The answer follows the role given at dismissal, not the button's label: 'confirm' gives
      // true and 'cancel' gives false.
      alerts.last.close(role);
      await expect(answer).resolves.toBe(expected);
    });

    it('labels the confirmation buttons "OK" and "Não" when none are given', async () => {
      void messageService.alertaComRetorno(null, 'Continuar?');
      // The alert controller loads with the first alert: wait until the alert is created.
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      const buttons = alerts.last.options['buttons'] as { text: string }[];
      expect(buttons.map((b) => b.text)).toEqual(['Não', 'OK']);
    });
  });

  describe('values from outside', () => {
    it('shows a reply value with markup as plain text inside the alert', async () => {
      // Combines a tag with an event handler, an ampersand and double quotes, the characters that
      // would change meaning if they reached the alert as markup.
      const fromReply = '<img src=x onerror="alert(1)"> Ana & "Bia"';
      void messageService.alertaComOk(null, `Olá, <b>${messageService.escapeHtml(fromReply)}</b>`);
      // The alert controller loads with the first alert: wait until the alert is created.
      await vi.waitFor(() => expect(alerts.last).toBeDefined());

      // Parsing the message shows what the member would get: the bold tag written by the caller
      // becomes an element, while the escaped value makes no image and reads back as exactly the
      // original text.
      const rendered = document.createElement('div');
      rendered.innerHTML = alerts.last.options['message'] as string;
      expect(rendered.querySelector('img')).toBeNull();
      expect(rendered.querySelector('b')?.textContent).toBe(fromReply);
    });

    // Null and undefined become an empty text, so a missing field does not show up as the word
    // "null". The apostrophe is escaped as well, which matters where a value lands in a
    // single-quoted attribute.
    it.each([
      [null, ''],
      [undefined, ''],
      [42, '42'],
      ["d'Ávila", 'd&#39;Ávila'],
    ])('escapes %s as %s', (value, escaped) => {
      expect(messageService.escapeHtml(value)).toBe(escaped);
    });
  });

  describe('status overlay and toast', () => {
    it('shows the error status overlay with bold text for 3000 ms and no spinner', async () => {
      // The status overlay comes from the loading controller, not the alert controller. A null
      // spinner leaves the image and the text alone, so it does not look like work in progress.
      await messageService.errorLoading('O Token que você informou é inválido!');
      expect(loadings.last.options).toEqual({
        spinner: null,
        cssClass: 'loadingCss',
        message: '<img src="assets/imgs/error.svg" alt="auto"><br><br><b>O Token que você informou é inválido!</b>',
        duration: 3000,
        backdropDismiss: false,
      });
      expect(loadings.last.present).toHaveBeenCalled();
    });

    it('opens the route about 3000 ms after the status overlay opened', async () => {
      // Switched on before the call, so that the service's wait is scheduled on the fake clock.
      // After 2999 ms the route is still closed; one more makes 3000, the same as the overlay's
      // duration.
      vi.useFakeTimers();
      let done = false;
      void messageService.errorLoading('Falhou', '/login', true).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(2999);
      // Comes from the third argument, true here; the call without it above gave false.
      expect(loadings.last.options['backdropDismiss']).toBe(true);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(done).toBe(true);
    });

    it('shows a 3000 ms toast', async () => {
      await messageService.usaToast('Copiado!');
      expect(toasts.last.options).toEqual({ message: 'Copiado!', duration: 3000, cssClass: 'toastCss' });
      expect(toasts.last.present).toHaveBeenCalled();
    });
  });

  describe('loading overlay', () => {
    it('shows "Carregando..." or the given text, bounded to 30000 ms', async () => {
      await messageService.startLoading();
      await messageService.startLoading('Enviando fotos...');
      // Two starts in a row make two overlays: the second call neither reuses the first nor
      // changes its text.
      expect(loadings.created.map((o) => o.options)).toEqual([
        { message: 'Carregando...', duration: 30000 },
        { message: 'Enviando fotos...', duration: 30000 },
      ]);
    });

    it('closes only the latest overlay: the one opened before stays until its bound', async () => {
      vi.useFakeTimers();
      await messageService.startLoading();
      await messageService.startLoading();
      const [first, second] = loadings.created;
      // Two overlays are open and this closes the second. The first is left to its own duration,
      // 29,999 + 1 = 30,000 ms, so a start without a matching end can keep the screen covered for
      // half a minute.
      await messageService.endLoading();
      expect(second.dismiss).toHaveBeenCalled();
      expect(first.dismiss).not.toHaveBeenCalled();

      let firstClosed = false;
      void first.onDidDismiss().then(() => (firstClosed = true));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(firstClosed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(firstClosed).toBe(true);
    });

    it('does nothing when no overlay is open, also when called twice', async () => {
      // Called before anything was opened, so it must cope with having no overlay. The last call
      // below meets one that is already closed, and the count of one shows it is not dismissed
      // again.
      await messageService.endLoading();
      await messageService.startLoading();
      await messageService.endLoading();
      await messageService.endLoading();
      expect(loadings.last.dismiss).toHaveBeenCalledTimes(1);
    });

    it('never shows an overlay whose work ended while it was being created', async () => {
      // Opened before the gate is set, so that `endLoading` has an overlay to close while the next
      // one is still being created.
      await messageService.startLoading();
      const previous = loadings.last;
      let release!: () => void;
      // A pending gate holds up the creation of the next overlay. That opens the gap under test:
      // the work can end before its overlay exists.
      loadings.gate = new Promise((resolve) => (release = resolve));
      const opening = messageService.startLoading('Buscando...');
      await messageService.endLoading();
      expect(previous.dismiss).toHaveBeenCalled();

      release();
      await opening;
      const late = loadings.last;
      expect(late.options['message']).toBe('Buscando...');
      // The end came first, so the finished overlay is removed without being presented. Presented
      // now, it would have no `endLoading` left to close it and would stay until its 30,000 ms ran
      // out.
      expect(late.present).not.toHaveBeenCalled();
      expect(late.remove).toHaveBeenCalled();

      // The early end must count for that one overlay alone: with the gate gone, a new pair of
      // calls opens and closes as usual.
      loadings.gate = null;
      await messageService.startLoading();
      await messageService.endLoading();
      expect(loadings.last.dismiss).toHaveBeenCalled();
    });
  });

  describe('withLoading', () => {
    it('answers the task and closes the overlay it opened', async () => {
      await expect(messageService.withLoading(async () => 42, 'Enviando...')).resolves.toBe(42);
      expect(loadings.last.options['message']).toBe('Enviando...');
      expect(loadings.last.dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes the overlay when the task throws and passes the failure on', async () => {
      // Compared by identity below, so the failure has to come through as the same object, not
      // wrapped or copied. `keepCause`, for one, finds a cause by the object itself.
      const failure = new Error('boom');
      await expect(
        messageService.withLoading(async () => {
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(loadings.last.options['message']).toBe('Carregando...');
      expect(loadings.last.dismiss).toHaveBeenCalledTimes(1);
    });

    it('holds an overlay of its own, apart from those of startLoading', async () => {
      // Taken out of the promise so that the test decides when the task ends. It is assigned when
      // the task runs, hence the `!`.
      let finish!: () => void;
      const running = messageService.withLoading(
        () => new Promise<void>((resolve) => (finish = resolve)),
        'Enviando...',
      );
      await vi.waitFor(() => expect(loadings.created).toHaveLength(1));
      const held = loadings.last;

      // The next screen opens and closes its own overlay while the task still runs.
      await messageService.startLoading();
      const other = loadings.last;
      await messageService.endLoading();
      // Gives a wrong, late dismissal time to happen before the check that there was none.
      await settle();
      expect(held.dismiss).not.toHaveBeenCalled();

      // Opened before the task ends, so that it is the current overlay at that moment. If
      // `withLoading` closed the current overlay instead of its own, this one would be dismissed
      // and the last check would fail.
      await messageService.startLoading();
      const later = loadings.last;
      finish();
      await running;
      await settle();
      expect(held.dismiss).toHaveBeenCalledTimes(1);
      expect(other).not.toBe(held);
      expect(later.dismiss).not.toHaveBeenCalled();
    });

    describe('a task held past the bound', () => {
      beforeEach(async () => {
        // The overlay controller loads with the first overlay; once loaded, overlays open within
        // the same turn, so the fake clock below counts from the tap.
        await messageService.withLoading(async () => undefined);
        // Emptied in place to drop the overlay of the warm-up call, so that the tests below count
        // just the one their own task opens.
        loadings.created.length = 0;
        vi.useFakeTimers();
      });

      it('closes its overlay at the bound while the task goes on, and answers when the task does', async () => {
        let finish!: (value: string) => void;
        let answered = false;
        const running = messageService
          .withLoading(() => new Promise<string>((resolve) => (finish = resolve)))
          .finally(() => (answered = true));
        // Used here instead of `vi.waitFor`, which can move the fake clock forward as it polls and
        // would then shift the bound measured below.
        await settle();
        expect(loadings.created).toHaveLength(1);
        const held = loadings.last;

        // One millisecond short of the bound the overlay is still open; the next one closes it.
        // The bound limits the overlay and not the task, so `answered` is still false afterwards.
        await vi.advanceTimersByTimeAsync(LOADING_BOUND_MS - 1);
        expect(held.dismiss).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(held.dismiss).toHaveBeenCalledTimes(1);
        expect(answered).toBe(false);

        // Ten more bounds pass and the task is neither cancelled nor rejected. When it ends, its
        // answer still arrives, and the dismiss count stays at one because the overlay was already
        // closed at the bound.
        await vi.advanceTimersByTimeAsync(LOADING_BOUND_MS * 10);
        finish('late reply');
        await expect(running).resolves.toBe('late reply');
        await settle();
        expect(held.dismiss).toHaveBeenCalledTimes(1);
      });

      it('still passes a late failure on, without closing an overlay opened after the bound', async () => {
        const failure = new Error('late');
        let fail!: (reason: unknown) => void;
        const running = messageService.withLoading(() => new Promise<never>((_, reject) => (fail = reject)));
        // The handler is attached before the task fails, so the rejection is not reported as
        // unhandled. It also turns the reason into a plain value that can be compared by identity.
        const outcome = running.catch((reason: unknown) => reason);
        await settle();
        // Takes the task's overlay past its bound, so that the one opened next is the current
        // overlay when the failure arrives.
        await vi.advanceTimersByTimeAsync(LOADING_BOUND_MS);

        await messageService.startLoading();
        const later = loadings.last;
        fail(failure);
        await expect(outcome).resolves.toBe(failure);
        await settle();
        expect(later.dismiss).not.toHaveBeenCalled();
      });
    });

    it('is closed by an endLoading while it is the current overlay, as any overlay is', async () => {
      let finish!: () => void;
      const running = messageService.withLoading(() => new Promise<void>((resolve) => (finish = resolve)));
      await vi.waitFor(() => expect(loadings.created).toHaveLength(1));
      // No other overlay was opened since, so the task's own is the current one and this closes it
      // while the task still runs. With another opened on top, as in the earlier test, the task's
      // overlay stays.
      await messageService.endLoading();
      expect(loadings.last.dismiss).toHaveBeenCalledTimes(1);
      finish();
      await running;
    });

    it('still runs the task when the overlay cannot be created', async () => {
      // A rejected gate makes the creation fail. The task's answer must come through all the same:
      // an overlay that cannot be shown is no reason to stop the member's request.
      loadings.gate = Promise.reject(new Error('no overlay'));
      await expect(messageService.withLoading(async () => 'done')).resolves.toBe('done');
    });
  });

  describe('tellFailure', () => {
    // `classifyFailure` sorts the first row as `offline` and the other two as `refused`:
    // 'SERVER_ERROR' is a key of the table and is replaced by its text, while the ready text is
    // not a key and is kept as it is.
    it.each([
      ['offline record', { type: 'networkConnection', error: { status: 999 } }, 'Sua rede está indisponível.'],
      ['a code of the general table', 'SERVER_ERROR', ErrorMessages.SERVER_ERROR],
      ['a ready text', ErrorMessages.USER_NOT_FOUND, ErrorMessages.USER_NOT_FOUND],
    ])('shows one alert with the text of %s', async (_, failure, text) => {
      const shown = messageService.tellFailure(failure);
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      expect(String(alerts.last.options['message'])).toContain(text);
      expect(alerts.created).toHaveLength(1);
      alerts.last.close();
      await expect(shown).resolves.toContain(text);
    });

    it('tells two failures of one kind that come together in one alert, and a later one again', async () => {
      const first = messageService.tellFailure({ type: 'networkConnection', error: { status: 999 } });
      await vi.waitFor(() => expect(alerts.last).toBeDefined());
      expect(messageService.isTellingFailure()).toBe(true);
      // Awaited while the first alert is still open: the second call answers with the text without
      // waiting for a close. If it opened or waited for an alert, the test would hang here.
      await expect(
        messageService.tellFailure({ type: 'networkConnection', error: { status: 999 } }),
      ).resolves.toContain('Sua rede está indisponível.');
      expect(alerts.created).toHaveLength(1);
      alerts.last.close();
      await first;
      expect(messageService.isTellingFailure()).toBe(false);
      // Failures are merged only while the alert is open. Once it has closed, the same kind of
      // failure opens a second alert, so a repeated problem is not kept from the member.
      const again = messageService.tellFailure({ type: 'networkConnection', error: { status: 999 } });
      await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
      alerts.last.close();
      await again;
    });

    it('shows nothing for a failure already told, or one the member cancelled', async () => {
      // On its own this value would sort as a `status` failure, so it is the mark and not the kind
      // that keeps it silent. The null answer tells a caller that no text was shown.
      const told = { status: 404 };
      markTold(told);
      await expect(messageService.tellFailure(told)).resolves.toBeNull();
      await expect(messageService.tellFailure(cancelledFailure())).resolves.toBeNull();
      expect(alerts.created).toHaveLength(0);
    });
  });
});
