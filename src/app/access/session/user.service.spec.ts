import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TimeoutError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FinancialService } from '../../core/financial/financial.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { OFFLINE_TEXT } from '../../core/messages/failure-text';
import { markTold } from '../../core/messages/told-failures';
import { MessageService } from '../../core/messages/message.service';
import { SecureCredentialStore } from '../../core/platform/secure-credential-store.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { StorageKey } from '../../core/storage/storage-key';
import { holderPlan, profileOf, twoPlans } from '../../../testing/sign-in-fixtures';
import { memberFile, storageHarness } from '../../../testing/storage-harness';
import { LoginCredentials } from '../login-service/login-credentials.model';
import { PlanEntry } from '../login-service/sign-in-reply.model';
import { VxChooseCardComponent } from '../choose-card/vx-choose-card.component';
import { UserService } from './user.service';
import { ModalService } from '../../core/ui/modal.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { settle } from '../../../testing/promises';

const PASSWORD = 'Senha@123';
const T0 = new Date(2025, 4, 10, 9, 0, 0).getTime();
const credentials: LoginCredentials = {
  appId: 'QNDL',
  user: '111.444.777-35',
  password: PASSWORD,
  socialNetwork: null,
};

/** A modal controller whose modals close when the test says, with the data it gives. */
function fakeModals() {
  const created: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      let close!: (data?: unknown) => void;
      const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
      created.push({ options, close });
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
  };
  return { controller, created };
}

function setup() {
  const authConnection = {
    post: vi.fn(async (): Promise<unknown> => ({ associados: [holderPlan()], security: { token: 'member-1' } })),
    get: vi.fn(async (path: string): Promise<unknown> => [
      profileOf(new URLSearchParams(path.split('?')[1]).get('carteirinha')!),
    ]),
    getAccessToken: vi.fn(async () => 'gateway-token'),
  };
  const financial = {
    getPaymentHistoryByDate: vi.fn(async (): Promise<unknown> => ({
      fichaFinanceira: [
        { statusPagamento: 'PAGO', metodoTipo: 'BO', quantidadeDiasAtraso: 0 },
        { statusPagamento: 'RENEGOCIADO', metodoTipo: 'BO', quantidadeDiasAtraso: 0 },
      ],
    })),
  };
  const modals = fakeModals();
  const router = { url: '/login', navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const messageService = withMessageHelpers({
    alertaComOk: vi.fn(async () => 'Ok' as const),
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
  });
  const harness = storageHarness({
    providers: [
      { provide: AuthConnectionService, useValue: authConnection },
      { provide: FinancialService, useValue: financial },
      { provide: ModalService, useValue: modals.controller },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
      { provide: MessageService, useValue: messageService },
    ],
  });
  return {
    ...harness,
    authConnection,
    financial,
    modals,
    router,
    navController,
    messageService,
    service: TestBed.inject(UserService),
    secureStore: TestBed.inject(SecureCredentialStore),
  };
}

type Ctx = ReturnType<typeof setup>;

describe('UserService.authenticate', () => {
  let ctx: Ctx;

  /** Nothing of a sign-in reached any store. */
  const expectNothingStored = async () => {
    expect([...ctx.preferences.entries.keys()]).toEqual([]);
    expect(ctx.sqlite.opened).toEqual([]);
    expect(await ctx.secureStore.get('LOGIN_SECRET')).toBeNull();
  };
  const signInWith = (plans: PlanEntry[]) =>
    ctx.authConnection.post.mockResolvedValue({ associados: plans, security: { token: 'member-1' } });
  const storeSignedIn = (cardNumber: string) =>
    ctx.store.save(StorageKey.USER, {
      cardNumber,
      login: { appId: 'QNDL', user: credentials.user, socialNetwork: null },
    });

  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    ctx = setup();
  });

  afterEach(() => vi.useRealTimers());

  it('completes a one-plan sign-in: member database, token, secret, records, billing start, then "/home"', async () => {
    const holder = { ...credentials, user: '529.982.247-25' };

    expect(await ctx.service.authenticate(holder)).toBe(true);

    expect(ctx.modals.controller.create).not.toHaveBeenCalled();
    expect(ctx.sqlite.opened).toEqual([memberFile('900100000001')]);
    expect(ctx.authConnection.get).toHaveBeenCalledWith(
      `${ApiPath.USER_PROFILE}/cpf?carteirinha=900100000001`,
      undefined,
      'member-1',
    );
    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({
      cardNumber: '900100000001',
      phone: '11987654321',
      fullAddress: 'Rua das Acácias, 120, São Paulo - SP - 01310-100',
      statusPagamento: 'RENEGOCIADO',
      hasManyAccess: false,
      login: { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null },
    });
    const wallets = (await ctx.store.get(StorageKey.WALLETS)) as { codigo: string; titular: boolean }[];
    expect(wallets.map((card) => [card.codigo, card.titular])).toEqual([
      ['900100000001', true],
      ['900100000002', false],
    ]);
    // The token and the billing start live in the member's own database.
    expect(ctx.sqlite.rows(memberFile('900100000001'), 'TOKEN_USER')[0]['TOKEN_USER']).toBe(
      JSON.stringify({ accessToken: 'member-1', datetime: T0 + 30 * 60000 }),
    );
    expect(await ctx.store.get(StorageKey.START_BILLING)).toBe('2019-03-01');
    expect(JSON.parse((await ctx.secureStore.get('LOGIN_SECRET'))!)).toEqual({ password: PASSWORD, socialUserId: '' });
    expect(ctx.router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('keeps the password out of the preferences, web storage and the member database', async () => {
    await ctx.service.authenticate({
      ...credentials,
      socialNetwork: { socialNetwork: 'google', socialUserId: 'uid-9' },
    });

    const tables = ctx.sqlite
      .tables(memberFile('900100000001'))
      .map((t) => ctx.sqlite.rows(memberFile('900100000001'), t));
    const everything = JSON.stringify([[...ctx.preferences.entries], Object.entries(localStorage), tables]);
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain('uid-9');
  });

  describe('plan chooser', () => {
    it('opens for a fresh sign-in with two plans and signs in to the chosen one, with its billing start', async () => {
      signInWith(twoPlans());

      const signing = ctx.service.authenticate(credentials);
      await vi.waitFor(() => expect(ctx.modals.created).toHaveLength(1));
      const { options, close } = ctx.modals.created[0];
      expect(options).toMatchObject({ component: VxChooseCardComponent, cssClass: 'transparent-modal' });
      expect((options['componentProps'] as { cards: PlanEntry[] }).cards.map((p) => p.codigo)).toEqual([
        '900200000001',
        '900200000002',
      ]);
      close({ cardNumber: '900200000002' });

      expect(await signing).toBe(true);
      expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ cardNumber: '900200000002', hasManyAccess: true });
      expect(await ctx.store.get(StorageKey.START_BILLING)).toBe('2022-08-15');
      expect(ctx.sqlite.opened).toEqual([memberFile('900200000002')]);
    });

    it('stays shut for a silent re-login of a signed-in member, who keeps the plan signed in to', async () => {
      signInWith(twoPlans());
      await storeSignedIn('900200000002');

      expect(await ctx.service.authenticate(credentials)).toBe(true);

      expect(ctx.modals.controller.create).not.toHaveBeenCalled();
      expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ cardNumber: '900200000002', hasManyAccess: true });
    });

    it('opens for the plan switch even though the member is signed in, and the member view follows', async () => {
      signInWith(twoPlans());
      await storeSignedIn('900200000002');
      const memberSession = TestBed.inject(MemberSessionService);
      expect((await memberSession.read())?.cardNumber).toBe('900200000002');

      const switching = ctx.service.authenticate(credentials, true);
      await vi.waitFor(() => expect(ctx.modals.created).toHaveLength(1));
      ctx.modals.created[0].close({ cardNumber: '900200000001' });

      expect(await switching).toBe(true);
      expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ cardNumber: '900200000001' });
      expect(memberSession.cardNumber()).toBe('900200000001');
    });

    it('stays shut for a forced sign-in with one plan', async () => {
      expect(await ctx.service.authenticate(credentials, true)).toBe(true);
      expect(ctx.modals.controller.create).not.toHaveBeenCalled();
    });

    it.each([
      ['with no data', undefined],
      ['with no card number', { cardNumber: null }],
      ['with a card number that is not offered', { cardNumber: '123' }],
    ])('closed %s answers false with nothing stored and no navigation', async (_case, data) => {
      signInWith(twoPlans());

      const signing = ctx.service.authenticate(credentials);
      await vi.waitFor(() => expect(ctx.modals.created).toHaveLength(1));
      ctx.modals.created[0].close(data);

      expect(await signing).toBe(false);
      await expectNothingStored();
      expect(ctx.router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    it('shows the inactive-plan text without an icon when no plan is active, and stores nothing', async () => {
      signInWith([holderPlan({ inativo: true })]);

      expect(await ctx.service.authenticate(credentials)).toBe(false);

      expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith(null, ErrorMessages.NUMBER_INACTIVE);
      await expectNothingStored();
    });

    it.each([
      ['body status 14 opens first access with the login', 14, true],
      ['body status 3 opens nothing', 3, false],
    ])('a refused sign-in: %s', async (_case, status, firstAccess) => {
      ctx.authConnection.post.mockRejectedValue(new HttpErrorResponse({ status: 400, error: { status } }));

      expect(await ctx.service.authenticate(credentials)).toBe(false);

      if (firstAccess) {
        expect(ctx.router.navigate).toHaveBeenCalledWith(['first-access'], { state: { document: '111.444.777-35' } });
      } else {
        expect(ctx.router.navigate).not.toHaveBeenCalled();
      }
      await expectNothingStored();
    });

    describe('a failed exchange the interceptor did not tell', () => {
      it.each([
        [
          'no network',
          { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } },
          OFFLINE_TEXT,
        ],
        ['no answer in time', new TimeoutError(), ErrorMessages.TIMEOUT_ACCESS],
        [
          'an unreadable reply',
          new HttpErrorResponse({ status: 200, error: { text: '{"x": ' } }),
          ErrorMessages.SERVER_ERROR,
        ],
        ['a refused connection', new HttpErrorResponse({ status: 0 }), ErrorMessages.INSTABILLITY_SERVER],
        ['a second 500 of the run', new HttpErrorResponse({ status: 500 }), ErrorMessages.SERVER_ERROR_NEW],
      ])('is told once: %s', async (_case, failure, text) => {
        ctx.authConnection.post.mockRejectedValue(failure);
        expect(await ctx.service.authenticate(credentials)).toBe(false);
        await vi.waitFor(() => expect(ctx.messageService.alertaComOk).toHaveBeenCalledTimes(1));
        expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith(null, text);
        await expectNothingStored();
      });

      it('stays silent for a failure whose alert the interceptor showed', async () => {
        const failure = new HttpErrorResponse({ status: 404, error: { status: 3 } });
        markTold(failure);
        ctx.authConnection.post.mockRejectedValue(failure);
        expect(await ctx.service.authenticate(credentials)).toBe(false);
        await settle();
        expect(ctx.messageService.alertaComOk).not.toHaveBeenCalled();
      });
    });

    it('the sign-out of the same refusal leaves the way to first access open and still clears the records', async () => {
      ctx.authConnection.post.mockRejectedValue(new HttpErrorResponse({ status: 400, error: { status: 14 } }));
      let arrive!: (done: boolean) => void;
      ctx.router.navigate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (arrive = resolve)));
      await ctx.store.save(StorageKey.TOKEN_USER, { accessToken: 'old', datetime: 0 });

      const signing = ctx.service.authenticate(credentials);
      await vi.waitFor(() => expect(ctx.router.navigate).toHaveBeenCalled());
      // The interceptor's sign-out of this refusal arrives while first access is opening.
      await ctx.service.logout();
      arrive(true);

      expect(await signing).toBe(false);
      expect(ctx.navController.navigateRoot).not.toHaveBeenCalled();
      expect(await ctx.store.get(StorageKey.TOKEN_USER)).not.toHaveProperty('accessToken');

      // Once there, a sign-out opens "/login" again.
      await ctx.service.logout();
      expect(ctx.navController.navigateRoot).toHaveBeenCalledWith('/login');
    });

    it.each([
      [
        'the profile request fails',
        () => ctx.authConnection.get.mockRejectedValue(new HttpErrorResponse({ status: 500 })),
      ],
      [
        'the profile holds no active entry for the card',
        () => ctx.authConnection.get.mockResolvedValue([{ codigo: '900100000001', inativo: true }]),
      ],
      [
        'the reply carries no member token',
        () => ctx.authConnection.post.mockResolvedValue({ associados: [holderPlan()] }),
      ],
    ])('answers false with nothing stored when %s', async (_case, arrange) => {
      arrange();

      expect(await ctx.service.authenticate(credentials)).toBe(false);

      await expectNothingStored();
      expect(ctx.router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('closes the loading overlay when the profile request fails', async () => {
      ctx.authConnection.get.mockRejectedValue(new HttpErrorResponse({ status: 500 }));

      await ctx.service.authenticate(credentials);

      expect(ctx.messageService.endLoading).toHaveBeenCalled();
    });

    it('answers false without a member record when a record cannot be stored', async () => {
      ctx.sqlite.failWhen = /INSERT INTO "START_BILLING"/;

      expect(await ctx.service.authenticate(credentials)).toBe(false);

      expect(await ctx.store.get(StorageKey.USER)).toEqual({});
      expect(ctx.router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('goes on with the status "NEGOCIADO" when the payment history fails', async () => {
      ctx.financial.getPaymentHistoryByDate.mockRejectedValue('SERVER_ERROR');

      expect(await ctx.service.authenticate(credentials)).toBe(true);

      expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ statusPagamento: 'NEGOCIADO' });
    });
  });
});

describe('UserService.updateSocialLoginInUserData', () => {
  let ctx: Ctx;
  const login = { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null };

  beforeEach(async () => {
    TestBed.resetTestingModule();
    ctx = setup();
    await ctx.store.save(StorageKey.USER, { cardNumber: '900100000001', login });
    await ctx.secureStore.set('LOGIN_SECRET', JSON.stringify({ password: PASSWORD, socialUserId: '' }));
  });

  it('writes the network name into the member record and the provider id into the secret only', async () => {
    const memberSession = TestBed.inject(MemberSessionService);
    expect((await memberSession.read())?.login).toEqual(login);
    await ctx.service.updateSocialLoginInUserData({ socialNetwork: 'google', socialUserId: 'uid-1' });

    expect(memberSession.member()?.login).toEqual({ ...login, socialNetwork: { socialNetwork: 'google' } });
    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({
      login: { ...login, socialNetwork: { socialNetwork: 'google' } },
    });
    expect(JSON.parse((await ctx.secureStore.get('LOGIN_SECRET'))!)).toEqual({
      password: PASSWORD,
      socialUserId: 'uid-1',
    });
    expect(JSON.stringify([...ctx.preferences.entries])).not.toContain('uid-1');
    // No remembered login was stored, so none appears.
    expect(ctx.preferences.entries.has('REMEMBERPASS')).toBe(false);
  });

  it('clears the network everywhere on an unlink, the remembered login included', async () => {
    await ctx.store.save(StorageKey.REMEMBERPASS, {
      id: 1,
      user: login.user,
      rememberMe: true,
      socialNetwork: { socialNetwork: 'google' },
    });
    await ctx.service.updateSocialLoginInUserData({ socialNetwork: 'google', socialUserId: 'uid-1' });

    await ctx.service.updateSocialLoginInUserData(null);

    expect(await ctx.store.get(StorageKey.USER)).toMatchObject({ login: { socialNetwork: null } });
    expect(await ctx.store.get(StorageKey.REMEMBERPASS)).toEqual({
      id: 1,
      user: login.user,
      rememberMe: true,
      socialNetwork: null,
    });
    expect(JSON.parse((await ctx.secureStore.get('LOGIN_SECRET'))!)).toEqual({ password: PASSWORD, socialUserId: '' });
  });
});
