/*
 * Exercises the token entry through its rendered boxes and buttons, with a real
 * ForgotPasswordService on an in-memory store and spies for validating and sending tokens. `setup`
 * must seed the store before it creates the component, because the entry reads the request and any
 * earlier attempts as it opens. The tests then type a code, tap, and move a fake clock to follow
 * the lockout and the resend rest second by second. Screen text, stored records and emitted values
 * are checked against one another.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { AuthConnectionService } from '../../../core/http/auth-connection.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { markTold } from '../../../core/messages/told-failures';
import { CrashReportPort } from '../../../core/platform/crash-report.port';
import { KeyboardPort } from '../../../core/platform/keyboard.port';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { UtilService } from '../../../core/util/util.service';
import { LoginService } from '../../login-service/login.service';
import { MemoryStore } from '../../testing/memory-store';
import { ForgotPasswordService } from '../forgot-password.service';
import { TOKEN_ALREADY_SENT } from '../forgot-texts';
import { VxOptTokenComponent } from './vx-opt-token.component';
import { withMessageHelpers } from '../../../../testing/message-fakes';

const NOW = new Date(2026, 5, 20, 10, 0, 0).getTime();
/**
 * The key that ties attempts to the request: counts are stored under this exact text, mask
 * included.
 */
const CARD = '529.982.247-25';
/**
 * A request as it stands after a sent e-mail. Tests derive their expected records from it by
 * dropping fields, so a changed field here carries through.
 */
const REQUEST = {
  cardNumber: CARD,
  birthDate: '1980-06-15',
  appId: 'QNDL',
  requestTime: '2026-06-20T15:00:00.000Z',
  email: 'm***@example.com',
};

/**
 * Built anew for each test, so recorded calls don't leak. The yes/no question is answered yes
 * unless a test says otherwise.
 */
function messages() {
  return withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    errorLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
    alertaComRetorno: vi.fn(async () => true),
  });
}

async function setup(stored: { attempts?: unknown } = {}) {
  const store = new MemoryStore();
  // Written before the component exists, since a request must already be there when the entry
  // opens.
  store.write(StorageKey.FORGOT_PASSWORD, REQUEST);
  if (stored.attempts) store.write(StorageKey.TOKEN_VALIDATION_ATTEMPTS, stored.attempts);
  const messageService = messages();
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStorageService, useValue: store.service },
      { provide: MessageService, useValue: messageService },
      { provide: KeyboardPort, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: AuthConnectionService, useValue: {} },
      { provide: LoginService, useValue: {} },
      { provide: UtilService, useValue: {} },
      { provide: CrashReportPort, useValue: {} },
      { provide: LogCrashlyticsService, useValue: {} },
    ],
  });
  const service = TestBed.inject(ForgotPasswordService);
  // A token is refused by default, with a rejection and not a resolved false; tests of a valid
  // token override this.
  const validToken = vi.spyOn(service, 'validToken').mockRejectedValue(false);
  const sendTokenByEmail = vi.spyOn(service, 'sendTokenByEmail').mockResolvedValue('m***@example.com');
  const fixture = TestBed.createComponent(VxOptTokenComponent);
  const emitted: boolean[] = [];
  fixture.componentInstance.typeChanged.subscribe((value) => emitted.push(value));
  // The entry's steps chain several store reads; let them all run before looking.
  const settle = async () => {
    await fixture.whenStable();
    // Each turn lets one round of pending promise callbacks run. Thirty is a margin, not a
    // measured count; a much longer chain of awaits would need more. The wait after it renders
    // what those steps changed.
    for (let i = 0; i < 30; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const text = () => el.textContent?.replace(/\s+/g, ' ') ?? '';
  const type = async (code: string) => {
    // Looked up on each call because the boxes leave the page during a lockout and come back as
    // new elements.
    const boxes = Array.from(el.querySelectorAll('#otp_input input')) as HTMLInputElement[];
    // Always starts at the first box, so typing "ab12c3" after "ab12c" overwrites the first five
    // characters and fills the sixth.
    for (const [i, char] of [...code].entries()) {
      boxes[i].value = char;
      boxes[i].dispatchEvent(new Event('input'));
    }
    await settle();
  };
  const tapContinue = async () => {
    (el.querySelector('#opt_continue_btn') as HTMLButtonElement).click();
    await settle();
  };
  // Runs the due interval callbacks and their promises. With 0 nothing is due, but the pending
  // steps of a click still get to finish.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    text,
    type,
    tapContinue,
    tick,
    store,
    messageService,
    validToken,
    sendTokenByEmail,
    emitted,
  };
}

describe('VxOptTokenComponent', () => {
  beforeEach(() => {
    // Angular's own scheduling keeps real timeouts; the entry's countdowns tick on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Torn down while the clock is still fake, so an interval cleared on destroy is cleared on the
    // clock that made it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Five characters keep the button disabled and the sixth enables it. The typed text is lower
  // case, so the upper case seen by the service comes from the component.
  it('enables "Continuar" at six characters and sends the code in upper case', async () => {
    const t = await setup();
    const button = t.el.querySelector('#opt_continue_btn') as HTMLButtonElement;
    await t.type('ab12c');
    expect(button.disabled).toBe(true);
    await t.type('ab12c3');
    expect(button.disabled).toBe(false);

    t.validToken.mockResolvedValue(true);
    await t.tapContinue();
    expect(t.validToken).toHaveBeenCalledWith(expect.objectContaining({ token: 'AB12C3' }));
  });

  it('a valid token keeps the request with the token and without its request time, and hands over', async () => {
    const t = await setup();
    t.validToken.mockResolvedValue(true);
    await t.type('QW12ER');
    await t.tapContinue();
    // Takes `requestTime` out of the expected record; the e-mail address stays, and the token and
    // a new `datetime` are added.
    const { requestTime: _dropped, ...kept } = REQUEST;
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual({ ...kept, token: 'QW12ER', datetime: NOW + 2 * 3600000 });
    expect(t.emitted).toEqual([true]);
    expect(t.messageService.startLoading).toHaveBeenCalledWith('Validando token...');
  });

  // Three refusals in a row reach LOCKING_ATTEMPTS. The clock doesn't move between the taps, so
  // the lock starts exactly at NOW and ends 300000 ms later.
  it('counts failures with their lines, locks at the third and opens again after five minutes', async () => {
    const t = await setup();
    await t.type('AAAAAA');
    await t.tapContinue();
    expect(t.text()).toContain('Há mais 2 tentativas disponíveis. Confira o token enviado por e-mail.');
    expect(t.messageService.errorLoading).toHaveBeenCalledWith('O Token que você informou é inválido!', null, true);
    // The boxes are emptied after a failure, so the next code is typed from scratch.
    expect(t.component.otp()).toBe('');

    await t.type('BBBBBB');
    await t.tapContinue();
    expect(t.text()).toContain('Há mais 1 tentativa disponível. Confira o token enviado por e-mail.');

    await t.type('CCCCCC');
    await t.tapContinue();
    // One entry for the card, updated in place: three failures don't leave three entries.
    expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toEqual([
      { cardNumber: CARD, attempts: 3, lastDateUpdate: NOW },
    ]);
    expect(t.text()).toContain('Limite de tentativas excedido.');
    expect(t.el.querySelector('#otp_input')).toBeNull();
    expect(t.el.querySelector('#opt_resend_token_btn')).toBeNull();

    // After the first second 299000 ms are left, which reads 04:59; a minute later 239000 ms read
    // 03:59.
    await t.tick(1000);
    expect(t.text()).toContain('Aguarde 04:59 para solicitar um novo token.');
    await t.tick(60000);
    expect(t.text()).toContain('Aguarde 03:59 para solicitar');

    // The clock now stands at 301000 ms, past the deadline. The tick at 300000 found nothing left,
    // so the lock opened and the stored count was removed.
    await t.tick(240000);
    expect(t.text()).not.toContain('Limite de tentativas excedido.');
    expect(t.el.querySelector('#otp_input')).not.toBeNull();
    expect(t.el.querySelector('#opt_attempts_text')).toBeNull();
    expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toBeUndefined();
  });

  // The wait runs from the stored time, not from this visit. A failure 100000 ms ago leaves
  // 200000, and 199000 after one tick, shown as 03:19. One 400000 ms ago is past its deadline, but
  // the lock still shows until the first tick, a second after opening.
  it.each([
    ['within the wait, shows the time left', NOW - 100000, 'Aguarde 03:19 para solicitar', true],
    ['after the wait, opens the entry after a second', NOW - 400000, '', false],
  ])('coming back after a lockout %s', async (_case, lastDateUpdate, line, stillLocked) => {
    const t = await setup({ attempts: [{ cardNumber: CARD, attempts: 3, lastDateUpdate }] });
    expect(t.text()).toContain('Limite de tentativas excedido.');
    await t.tick(1000);
    if (line) expect(t.text()).toContain(line);
    expect(t.component.locked()).toBe(stillLocked);
    // The stored count must live exactly as long as the lock: kept while waiting, gone once the
    // entry opens.
    expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS) !== undefined).toBe(stillLocked);
  });

  // Only a full lock survives a new visit. With two failures stored, the next one writes 1 and not
  // 3, so the member has two tries left.
  it('a count below three left on an earlier visit starts again from zero', async () => {
    const t = await setup({ attempts: [{ cardNumber: CARD, attempts: 2, lastDateUpdate: NOW - 1000 }] });
    await t.type('AAAAAA');
    await t.tapContinue();
    expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toEqual([
      { cardNumber: CARD, attempts: 1, lastDateUpdate: NOW },
    ]);
    expect(t.text()).toContain('Há mais 2 tentativas');
  });

  describe('resend', () => {
    // Starts with one failure stored, to show that a new token also clears the old count.
    it('sends the request without its time and address, then rests the link for five minutes', async () => {
      const t = await setup({ attempts: [{ cardNumber: CARD, attempts: 1, lastDateUpdate: NOW }] });
      (t.el.querySelector('#opt_resend_token_btn') as HTMLButtonElement).click();
      await t.tick(0);
      expect(t.messageService.alertaComRetorno).toHaveBeenCalledWith(
        'atencao',
        'Você deseja reenviar o token?',
        'Sim',
        'Não',
      );
      // The request is sent with neither field; the stored record then gets a fresh `requestTime`
      // and an empty token, but no address.
      const { requestTime: _t, email: _e, ...sent } = REQUEST;
      expect(t.sendTokenByEmail).toHaveBeenCalledWith(sent);
      expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual({
        ...sent,
        requestTime: new Date(NOW + 2 * 3600000).toISOString(),
        token: '',
        datetime: NOW + 2 * 3600000,
      });
      expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toBeUndefined();
      expect(t.el.querySelector('#opt_resend_token_btn')).toBeNull();
      expect(t.text()).toContain('Um novo token foi enviado!');

      // The rest uses the same 300000 ms: one second in, 299000 are left, so 04:59. Another 299000
      // ms reach the deadline exactly, and zero left already brings the link back.
      await t.tick(1000);
      expect(t.text()).toContain('você pode repetir em 04:59s');
      await t.tick(299000);
      expect(t.el.querySelector('#opt_resend_token_btn')).not.toBeNull();
    });

    it('does nothing when the member says no', async () => {
      const t = await setup();
      t.messageService.alertaComRetorno.mockResolvedValue(false);
      await t.component.touchResendToken();
      expect(t.sendTokenByEmail).not.toHaveBeenCalled();
    });

    // Code 31 means something else to the member here than in the request form, which shows the
    // invalid-data text with the support number. Both refusals must leave the request, the count
    // and the link untouched, so the five-minute rest starts only after a successful send.
    it.each([
      [31, TOKEN_ALREADY_SENT],
      [99, ErrorMessages.RESEND_TOKEN],
    ])('a refusal with code %s shows its text and changes nothing', async (code, text) => {
      const attempts = [{ cardNumber: CARD, attempts: 1, lastDateUpdate: NOW }];
      const t = await setup({ attempts });
      // A plain object with the body's shape is enough; the code is read without needing an
      // HttpErrorResponse.
      t.sendTokenByEmail.mockRejectedValue({ status: 400, error: { status: false, code, result: [] } });
      await t.component.touchResendToken();
      await t.tick(0);
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith('atencao', text);
      expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual(REQUEST);
      expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toEqual(attempts);
      expect(t.el.querySelector('#opt_resend_token_btn')).not.toBeNull();
    });

    it('adds no alert of its own to a server error the request interceptor already told', async () => {
      const t = await setup();
      // The marked object and the rejected one must be the same, as the mark is put on this very
      // failure.
      const failure = new HttpErrorResponse({ status: 500 });
      markTold(failure);
      t.sendTokenByEmail.mockRejectedValue(failure);
      await t.component.touchResendToken();
      await t.tick(0);
      expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
      expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual(REQUEST);
    });
  });
});
