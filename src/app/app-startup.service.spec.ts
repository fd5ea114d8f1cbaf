/*
 * Checks the order in which the app's start-up opens the member's store, restores the sign-in,
 * shows a first screen and sets up the social sign-in. `setUp` replaces the injected collaborators
 * with fakes that write to one shared `log`, and the tests compare that log with the expected
 * sequence. Navigation events and the form's readiness are driven by hand, because the social
 * set-up depends on both and may begin after `run` has resolved. The first suite mostly goes
 * through `run`; the second calls `initSqlite` alone to cover the restore decisions.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BiometricUnlockService } from './access/biometric/biometric-unlock.service';
import { LoginSecretService } from './access/login-service/login-secret.service';
import { UserService } from './access/session/user.service';
import { AppStartupService } from './app-startup.service';
import { FcmService } from './home/push/fcm.service';
import { AnalyticsService } from './core/analytics/analytics.service';
import { LogCrashlyticsService } from './core/analytics/log-crashlytics.service';
import { UpdateAppService } from './core/config/update-app.service';
import { MessageService } from './core/messages/message.service';
import { NavigationService } from './core/navigation/navigation.service';
import { AppShellPort } from './core/platform/app-shell.port';
import { NetworkPort } from './core/platform/network.port';
import { SocialLoginPort } from './core/platform/social-login.port';
import { ProtocolWebStore } from './core/protocol/protocol-web-store';
import { MemberRecordSource } from './core/session/session.ports';
import { LocalStorageService } from './core/storage/local-storage.service';
import { SqliteService } from './core/storage/sqlite.service';
import { StorageKey } from './core/storage/storage-key';
import { FIRST_INPUT_WAIT_MS, FirstInput } from './core/ui/first-input';

/**
 * The defaults describe a device with no member record, no secret, biometrics off and a form that
 * is ready. `records` is read at each call and not copied, so a test that changes it midway
 * changes what the start-up reads next.
 */
function setUp(
  records: Partial<Record<StorageKey, unknown>> = {},
  secret = { password: '', socialUserId: '' },
  biometricOn = false,
  formReady = true,
) {
  const log: string[] = [];
  let stateListener: ((active: boolean) => void) | undefined;
  // A plain Subject replays nothing: a navigation event emitted before a listener subscribes is
  // lost to that listener.
  const events = new Subject<unknown>();
  // The first screen's form takes input at once, unless a test holds it.
  const firstInput = new FirstInput();
  if (formReady) firstInput.markReady();
  // Like the router's, each navigation here starts and then ends.
  const navigate = async (url: string) => {
    events.next(new NavigationStart(1, url));
    log.push(`navigate ${url}`);
    events.next(new NavigationEnd(1, url, url));
    return true;
  };
  // An exact comparison of `log` also proves absence: an installed network listener would show up
  // as 'networkListener'. Push and update checks write no entry and are checked through their
  // mocks. `log.push` returns the new length, at least 1, so `authenticate` always goes on to
  // navigate. `unlock` returns a promise that never settles, which would hang a start-up that
  // awaited it.
  const fakes = {
    analytics: { initFb: vi.fn(() => void log.push('initFb')) },
    // Push registration never answers here: the start-up must not wait for it.
    push: { initPush: vi.fn(() => new Promise<void>(() => undefined)) },
    updateApp: { checkForUpdate: vi.fn(async () => undefined) },
    storage: { get: vi.fn(async (key: StorageKey) => records[key] ?? {}) },
    sqlite: { runSqlite: vi.fn(async (card: string) => void log.push(`runSqlite ${card}`)) },
    navigation: { hardwareBackButtonHandler: vi.fn(() => void log.push('backButton')) },
    network: { onOffline: vi.fn(async () => void log.push('networkListener')) },
    router: {
      events,
      navigateByUrl: vi.fn(navigate),
      initialNavigation: vi.fn(() => {
        // Stands for the router's own first navigation, with '/' ending at '/login' as it does
        // when no member is signed in. The distinct log text tells it apart from a `navigateByUrl`
        // call.
        log.push('first navigation');
        events.next(new NavigationEnd(1, '/', '/login'));
      }),
    },
    // A successful sign-in opens the home itself.
    user: { authenticate: vi.fn(async () => !!log.push('authenticate') && navigate('/home')) },
    biometric: {
      isRequired: vi.fn(async () => biometricOn),
      unlock: vi.fn(async () => (log.push('unlock'), new Promise(() => undefined))),
    },
    secret: { read: vi.fn(async () => secret) },
    crash: { sendErrorCrashlytics: vi.fn(async () => undefined) },
    protocol: { removeVisitProtocols: vi.fn() },
    // The social sign-in's set-up never answers here: the start-up must not wait for it.
    social: { initialize: vi.fn(() => (log.push('socialLogin'), new Promise<void>(() => undefined))) },
    shell: { onStateChange: vi.fn(async (l: (active: boolean) => void) => void (stateListener = l)) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: FcmService, useValue: fakes.push },
      { provide: UpdateAppService, useValue: fakes.updateApp },
      { provide: LocalStorageService, useValue: fakes.storage },
      { provide: MemberRecordSource, useValue: { load: async () => records[StorageKey.USER] ?? {} } },
      { provide: SqliteService, useValue: fakes.sqlite },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: NetworkPort, useValue: fakes.network },
      { provide: Router, useValue: fakes.router },
      { provide: UserService, useValue: fakes.user },
      { provide: BiometricUnlockService, useValue: fakes.biometric },
      { provide: LoginSecretService, useValue: fakes.secret },
      { provide: LogCrashlyticsService, useValue: fakes.crash },
      { provide: ProtocolWebStore, useValue: fakes.protocol },
      { provide: AppShellPort, useValue: fakes.shell },
      { provide: SocialLoginPort, useValue: fakes.social },
      { provide: MessageService, useValue: {} },
      { provide: FirstInput, useValue: firstInput },
    ],
  });
  return {
    log,
    fakes,
    events,
    form: firstInput,
    startup: TestBed.inject(AppStartupService),
    // Does nothing until `registerAppStateListener` has handed its listener to the shell fake.
    background: () => stateListener?.(false),
  };
}

/** The social sign-in's set-up loads on its own after the last awaited step. */
const setUpDone = (log: string[]) => vi.waitFor(() => expect(log).toContain('socialLogin'));

/**
 * The same user is used in the remembered records, so the member record and the remembered login
 * agree.
 */
const LOGIN = { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null };

describe('start-up sequence', () => {
  // `configureTestingModule` throws once the injector has been created, and `setUp` calls it in
  // every test.
  beforeEach(() => TestBed.resetTestingModule());

  it('runs its steps in order and leaves the first screen to the guard without a member record', async () => {
    const { log, fakes, startup } = setUp();
    await startup.run('home');
    await setUpDone(log);
    // The network notice is for devices only; the browser build installs no listener.
    expect(log).toEqual(['initFb', 'first navigation', 'backButton', 'socialLogin']);
    // Push registration, which never answers here, and the remote configuration were started
    // and not waited for.
    await vi.waitFor(() => expect(fakes.push.initPush).toHaveBeenCalledTimes(1));
    // Both starts are polled for, since nothing awaits them and they may come after `run` has
    // resolved.
    await vi.waitFor(() => expect(fakes.updateApp.checkForUpdate).toHaveBeenCalledTimes(1));
  });

  it('sets the social sign-in up only once the first screen has opened', async () => {
    const { log, fakes, events, startup } = setUp();
    // This override logs but emits no `NavigationEnd`, so the first screen stays unopened until
    // the test sends the event itself. That `run` still resolves shows it does not wait for the
    // navigation to end.
    fakes.router.initialNavigation.mockImplementationOnce(() => void log.push('first navigation'));
    await startup.run('home');
    // The start-up has ended, but the sign-in screen is still arriving.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes.social.initialize).not.toHaveBeenCalled();
    events.next(new NavigationEnd(1, '/', '/login'));
    await setUpDone(log);
    // Being last in the log places the set-up after the back button too, not just after the
    // navigation.
    expect(log.at(-1)).toBe('socialLogin');
  });

  describe('the social sign-in waits for the sign-in form to take input', () => {
    // The navigation events still fire here; the fourth argument holds back only the form's
    // readiness.
    const heldForm = () => setUp({}, undefined, false, false);

    it('loads once the form says its field takes typing', async () => {
      const { log, fakes, form, startup } = heldForm();
      await startup.run('home');
      // The sign-in screen has opened, but its field is not ready yet.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(fakes.social.initialize).not.toHaveBeenCalled();
      form.markReady();
      await setUpDone(log);
    });

    it('loads after the longest wait when no form says so', async () => {
      // The fake clock has to be in place before the start-up sets its timers, or advancing it
      // would not reach them.
      vi.useFakeTimers();
      try {
        const { fakes, startup } = heldForm();
        await startup.run('home');
        // Stops 10 ms short of the limit, where the set-up must not have begun; the next advance
        // crosses the limit and leaves 3000 ms for the idle wait.
        await vi.advanceTimersByTimeAsync(FIRST_INPUT_WAIT_MS - 10);
        expect(fakes.social.initialize).not.toHaveBeenCalled();
        // The browser's idle wait has its own bound, run past it too.
        await vi.advanceTimersByTimeAsync(10 + 3000);
        expect(fakes.social.initialize).toHaveBeenCalledTimes(1);
      } finally {
        // Must run even when an expectation fails, because later tests rely on real timers for
        // `vi.waitFor`.
        vi.useRealTimers();
      }
    });
  });

  it('waits for each awaited step before the next one', async () => {
    const { log, fakes, startup } = setUp({ [StorageKey.USER]: { cardNumber: '900100000001' } });
    // Assigned inside the promise executor, so it exists only after `runSqlite` has been called.
    // The `waitFor` below must therefore come before `openStore()`.
    let openStore!: () => void;
    fakes.sqlite.runSqlite.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (openStore = () => resolve(void log.push('store open')))),
    );
    const running = startup.run('home');
    await vi.waitFor(() => expect(fakes.sqlite.runSqlite).toHaveBeenCalled());
    // With the store still pending, neither a navigation nor the back button may have happened.
    expect(log).toEqual(['initFb']);
    openStore();
    await running;
    await setUpDone(log);
    // 'store open' takes the place of the usual 'runSqlite' entry because the override replaces
    // the logging fake. There is no 'first navigation', as the restore has already opened the
    // home.
    expect(log).toEqual(['initFb', 'store open', 'navigate /home', 'backButton', 'socialLogin']);
  });

  it('opens the biometric unlock alone: no screen, no sign-in, and the start-up goes on', async () => {
    // The remembered login and password would be enough to sign in again, so it is the biometric
    // flag alone that turns the start-up to the unlock.
    const { log, fakes, startup } = setUp(
      {
        [StorageKey.USER]: { cardNumber: '900100000001', login: LOGIN },
        [StorageKey.REMEMBERPASS]: { user: LOGIN.user },
      },
      { password: 'Senha@123', socialUserId: '' },
      true,
    );
    await startup.run('home');
    await setUpDone(log);
    // `unlock` never settles, yet the back button and social set-up follow it, so the start-up
    // does not wait for the member to unlock.
    expect(log).toEqual(['initFb', 'runSqlite 900100000001', 'unlock', 'backButton', 'socialLogin']);
    expect(fakes.user.authenticate).not.toHaveBeenCalled();
  });

  it('lets the router decide when signing in again fails without a navigation', async () => {
    const { log, fakes, startup } = setUp(
      {
        [StorageKey.USER]: { cardNumber: '900100000001', login: LOGIN },
        [StorageKey.REMEMBERPASS]: { user: LOGIN.user },
      },
      { password: 'Senha@123', socialUserId: '' },
    );
    // `log.push` returns a positive length, so its negation makes `authenticate` resolve to false,
    // and no navigation event is sent. The start-up must then fall back to the router's first
    // navigation, or no screen would open.
    fakes.user.authenticate.mockImplementationOnce(async () => !log.push('authenticate failed'));
    await startup.run('home');
    await setUpDone(log);
    expect(log.slice(1)).toEqual([
      'runSqlite 900100000001',
      'authenticate failed',
      'first navigation',
      'backButton',
      'socialLogin',
    ]);
  });

  it('restores the sign-in from the member record of the database it has just opened', async () => {
    // Before the member's database is open the store answers the preferences' copy, which may
    // be an older one without the login.
    const records: Partial<Record<StorageKey, unknown>> = {
      [StorageKey.USER]: { cardNumber: '900100000001' },
      [StorageKey.REMEMBERPASS]: { user: LOGIN.user },
    };
    const { log, fakes, startup } = setUp(records, { password: 'Senha@123', socialUserId: '' });
    // Opening the database swaps in a record that has the login. A start-up that kept the record
    // read earlier would find no login and log 'navigate /home' where 'authenticate' is expected.
    fakes.sqlite.runSqlite.mockImplementationOnce(async (card: string) => {
      log.push(`runSqlite ${card}`);
      records[StorageKey.USER] = { cardNumber: card, login: LOGIN };
    });
    await startup.run('home');
    await setUpDone(log);
    expect(log.slice(1, 3)).toEqual(['runSqlite 900100000001', 'authenticate']);
  });

  it('still installs the back button when opening the store fails, and reports the failure', async () => {
    const { log, fakes, startup } = setUp({ [StorageKey.USER]: { cardNumber: '900100000001' } });
    // The rejection replaces the logging fake, so the log has no 'runSqlite' entry. `run` itself
    // must still resolve: the failure is reported under 'initSqlite' and the later steps go on.
    fakes.sqlite.runSqlite.mockRejectedValueOnce(new Error('disk I/O error'));
    await startup.run('home');
    await setUpDone(log);
    // Nothing opened the first screen: the router does, so the app is not left blank.
    expect(log).toEqual(['initFb', 'first navigation', 'backButton', 'socialLogin']);
    expect(fakes.crash.sendErrorCrashlytics).toHaveBeenCalledWith('initSqlite', expect.any(Error));
  });

  it('removes the visit protocol numbers when the app goes to the background', async () => {
    const { fakes, startup, background } = setUp();
    // Registers the listener directly, without `run`. Registration alone must remove nothing; the
    // removal comes with the change to inactive.
    await startup.registerAppStateListener();
    expect(fakes.protocol.removeVisitProtocols).not.toHaveBeenCalled();
    background();
    await vi.waitFor(() => expect(fakes.protocol.removeVisitProtocols).toHaveBeenCalledTimes(1));
  });
});

describe('sign-in restore', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // `extra` is spread last and can override the base fields. With `{}` the record has no
  // `socialNetwork` at all, which differs from the rows that set it to null.
  const remembered = (extra: object) => ({ id: 1, appId: 'QNDL', user: LOGIN.user, rememberMe: true, ...extra });

  // Columns are the case name, the member record, the remembered login, the stored password and
  // the expected log. The log starts at 'runSqlite' because `initSqlite` is called without the
  // steps `run` puts around it.
  it.each([
    [
      'a record without a login opens its database and "home"',
      { cardNumber: '900100000001' },
      {},
      '',
      ['runSqlite 900100000001', 'navigate /home'],
    ],
    [
      'a login without a remembered login opens "home"',
      { cardNumber: '900100000001', login: LOGIN },
      {},
      '',
      ['runSqlite 900100000001', 'navigate /home'],
    ],
    [
      'a remembered login with its password signs in again',
      { cardNumber: '900100000001', login: LOGIN },
      remembered({ socialNetwork: null }),
      'Senha@123',
      ['runSqlite 900100000001', 'authenticate', 'navigate /home'],
    ],
    [
      'a remembered login without a password opens "home"',
      { cardNumber: '900100000001', login: LOGIN },
      remembered({ socialNetwork: null }),
      '',
      ['runSqlite 900100000001', 'navigate /home'],
    ],
    [
      'a remembered social login signs in again',
      { cardNumber: '900100000001', login: LOGIN },
      remembered({ socialNetwork: { socialNetwork: 'google' } }),
      '',
      ['runSqlite 900100000001', 'authenticate', 'navigate /home'],
    ],
  ])('%s', async (_case, user, rememberedLogin, password, expected) => {
    // A row with an empty password gets the provider id 'g-123', even where no social login is
    // remembered. The fourth row thus shows that a provider id alone does not sign in: with
    // `socialNetwork` null it opens the home, while the fifth, which names google, authenticates.
    const { log, startup } = setUp(
      { [StorageKey.USER]: user, [StorageKey.REMEMBERPASS]: rememberedLogin },
      { password, socialUserId: password ? '' : 'g-123' },
    );
    await startup.initSqlite('home');
    expect(log).toEqual(expected);
  });

  it('signs in with the remembered login and the secret of the credential store', async () => {
    const { fakes, startup } = setUp(
      { [StorageKey.USER]: { cardNumber: '900100000001', login: LOGIN }, [StorageKey.REMEMBERPASS]: remembered({}) },
      { password: 'Senha@123', socialUserId: '' },
    );
    await startup.initSqlite('home');
    // `id` and `rememberMe` are not passed on, and the `socialNetwork` missing from the remembered
    // record must arrive as null, since this comparison tells null from undefined. The password
    // comes from the secret, as the remembered record holds none.
    expect(fakes.user.authenticate).toHaveBeenCalledWith({
      appId: 'QNDL',
      user: LOGIN.user,
      password: 'Senha@123',
      socialNetwork: null,
    });
    // The sign-in opens the home; the restore itself navigates nowhere.
    expect(fakes.router.navigateByUrl).not.toHaveBeenCalled();
  });
});
