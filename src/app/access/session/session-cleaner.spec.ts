import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FileStorePort } from '../../core/platform/file-store.port';
import { SecureCredentialStore } from '../../core/platform/secure-credential-store.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { STORAGE_KEYS, StorageKey } from '../../core/storage/storage-key';
import { memberFile, storageHarness } from '../../../testing/storage-harness';
import { UserService } from './user.service';
import { ModalService } from '../../core/ui/modal.service';

const CARD = '900100000001';
const KEPT = [
  'LOCATION',
  'REMEMBERPASS',
  'HISTORY_LOCAL',
  'PUSH_NOTIFICATION',
  'ONBOARDING',
  'TOOTHBRUSH',
  'SCHEDULE_APPOINTMENT',
  'BIOMETRIC_OPTION',
  'QUICK_MENU_LIST',
];
const REMOVED = [
  'WALLETS',
  'FIRST_ACCESS',
  'LOGIN_DATA',
  'USER_DATA',
  'FORGOT_PASSWORD',
  'LIST_PARTNER',
  'USER_API_QTY',
  'EVALUATION',
  'TOKEN_USER',
  'USER_CV_MARCACAO_WS',
  'CV_MARCACAO_WS_DATA',
  'CACHE_TOKEN',
  'START_BILLING',
  'storageTempDocumentRefund',
  'TOKEN_VALIDATION_ATTEMPTS',
];

async function setup(rememberMe: boolean) {
  const router = { url: '/home', navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) };
  const navController = { navigateRoot: vi.fn(async (_url: string) => true) };
  const fileStore = { removeAll: vi.fn(async () => undefined) };
  const harness = storageHarness({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
      { provide: ModalService, useValue: {} },
      { provide: FileStorePort, useValue: fileStore },
    ],
  });
  await harness.sqliteService.runSqlite(CARD);
  // Every key in every place a record can be: web storage, the preferences, the member database.
  for (const key of STORAGE_KEYS) {
    localStorage.setItem(key, 'web');
    await harness.preferences.set(key, '"device"');
    await harness.store.save(key, key === StorageKey.REMEMBERPASS ? { id: 1, rememberMe } : 'stored');
  }
  for (const key of ['numeroProtocolo', 'numeroProtocoloAreaDeslog', 'urlProtocolo', 'ipLocation']) {
    localStorage.setItem(key, 'protocol');
  }
  const secureStore = TestBed.inject(SecureCredentialStore);
  await secureStore.set('LOGIN_SECRET', '{"password":"Senha@123","socialUserId":""}');
  return { ...harness, router, navController, fileStore, secureStore, service: TestBed.inject(UserService) };
}

type Ctx = Awaited<ReturnType<typeof setup>>;

/** Where a key is still found after sign-out. */
function placesOf(ctx: Ctx, key: string): string[] {
  const places: string[] = [];
  if (localStorage.getItem(key) !== null) places.push('web');
  if (ctx.preferences.entries.has(key)) places.push('preferences');
  if (ctx.sqlite.rows(memberFile(CARD), key).length > 0) places.push('database');
  return places;
}

describe('sign-out', () => {
  let ctx: Ctx;

  beforeEach(async () => {
    TestBed.resetTestingModule();
    ctx = await setup(false);
  });

  afterEach(() => localStorage.clear());

  it('opens "/login" as the only screen before anything is removed', async () => {
    let userDataAtNavigation: string | undefined;
    ctx.navController.navigateRoot.mockImplementation(async () => {
      userDataAtNavigation = ctx.preferences.entries.get('USER_DATA');
      return true;
    });

    await ctx.service.logout();

    expect(ctx.navController.navigateRoot).toHaveBeenCalledWith('/login');
    expect(userDataAtNavigation).toBeDefined();
  });

  it('removes the files written for the member, and goes on when they cannot be removed', async () => {
    await ctx.service.logout();
    expect(ctx.fileStore.removeAll).toHaveBeenCalledTimes(1);

    ctx.fileStore.removeAll.mockRejectedValueOnce(new Error('busy'));
    await ctx.store.save(StorageKey.USER, { cardNumber: CARD });
    await ctx.service.logout();
    const reported = ctx.logCrashlytics.sendErrorCrashlytics.mock.calls.map((call) => (call as unknown[])[0]);
    expect(reported).toContain('clearData files');
    expect(TestBed.inject(MemberSessionService).member()).toBeNull();
  });

  it('removes the session records from every place and keeps the device-wide choices and reminders', async () => {
    const keptBefore = KEPT.map((key) => [key, placesOf(ctx, key)]);
    expect(keptBefore).toContainEqual(['TOOTHBRUSH', ['web', 'preferences', 'database']]);

    await ctx.service.logout();

    for (const key of REMOVED) expect([key, placesOf(ctx, key)]).toEqual([key, []]);
    expect(KEPT.map((key) => [key, placesOf(ctx, key)])).toEqual(keptBefore);
    expect(KEPT.length + REMOVED.length).toBe(STORAGE_KEYS.length);
  });

  it('leaves the member view with no member', async () => {
    await ctx.store.save(StorageKey.USER, { cardNumber: CARD });
    const memberSession = TestBed.inject(MemberSessionService);
    expect((await memberSession.read())?.cardNumber).toBe(CARD);

    await ctx.service.logout();

    expect(memberSession.member()).toBeNull();
    expect(await memberSession.read()).toBeNull();
  });

  it('ends the visit protocols and keeps the device address', async () => {
    await ctx.service.clearData();

    expect(localStorage.getItem('numeroProtocolo')).toBeNull();
    expect(localStorage.getItem('numeroProtocoloAreaDeslog')).toBeNull();
    expect(localStorage.getItem('urlProtocolo')).toBeNull();
    expect(localStorage.getItem('ipLocation')).toBe('protocol');
  });

  it.each([
    [false, null],
    [true, '{"password":"Senha@123","socialUserId":""}'],
  ])('with remember-me %s leaves the secret as %s', async (rememberMe, secret) => {
    TestBed.resetTestingModule();
    localStorage.clear();
    ctx = await setup(rememberMe);

    await ctx.service.logout();

    expect(await ctx.secureStore.get('LOGIN_SECRET')).toBe(secret);
  });

  it('goes on past a key whose removal fails, and past a secret that cannot be removed', async () => {
    const remove = ctx.preferences.remove.bind(ctx.preferences);
    vi.spyOn(ctx.preferences, 'remove').mockImplementation(async (key: string) => {
      if (key === 'WALLETS') throw new Error('preferences unavailable');
      await remove(key);
    });
    vi.spyOn(ctx.secureStore, 'remove').mockRejectedValue(new Error('keychain locked'));

    await ctx.service.logout();

    expect(placesOf(ctx, 'WALLETS')).toEqual(['preferences']);
    for (const key of REMOVED.filter((k) => k !== 'WALLETS')) expect([key, placesOf(ctx, key)]).toEqual([key, []]);
    const reported = ctx.logCrashlytics.sendErrorCrashlytics.mock.calls.map((call) => (call as unknown[])[0]);
    expect(reported).toEqual(expect.arrayContaining(['clearData WALLETS', 'clearData LoginSecret']));
  });
});
