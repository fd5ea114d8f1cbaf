/*
 * Opens the home screen in TestBed with most of its services faked and checks what the member sees
 * or what the fakes were asked. The setup stores a member with one card and restores the default
 * answers; a case changes an answer or the stored record, and then a visit is run by calling the
 * page's enter method. The member session is not replaced, and its record source reads the same
 * stored object as the cards. Cases that measure delays fake the clock before the visit, because
 * the page starts its timers during it.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppVersionService } from '../../core/config/app-version.service';
import { BRAND } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { BiometricSuggestion, MemberRecordSource, PlanSwitcher, SessionEnder } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/overlay-fakes';
import { VxMenuComponent } from '../menu/vx-menu/vx-menu.component';
import { NotificationService } from '../push/notification.service';
import { RateAppService } from '../rating/rate-app.service';
import { HomeRemindersService } from './home-reminders.service';
import { HomePage } from './home.page';

@Component({ template: '' })
class OtherPage {}

/** Stands in for the services menu, which has tests of its own; it shows the card it is bound to. */
@Component({ selector: 'vx-menu', template: '{{ currentUser() }}' })
class FakeMenu {
  readonly appConfig = input<unknown>();
  readonly currentUser = input<string | null | undefined>();
}

const MEMBER = {
  name: 'MARIA APARECIDA DA SILVA',
  cardNumber: '900100000001',
  login: { appId: 'QNDL', user: '52998224725' },
};
const CARDS = [{ codigo: '900100000001', nome: 'MARIA APARECIDA DA SILVA', titular: true }];

describe('HomePage', () => {
  // Backs both the storage fake and the member record source. It is read at call time, so a case
  // may replace an entry any time before the visit; a key that is absent answers an empty object,
  // not null.
  let stored: Record<string, unknown>;
  const utilService = { getAppConfig: () => ({ brand: BRAND }), isInHml: vi.fn(async () => false) };
  const messageService = {
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComRetorno: vi.fn(async () => true),
  };
  const settings = { getVersionCode: vi.fn(async () => '2.4.1') };
  const badge = { getQtdaNotifications: vi.fn(async (): Promise<number> => 0) };
  const rating = { presentRate: vi.fn(async () => undefined) };
  const biometric = { check: vi.fn(async () => undefined) };
  const reminders = {
    toothbrushShown: vi.fn(async (shown: boolean) => shown),
    scheduleShown: vi.fn(async () => false),
    openToothbrush: vi.fn(async () => undefined),
    openSchedule: vi.fn(async () => undefined),
  };
  const planSwitch = { switchPlan: vi.fn(async () => true) };
  const sessionEnder = { logout: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };

  beforeEach(() => {
    stored = { [StorageKey.USER]: MEMBER, [StorageKey.WALLETS]: CARDS };
    for (const group of [
      utilService,
      messageService,
      settings,
      badge,
      rating,
      biometric,
      reminders,
      planSwitch,
      sessionEnder,
      analytics,
    ]) {
      // Clearing wipes the recorded calls but keeps the implementations. The check for mockClear
      // passes over getAppConfig, which is a plain function.
      Object.values(group).forEach((fn) => typeof fn === 'function' && 'mockClear' in fn && fn.mockClear());
    }
    // Some cases replace these answers for good with mockResolvedValue or mockImplementation, and
    // clearing does not undo that, so the defaults are set again here.
    utilService.isInHml.mockResolvedValue(false);
    badge.getQtdaNotifications.mockResolvedValue(0);
    messageService.alertaComRetorno.mockResolvedValue(true);
    planSwitch.switchPlan.mockResolvedValue(true);
    reminders.toothbrushShown.mockImplementation(async (shown: boolean) => shown);
    reminders.scheduleShown.mockResolvedValue(false);
    // The routes all lead to an empty component, so a navigation to /home produces the router
    // events without creating a second HomePage beside the one under test.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: OtherPage },
          { path: 'other', component: OtherPage },
          { path: '**', component: OtherPage },
        ]),
        { provide: UtilService, useValue: utilService },
        { provide: LocalStorageService, useValue: { get: async (key: string) => stored[key] ?? {} } },
        { provide: MemberRecordSource, useValue: { load: async () => stored[StorageKey.USER] ?? {} } },
        { provide: MessageService, useValue: messageService },
        { provide: AppVersionService, useValue: settings },
        { provide: NotificationService, useValue: badge },
        { provide: RateAppService, useValue: rating },
        { provide: BiometricSuggestion, useValue: biometric },
        { provide: HomeRemindersService, useValue: reminders },
        { provide: PlanSwitcher, useValue: planSwitch },
        { provide: SessionEnder, useValue: sessionEnder },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // The override has to be in place before the first createComponent. FakeMenu keeps the vx-menu
    // selector, so the page's template binds to it as it would to the real menu.
    TestBed.overrideComponent(HomePage, { remove: { imports: [VxMenuComponent] }, add: { imports: [FakeMenu] } });
  });

  afterEach(() => vi.useRealTimers());

  // TestBed does not fire Ionic's view hooks, so the visit is started by hand. Waiting for
  // stability afterwards lets the signals set by the visit reach the element before a case reads
  // it.
  async function enterHome() {
    const fixture = TestBed.createComponent(HomePage);
    const page = fixture.componentInstance;
    await page.enter();
    await fixture.whenStable();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  // Collapses the template's line breaks and indentation to single spaces; a missing element gives
  // null, which lets one comparison cover both the text and the absence of a badge.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // The log call is made in the constructor and not in the visit, which is why exactly one call is
  // expected.
  it('greets the member with the version, logs the screen once and shows the cards', async () => {
    const { el } = await enterHome();
    expect(text(el.querySelector('.home__hello'))).toBe('Olá, MARIA APARECIDA DA SILVA');
    expect(text(el.querySelector('.home__version'))).toBe('Versão: 2.4.1');
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('Dashboard', 'tela_dash');
    expect(text(el.querySelector('.home__title'))).toBe('Carteirinha digital');
    expect(el.querySelectorAll('vx-wallet .wallet__page')).toHaveLength(1);
  });

  it('binds the services menu to the card number of the member record', async () => {
    const { el } = await enterHome();
    expect(text(el.querySelector('vx-menu'))).toBe('900100000001');
  });

  // Only a true flag shows the row; a record without the flag counts as a single plan.
  it.each([
    ['absent', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('hasManyAccess %s: "Mudar plano" shown %s', async (_case, hasManyAccess, shown) => {
    stored[StorageKey.USER] = { ...MEMBER, hasManyAccess };
    const { el } = await enterHome();
    expect(!!el.querySelector('#row_many_plan_btn')).toBe(shown);
    if (shown) expect(text(el.querySelector('#row_many_plan_btn'))).toBe('Mudar plano');
  });

  // A failing count ends as 0 inside the page, so it looks the same as no unread messages. The
  // card number in the call shows that the member record was read before the count was asked for.
  it.each([
    ['a count of 0', async () => 0, null],
    ['a failing count', async () => Promise.reject(new Error('offline')), null],
    ['a count of 3', async () => 3, '3'],
  ])('%s on the bell shows badge %s', async (_case, count, badgeText) => {
    badge.getQtdaNotifications.mockImplementation(count);
    const { el } = await enterHome();
    expect(badge.getQtdaNotifications).toHaveBeenCalledWith('900100000001');
    expect(text(el.querySelector('ion-badge'))).toBe(badgeText);
  });

  // The same page is entered twice, with the gateway's answer changed in between: the flag is read
  // on each visit, so the banner appears without a new page.
  it('shows the staging banner only while the gateway is a staging one', async () => {
    const { page, fixture, el } = await enterHome();
    expect(el.querySelector('.home__hml')).toBeNull();
    utilService.isInHml.mockResolvedValue(true);
    await page.enter();
    await fixture.whenStable();
    expect(text(el.querySelector('.home__hml'))).toBe('*** APONTADO PARA HML ***');
  });

  it('checks the biometric suggestion 1200 ms after each visit, for the card the visit read', async () => {
    // The fake clock must come before the visit; a timer taken from the real clock would not move
    // with the advances below.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HomePage);
    await fixture.componentInstance.enter();
    // 1199 ms is one short of BIOMETRIC_CHECK_DELAY_MS, and the single millisecond after it
    // completes the 1200, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(1199);
    expect(biometric.check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(biometric.check).toHaveBeenCalledExactlyOnceWith('900100000001');
  });

  it('raises the reminder buttons the services call for and lowers each one when tapped', async () => {
    reminders.toothbrushShown.mockResolvedValue(true);
    reminders.scheduleShown.mockResolvedValue(true);
    const { el, fixture } = await enterHome();
    // On a first visit the page passes its own flag, still false, as the "already shown" argument.
    expect(reminders.toothbrushShown).toHaveBeenCalledWith(false);
    expect(el.querySelector('#row_fab_tooth_btn img')?.getAttribute('src')).toBe('assets/imgs/kivora/escovas.svg');
    expect(el.querySelector('#row_fab_schedule_btn img')?.getAttribute('src')).toBe('assets/imgs/kivora/dentist.svg');

    // The fake openToothbrush does nothing, so the button can only vanish because the page lowers
    // its own flag on the tap.
    el.querySelector<HTMLButtonElement>('#row_fab_tooth_btn')!.click();
    await fixture.whenStable();
    expect(reminders.openToothbrush).toHaveBeenCalledOnce();
    expect(el.querySelector('#row_fab_tooth_btn')).toBeNull();

    el.querySelector<HTMLButtonElement>('#row_fab_schedule_btn')!.click();
    await fixture.whenStable();
    expect(reminders.openSchedule).toHaveBeenCalledOnce();
    // With both flags down the container of the floating buttons goes too, not just the buttons.
    expect(el.querySelector('.home__fabs')).toBeNull();
  });

  it('asks before signing out and signs out only on "Sim"', async () => {
    const { el, fixture } = await enterHome();
    // This refusal serves the first tap only; the second tap falls back to the default answer of
    // true from the setup.
    messageService.alertaComRetorno.mockResolvedValueOnce(false);
    el.querySelector<HTMLElement>('#home_exit_btn')!.click();
    await settle();
    expect(messageService.alertaComRetorno).toHaveBeenCalledWith('atencao', 'Deseja sair da aplicação?', 'Sim');
    expect(sessionEnder.logout).not.toHaveBeenCalled();

    el.querySelector<HTMLElement>('#home_exit_btn')!.click();
    await fixture.whenStable();
    await settle();
    expect(sessionEnder.logout).toHaveBeenCalledOnce();
  });

  // Visits are counted through isInHml, which enter calls once per run: the visit made by the case
  // is the first, and an answer of true from the plan switch adds the second.
  it.each([
    ['a plan chosen or the chooser closed', true, 2],
    ['a failed sign-in', false, 1],
  ])(
    'plan switch with %s: overlay closed by its own timer, visit run again %s time(s) in all',
    async (_case, answer, visits) => {
      vi.useFakeTimers();
      stored[StorageKey.USER] = { ...MEMBER, hasManyAccess: true };
      planSwitch.switchPlan.mockResolvedValue(answer);
      const fixture = TestBed.createComponent(HomePage);
      await fixture.componentInstance.enter();
      // With the clock faked, advancing by 0 lets pending promises settle without reaching any of
      // the page's delays; the button is then rendered by the explicit detectChanges.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();

      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#home_change_plan_btn')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(messageService.startLoading).toHaveBeenCalledOnce();
      expect(planSwitch.switchPlan).toHaveBeenCalledWith(MEMBER.login);
      expect(utilService.isInHml).toHaveBeenCalledTimes(visits);
      // The plan switch has already answered here and the overlay is still open, which shows that
      // only the 2000 ms timer closes it, not the end of the sign-in.
      expect(messageService.endLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      expect(messageService.endLoading).toHaveBeenCalledOnce();
    },
  );

  it('"Mudar plano" tapped twice fast signs in once', async () => {
    stored[StorageKey.USER] = { ...MEMBER, hasManyAccess: true };
    // Holds the resolver of the latest sign-in, so the case decides when it ends; until then the
    // first tap stays in flight.
    let answer!: (value: boolean) => void;
    planSwitch.switchPlan.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const fixture = TestBed.createComponent(HomePage);
    await fixture.componentInstance.enter();
    fixture.detectChanges();
    await settle();

    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#home_change_plan_btn')!;
    button.click();
    await settle();
    button.click();
    await settle();
    // The second tap came while the first sign-in was pending, so it started nothing.
    expect(planSwitch.switchPlan).toHaveBeenCalledOnce();

    // Ending the sign-in with false avoids another visit and frees the guard, so the third tap
    // gets through and brings the total to 2.
    answer(false);
    await settle();
    button.click();
    await settle();
    expect(planSwitch.switchPlan).toHaveBeenCalledTimes(2);
  });

  describe('rating prompt', () => {
    it.each([
      ['with the feedBack state', 1, { feedBack: 'feedBack' }],
      ['without a state', 0, undefined],
      ['with another state', 0, { from: 'menu' }],
    ])('arriving home %s asks for the prompt %s time(s)', async (_case, asked, state) => {
      // Creating the page is enough, without a visit: the prompt hangs on the router subscription
      // made in the constructor, which must exist before the navigations below.
      TestBed.createComponent(HomePage);
      const router = TestBed.inject(Router);
      // This first navigation carries the state to another address, so it must not ask for the
      // prompt. It also shows that the state is not carried over: arriving home without one still
      // counts 0.
      await router.navigateByUrl('/other', { state: { feedBack: 'feedBack' } });
      await router.navigateByUrl('/home', state ? { state } : {});
      expect(rating.presentRate).toHaveBeenCalledTimes(asked);
    });
  });
});
