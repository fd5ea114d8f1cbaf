/*
 * Drives the rendered social list from a tap down to HTTP: storage is seeded, the component is
 * created, and the test answers the requests that the real services send. Fakes replace the
 * provider sign-in, messages, analytics, network state and router, so the assertions rest on
 * request bodies, stored login and secret, alerts and button texts. The list request goes out when
 * the component starts and again after a successful link or unlink, and a test has to answer it
 * each time. After each test verify() fails if a request is still open. The helpers poll because
 * storage reads and promises lie between a tap and its request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HOSTS } from '../../../core/config/settings';
import { FinancialService } from '../../../core/financial/financial.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { NetworkPort } from '../../../core/platform/network.port';
import { SocialLoginPort } from '../../../core/platform/social-login.port';
import { StorageKey } from '../../../core/storage/storage-key';
import { settle } from '../../../../testing/promises';
import { storageHarness } from '../../../../testing/storage-harness';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { VxSettingsComponent } from './vx-settings.component';
import { ModalService } from '../../../core/ui/modal.service';
import { withMessageHelpers } from '../../../../testing/message-fakes';

/**
 * Twelve digits against the eleven of the login user below: the card goes into the list path and
 * the unlink body as it stands, while the user gets its CPF punctuation in the link body.
 */
const CARD = '900100000001';
const PASSWORD = 'Senha@123';
const PASSWORD_LOGIN = { appId: 'QNDL', user: '52998224725', socialNetwork: null };
/**
 * With an empty user, link() stops before the request, because a link is sent as a sign-in with
 * user and password.
 */
const GOOGLE_ONLY_LOGIN = { appId: 'QNDL', user: '', socialNetwork: { socialNetwork: 'google' } };
const LIST_URL = `${HOSTS.HOST}/dcms/associado/3.0/social/vinculos/${CARD}/QNDL`;
const LINK_URL = `${HOSTS.HOST}/dcms/associado/3.0/v2/dados/login`;
const UNLINK_URL = `${HOSTS.HOST}/dcms/associado/3.0/social/desvinculo`;
/**
 * The code ties a link to its button: 1 belongs to Google and 2 to Apple.
 */
const GOOGLE_LINK = { codeSocialNetwork: 1, idSocialNetwork: 'g-1' };
const APPLE_LINK = { codeSocialNetwork: 2, idSocialNetwork: 'a-1' };

/**
 * An option left out means Android, a login by password with that password stored, and no
 * remembered login.
 */
interface Setup {
  ios?: boolean;
  login?: object;
  password?: string;
  remembered?: object;
}

/**
 * The social list over a stored member record and secret, with the real social and session
 * services down to the HTTP layer, and a provider sign-in answered by the test.
 */
function setup(options: Setup = {}) {
  // The sign-ins answer with g-9 and a-9, which differ from the g-1 and a-1 of the listed links,
  // so an assertion can tell a newly linked account from one that was already there.
  const provider = {
    appleAvailable: vi.fn(() => options.ios === true),
    googleUserId: vi.fn(async (): Promise<string | null> => 'g-9'),
    appleUserId: vi.fn(async (): Promise<string | null> => 'a-9'),
    isCancellation: vi.fn(() => false),
  };
  // The confirmation answers true by default, so a tapped unlink goes ahead unless a test
  // overrides it. The withLoading that the component calls is not among these fakes; it comes from
  // withMessageHelpers.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
    alertaComRetorno: vi.fn(async () => true),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const harness = storageHarness({
    device: false,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkPort, useValue: { isOnline: async () => true } },
      { provide: SocialLoginPort, useValue: provider },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Router, useValue: { url: '/settings', navigateByUrl: vi.fn(), navigate: vi.fn() } },
      { provide: ModalService, useValue: { create: vi.fn() } },
      { provide: FinancialService, useValue: { getPaymentHistoryByDate: vi.fn() } },
    ],
  });
  // Injected after the harness has received the providers, so the test reads the same secret
  // service and HTTP controller that the component works with.
  const secret = TestBed.inject(LoginSecretService);
  const httpTesting = TestBed.inject(HttpTestingController);
  // setup is synchronous, so the seeding only starts here and has to be awaited through ready
  // before the component is created. The component reads the member record at once; without one
  // the card number falls back to an empty string and the request would not match LIST_URL.
  const ready = (async () => {
    await harness.store.save(StorageKey.USER, { cardNumber: CARD, login: options.login ?? PASSWORD_LOGIN });
    if (options.remembered) await harness.store.save(StorageKey.REMEMBERPASS, options.remembered);
    // The ?? keeps an empty password as given and replaces only an undefined one, which the cases
    // of a member without a password depend on.
    await secret.replace({ password: options.password ?? PASSWORD, socialUserId: '' });
  })();
  return { ...harness, provider, messageService, analytics, secret, httpTesting, ready };
}

type Ctx = ReturnType<typeof setup>;

/** Opens the list and answers its link-list request with `links`. */
async function open(ctx: Ctx, links: object[] = []) {
  await ctx.ready;
  const fixture = TestBed.createComponent(VxSettingsComponent);
  // The first detectChanges runs ngOnInit, which starts the list load. The load cannot end before
  // its request is answered, so whenStable has to come after answerList.
  fixture.detectChanges();
  await answerList(ctx, links);
  await fixture.whenStable();
  return fixture;
}

/**
 * Serves the reload as well: after a link or unlink, buildList asks for the same URL again.
 */
async function answerList(ctx: Ctx, links: object[]): Promise<void> {
  await until(
    () => ctx.httpTesting.match(LIST_URL),
    (requests) => requests.forEach((r) => r.flush(links)),
  );
}

/** Waits for requests of a URL to arrive, then hands them to `answer`. */
async function until(find: () => TestRequest[], answer: (requests: TestRequest[]) => void): Promise<TestRequest[]> {
  // match() takes the requests it returns off the open list, so a later call finds new ones only
  // and verify() no longer counts them. If the request appears on the third round, the first two
  // just settle; the third answers it, settles once more so that the waiting code can go on, and
  // returns it for inspection. Twenty empty rounds end in the error below.
  for (let i = 0; i < 20; i++) {
    const found = find();
    if (found.length > 0) {
      answer(found);
      await settle();
      return found;
    }
    await settle();
  }
  throw new Error('the request never came');
}

function labels(fixture: { nativeElement: HTMLElement; detectChanges(): void }): string[] {
  // Brings the latest signal values into the DOM before the buttons are read.
  fixture.detectChanges();
  // The buttons share one id, so querySelectorAll is needed to get them all; on iOS Google comes
  // first and Apple second.
  const buttons = fixture.nativeElement.querySelectorAll('button#setting_manager_social_btn');
  return Array.from(buttons).map((b: Element) => `${b.textContent?.trim()} ${b.getAttribute('class')}`);
}

/**
 * Index 0 is the Google button on both platforms. An Apple button, where there is one, has index
 * 1.
 */
function tap(fixture: { nativeElement: HTMLElement }, index = 0): void {
  (fixture.nativeElement.querySelectorAll('button#setting_manager_social_btn')[index] as HTMLButtonElement).click();
}

async function storedSecret(ctx: Ctx) {
  return ctx.secret.read();
}

describe('VxSettingsComponent list', () => {
  let ctx: Ctx;
  afterEach(() => ctx.httpTesting.verify());

  // The links are matched by code, not by position. On Android a list holding just the Apple link,
  // code 2, finds no button to mark, so Google keeps a null id and reads VINCULAR. On iOS the list
  // names Apple first, yet the buttons stay in their own order, Google then Apple.
  it.each([
    ['Android with a Google link', false, [GOOGLE_LINK], ['DESVINCULAR GOOGLE button button--social-outline']],
    ['Android, Apple named by the list', false, [APPLE_LINK], ['VINCULAR GOOGLE button button--chat-outline']],
    [
      'iOS with both links',
      true,
      [APPLE_LINK, GOOGLE_LINK],
      ['DESVINCULAR GOOGLE button button--social-outline', 'DESVINCULAR APPLE ID button button--social-outline'],
    ],
    [
      'iOS without links',
      true,
      [],
      ['VINCULAR GOOGLE button button--chat-outline', 'VINCULAR APPLE ID button button--chat-outline'],
    ],
  ])('%s: the buttons and their looks', async (_case, ios, links, expected) => {
    ctx = setup({ ios });
    const fixture = await open(ctx, links);

    expect(labels(fixture)).toEqual(expected);
    expect(fixture.nativeElement.textContent).toContain('Vincule suas redes sociais para facilitar seu login');
    // ngOnInit wraps the whole load in one withLoading, so the overlay opens and closes exactly
    // once.
    expect(ctx.messageService.startLoading).toHaveBeenCalledTimes(1);
    expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(1);
  });

  it('asks for the card of the member record with the JSON content type', async () => {
    ctx = setup();
    await ctx.ready;
    TestBed.createComponent(VxSettingsComponent).detectChanges();
    // until hands back the requests it answered, so the method and headers can still be checked
    // after the flush.
    const [request] = await until(
      () => ctx.httpTesting.match(LIST_URL),
      (found) => found.forEach((r) => r.flush([])),
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
  });

  async function failList(): Promise<void> {
    // A GET is sent again three more times before it fails.
    for (let attempt = 0; attempt < 4; attempt++) {
      // Each pass waits for the next attempt, since match() has already removed the one before.
      // The first three 500 replies lead to another request; after the fourth the failure reaches
      // the catch in buildList.
      await until(
        () => ctx.httpTesting.match(LIST_URL),
        (found) => found.forEach((r) => r.flush('x', { status: 500, statusText: 'Server Error' })),
      );
    }
  }

  it('a failed list offers no link or unlink, says it could not load and closes the overlay', async () => {
    ctx = setup();
    await ctx.ready;
    const fixture = TestBed.createComponent(VxSettingsComponent);
    fixture.detectChanges();
    await failList();
    await fixture.whenStable();

    const element = fixture.nativeElement as HTMLElement;
    // buildList has put buttons without ids into its signal before the request and sets listShown
    // even on failure, so an empty result here means that the failure text takes the place of the
    // buttons.
    expect(element.querySelectorAll('#setting_manager_social_btn')).toHaveLength(0);
    expect(element.querySelector('#setting_social_failure')?.textContent).toBe(ErrorMessages.SERVER_ERROR);
    expect(element.querySelector('#setting_social_retry_btn')?.textContent?.trim()).toBe('TENTAR NOVAMENTE');
    expect(ctx.messageService.endLoading).toHaveBeenCalled();
  });

  it('the retry of a failed list shows the buttons of the accounts as they stand', async () => {
    ctx = setup();
    await ctx.ready;
    const fixture = TestBed.createComponent(VxSettingsComponent);
    fixture.detectChanges();
    await failList();
    await fixture.whenStable();

    // The retry runs the same buildList. This time one reply is enough, and its success sets
    // loadFailure back to null, which removes the message.
    (fixture.nativeElement.querySelector('#setting_social_retry_btn') as HTMLButtonElement).click();
    await until(
      () => ctx.httpTesting.match(LIST_URL),
      (found) => found.forEach((r) => r.flush([GOOGLE_LINK])),
    );
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('#setting_social_failure')).toBeNull();
    expect(labels(fixture)).toEqual([expect.stringMatching(/^DESVINCULAR GOOGLE/)]);
  });
});

describe('VxSettingsComponent link', () => {
  let ctx: Ctx;
  afterEach(() => ctx.httpTesting.verify());

  it.each([
    ['without a remembered login', undefined, undefined],
    [
      'with a remembered login',
      { id: 1, appId: 'QNDL', user: '52998224725', rememberMe: true, socialNetwork: null },
      { id: 1, appId: 'QNDL', user: '52998224725', rememberMe: true, socialNetwork: { socialNetwork: 'google' } },
    ],
  ])('%s: sends the password and the Google id together, then records the link', async (_case, remembered, after) => {
    // The remembered login is a second stored copy of the login. When it exists it gets the new
    // network too, with its other fields unchanged; when it does not, linking must not create it.
    ctx = setup({ remembered });
    const fixture = await open(ctx);

    tap(fixture);
    // The token in the reply is what makes the link count as accepted; the same reply without it
    // is treated as a failure in the next test.
    const [link] = await until(
      () => ctx.httpTesting.match(LINK_URL),
      (found) => found.forEach((r) => r.flush({ associados: [], security: { token: 'member-2' } })),
    );
    // The eleven digits of the user are sent as 529.982.247-25, the password comes from the stored
    // secret and g-9 from the provider sign-in. The network goes out in lower case here, unlike
    // the label in the unlink body.
    expect(link.request.body).toEqual({
      appId: 'QNDL',
      codigoAssociadoOuCpf: '529.982.247-25',
      senha: PASSWORD,
      nomeRedeSocial: 'google',
      codigoRedeSocial: 'g-9',
    });
    // An accepted link reloads the list before it reports success. The button turns to DESVINCULAR
    // because this second reply names Google, not because of the tap.
    await answerList(ctx, [{ codeSocialNetwork: 1, idSocialNetwork: 'g-9' }]);
    await fixture.whenStable();
    // link() does not await the update of the stored login, so the pending writes get time to
    // finish before storage is read.
    await settle();

    expect(labels(fixture)).toEqual(['DESVINCULAR GOOGLE button button--social-outline']);
    expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith('check', 'Rede social vinculada com sucesso!');
    // The event name ends in the code of the tapped button, 1 for Google.
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Configuracoes', 'click_social_1');
    expect(await storedSecret(ctx)).toEqual({ password: PASSWORD, socialUserId: 'g-9' });
    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({
      login: { ...PASSWORD_LOGIN, socialNetwork: { socialNetwork: 'google' } },
    });
    if (after) expect(await ctx.store.get(StorageKey.REMEMBERPASS)).toEqual(after);
    else expect(ctx.preferences.entries.has('REMEMBERPASS')).toBe(false);
  });

  it('a reply without a member token shows the general error and records nothing', async () => {
    ctx = setup();
    const fixture = await open(ctx);

    tap(fixture);
    await until(
      () => ctx.httpTesting.match(LINK_URL),
      (found) => found.forEach((r) => r.flush({ associados: [] })),
    );
    await fixture.whenStable();

    expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith('error', ErrorMessages.SERVER_ERROR);
    // link() hides the list while it works, so this also checks that the buttons are back after
    // the failure. No reload takes place on this path.
    expect(labels(fixture)).toEqual(['VINCULAR GOOGLE button button--chat-outline']);
    expect(await storedSecret(ctx)).toEqual({ password: PASSWORD, socialUserId: '' });
    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ login: PASSWORD_LOGIN });
  });

  it('a refused link shows the general error once the sign-in failure is handled', async () => {
    ctx = setup();
    const fixture = await open(ctx);

    tap(fixture);
    await until(
      () => ctx.httpTesting.match(LINK_URL),
      (found) => found.forEach((r) => r.flush({ status: 3 }, { status: 400, statusText: 'Bad Request' })),
    );
    await fixture.whenStable();

    // link() raises this alert when addLinkSocial answers false. It catches nothing itself, so the
    // 400 has to be turned into that answer before it gets there.
    expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith('error', ErrorMessages.SERVER_ERROR);
    expect(await storedSecret(ctx)).toEqual({ password: PASSWORD, socialUserId: '' });
  });

  it.each([
    ['a login without a user (signed in with Google alone)', { login: GOOGLE_ONLY_LOGIN, password: '' }],
    ['a secret without a password', { password: '' }],
  ])('%s gets the link hint under its header and sends no request', async (_case, options) => {
    ctx = setup(options);
    const fixture = await open(ctx);

    tap(fixture);
    await fixture.whenStable();
    await settle();

    // The Google sign-in comes first and the check for user and password after it, so the provider
    // is called although no link request follows.
    expect(ctx.provider.googleUserId).toHaveBeenCalled();
    // The 18 is the value of notFoundBySocialNetwork, which the component passes as the fifth
    // argument.
    expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith(null, ErrorMessages.LINK_SOCIAL, null, 'OK', 18);
    expect(labels(fixture)).toEqual(['VINCULAR GOOGLE button button--chat-outline']);
    ctx.httpTesting.expectNone(LINK_URL);
  });

  it('a closed Google sheet shows the cancellation and leaves the links as they were', async () => {
    ctx = setup();
    // The rejection has to be in place before the tap. getSocialLogin turns it into a result with
    // success false and a message, so link() shows the list again and returns before reading the
    // secret.
    ctx.provider.googleUserId.mockRejectedValue(new Error('The user canceled the sign-in flow.'));
    const fixture = await open(ctx);

    tap(fixture);
    await fixture.whenStable();
    await settle();

    expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith('atencao', 'Vinculo cancelado pelo usuário.');
    expect(labels(fixture)).toEqual(['VINCULAR GOOGLE button button--chat-outline']);
    ctx.httpTesting.expectNone(LINK_URL);
  });
});

describe('VxSettingsComponent unlink', () => {
  let ctx: Ctx;
  afterEach(() => ctx.httpTesting.verify());

  it.each([
    ['signed in with a password', PASSWORD_LOGIN, PASSWORD, 'Rede social desvinculada com sucesso!'],
    [
      'signed in with Google alone',
      GOOGLE_ONLY_LOGIN,
      '',
      'Rede social desvinculada com sucesso!<br><br> Em seu próximo acesso será necessário informar CPF/Carteirinha e senha.',
    ],
  ])('%s: asks first, sends the label of the network and confirms', async (_case, login, password, text) => {
    ctx = setup({ login, password });
    const fixture = await open(ctx, [GOOGLE_LINK]);

    tap(fixture);
    // The button carries the id g-1 from the list, so the tap leads to unlink(). The empty reply
    // body is the sign of success; a reply with a body counts as a refusal.
    const [unlink] = await until(
      () => ctx.httpTesting.match(UNLINK_URL),
      (found) => found.forEach((r) => r.flush(null)),
    );
    expect(ctx.messageService.alertaComRetorno).toHaveBeenCalledWith(
      null,
      'Deseja realmente desvincular a rede social Google?',
      'Sim',
      'Não',
    );
    // The body is already a JSON string, for which Angular would choose text/plain, so the header
    // has to be set explicitly.
    expect(unlink.request.headers.get('Content-Type')).toBe('application/json');
    // The account is named by the card number, not the CPF, and codigoRedeSocial is the id that
    // the list gave for this network.
    expect(JSON.parse(unlink.request.body as string)).toEqual({
      appId: 'QNDL',
      codigoAssociadoOuCpf: CARD,
      nomeRedeSocial: 'Google',
      codigoRedeSocial: 'g-1',
    });
    await answerList(ctx, []);
    await fixture.whenStable();
    await settle();

    expect(labels(fixture)).toEqual(['VINCULAR GOOGLE button button--chat-outline']);
    // The longer text appears when the stored password is empty, which unlink() reads before it
    // asks for confirmation.
    expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith('check', text);
    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ login: { socialNetwork: null } });
    expect((await storedSecret(ctx)).socialUserId).toBe('');
  });

  it('"Não" sends nothing', async () => {
    ctx = setup();
    ctx.messageService.alertaComRetorno.mockResolvedValue(false);
    const fixture = await open(ctx, [GOOGLE_LINK]);

    tap(fixture);
    await fixture.whenStable();
    await settle();

    // A refused confirmation returns before withLoading, so neither the unlink nor a reload is
    // sent and the id stays on the button.
    ctx.httpTesting.expectNone(UNLINK_URL);
    expect(labels(fixture)).toEqual(['DESVINCULAR GOOGLE button button--social-outline']);
  });

  it('a reply with a body leaves the button as it was and closes the overlay', async () => {
    ctx = setup();
    const fixture = await open(ctx, [GOOGLE_LINK]);
    // The first load has already closed the overlay once. Clearing the count lets the check below
    // cover the unlink alone.
    ctx.messageService.endLoading.mockClear();

    tap(fixture);
    await until(
      () => ctx.httpTesting.match(UNLINK_URL),
      (found) => found.forEach((r) => r.flush({ status: 1, message: 'Vínculo não encontrado' })),
    );
    await fixture.whenStable();

    expect(labels(fixture)).toEqual(['DESVINCULAR GOOGLE button button--social-outline']);
    expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(1);
    // unlink() returns as soon as the service answers false: no reload, no change to the stored
    // login and no success alert.
    expect(ctx.messageService.alertaComOk).not.toHaveBeenCalled();
    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ login: PASSWORD_LOGIN });
  });
});
