/*
 * Tests the toothbrush page as a member meets it: what the screen shows for a given count, and the
 * order of steps when a count starts or a brush is changed. The fakes share a small state and
 * write their calls into one log, which the tests compare step by step. The clock is faked, so the
 * overlays of 6 and 20 seconds close only when a test calls pass(). A test therefore calls setup,
 * enter, a tap with render, and then pass where an overlay is open.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../../core/messages/message.service';
import type { DeviceCalendarEvent } from '../../../core/platform/calendar.port';
import { UtilService } from '../../../core/util/util.service';
import { FakeOverlayController } from '../../../../testing/overlay-fakes';
import { settle } from '../../../../testing/promises';
import { CalendarService } from '../../reminders/calendar.service';
import { CALENDAR_CHANGE_NOTICE } from '../../reminders/reminder-texts';
import { ToothbrushService } from '../../reminders/toothbrush.service';
import { ToothBrushPage } from './toothbrush.page';
import { CALENDAR_FAILED_TEXT, toothbrushEventStart } from './toothbrush-timeline';

/**
 * The fake brand configuration serves this same title, so the page recognises these events as its
 * own.
 */
const TITLE = 'Lembrete: Trocar minha escova de dentes';
const NOW = new Date('2024-06-10T14:30:00-03:00');
const event = (id: string, title = TITLE): DeviceCalendarEvent => ({ id, title, startDate: 0 });

/**
 * The timeline with a fake calendar and toothbrush service. Every collaborator call goes into
 * one log, so that a test reads the order of a job's steps.
 */
function setup(options: { granted?: boolean; record?: boolean; days?: number; events?: DeviceCalendarEvent[] } = {}) {
  const log: string[] = [];
  // Tests change this object between steps to stand for a changed record. The ?? operator keeps an
  // explicit false or 0, so `days: 0` does not turn into 10.
  const state = { granted: options.granted ?? true, record: options.record ?? true, days: options.days ?? 10 };
  // A copy, so that the fakes can add and remove events without touching the test's own array.
  let events = [...(options.events ?? [])];
  // The comma expressions log the step first and then give the answer. Here deleteEvent only logs
  // and leaves the list as it is, while getEventsAndRemove and openCalendar really change it.
  const calendar = {
    requestAllPermissions: vi.fn(async () => (log.push('permission'), state.granted)),
    getEvents: vi.fn(async () => (log.push('getEvents'), [...events])),
    getEventsAndRemove: vi.fn(async (title: string, listed: DeviceCalendarEvent[]) => {
      // Only the ids under the given title are logged, so "remove old" also proves which events
      // were meant.
      log.push(`remove ${listed.filter((e) => e.title === title).map((e) => e.id)}`);
      events = events.filter((e) => e.title !== title);
      return true;
    }),
    deleteEvent: vi.fn(async (ids: string[]) => (log.push(`delete ${ids}`), true)),
    openCalendar: vi.fn(async (title: string, start: number, location: string) => {
      // The start is taken when the event is made: 90 days after that moment.
      log.push(`create ${start === toothbrushEventStart(new Date()) ? '+90d' : start} "${location}"`);
      // The new event joins the list, so the refill after a job finds exactly one event when the
      // old ones were removed, and opens no overlay for duplicates.
      events.push(event('new', title));
      return true;
    }),
  };
  const toothbrush = {
    hasRecord: vi.fn(async () => state.record),
    getLastDay: vi.fn(async () => state.days),
    resetToFirstDay: vi.fn(async () => {
      log.push('reset');
      state.record = true;
      // With a record and day 0, the next fill shows "dia 0" and the label for changing the brush.
      state.days = 0;
    }),
    openToothModal: vi.fn(async (): Promise<{ data?: boolean }> => ({})),
  };
  const loadingController = new FakeOverlayController();
  // Taken before the replacement below; read afterwards, it would be the logging version, which
  // would then call itself without end.
  const originalCreate = loadingController.create.getMockImplementation()!;
  loadingController.create.mockImplementation(async (opts) => {
    log.push(`overlay "${opts['message']}" ${opts['duration']}`);
    return originalCreate(opts);
  });
  // Alerts go into the same log, so their place between the calendar steps can be checked.
  const messageService = {
    alertaComOk: vi.fn(async (_icon: string, text: string) => (log.push(`alert ${text}`), 'Ok')),
  };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  const navController = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CalendarService, useValue: calendar },
      { provide: ToothbrushService, useValue: toothbrush },
      { provide: LoadingController, useValue: loadingController },
      { provide: MessageService, useValue: messageService },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: UtilService, useValue: { getAppConfig: () => ({ brand: { TITLE_TOOTHBRUSH_CALENDAR: TITLE } }) } },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(ToothBrushPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Several rounds, because one settled step of a job can start the next promise.
    for (let i = 0; i < 4; i++) await settle();
    fixture.detectChanges();
  };
  const enter = async () => {
    fixture.detectChanges();
    // Not awaited, so a fill held up by an open overlay cannot block the test before pass() moves
    // the clock.
    void page.ionViewWillEnter();
    await render();
  };
  /** Lets the overlays that are open close by themselves. */
  const pass = async (ms: number) => {
    // The async variant also lets promise callbacks run between timers, so the steps after an
    // overlay closes can go on.
    await vi.advanceTimersByTimeAsync(ms);
    await render();
  };
  const tapMain = () => (element.querySelector('button#toothbrush_change_btn') as HTMLButtonElement).click();
  const text = () => element.querySelector('#toothbrush_text')?.textContent?.replace(/\s+/g, ' ').trim();
  const mainTitle = () => element.querySelector('button#toothbrush_change_btn')?.textContent?.trim();
  return {
    page,
    element,
    log,
    calendar,
    toothbrush,
    messageService,
    logCrashlytics,
    enter,
    render,
    pass,
    tapMain,
    text,
    mainTitle,
    state,
  };
}

describe('ToothBrushPage', () => {
  beforeEach(() => {
    // The clock must be faked before setup, so that the timers a page or overlay starts are the
    // ones pass() advances.
    vi.useFakeTimers();
    // A standing clock also makes the "+90d" check exact: the page and the fake compute the start
    // from the same moment.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('filling the screen', () => {
    // The first two rows show the same day 0 and differ only in the button: without a record it
    // starts a count, with one it changes the brush. Days 89 and 90 are the two sides of the
    // limit, and 120 must look like 90.
    it.each([
      [{ record: false }, 'Sua escova está no dia 0 de uso', 'INICIAR CONTAGEM', false],
      [{ days: 0 }, 'Sua escova está no dia 0 de uso', 'TROQUEI MINHA ESCOVA', false],
      [{ days: 89 }, 'Sua escova está no dia 89 de uso', 'TROQUEI MINHA ESCOVA', false],
      [{ days: 90 }, 'O dia de trocar sua escova chegou!', 'TROQUEI MINHA ESCOVA', true],
      [{ days: 120 }, 'O dia de trocar sua escova chegou!', 'TROQUEI MINHA ESCOVA', true],
    ])('%j → %j, %j, benefits button %s', async (options, expectedText, expectedTitle, due) => {
      // Access is refused by default, which keeps calendar steps and overlays out of these rows.
      const t = setup({ granted: false, ...options });
      await t.enter();
      expect(t.text()).toContain(expectedText);
      expect(t.mainTitle()).toBe(expectedTitle);
      expect(!!t.element.querySelector('#toothbrush_benefits_btn')).toBe(due);
      const arc = t.element.querySelector('#toothbrush_gauge_arc') as SVGElement;
      // The style reads back a hex colour as rgb: #229a00 is 34, 154, 0. A CSS variable comes back
      // as written.
      expect(arc.style.stroke).toBe(due ? 'var(--ion-color-primary)' : 'rgb(34, 154, 0)');
    });

    it('keeps only the last listed toothbrush event after a 6-second overlay', async () => {
      const t = setup({ events: [event('a'), event('other', 'Consulta'), event('b'), event('c')] });
      await t.enter();
      // Nothing is deleted yet: the overlay has to close first.
      expect(t.log).toEqual(['permission', 'getEvents', 'overlay "Sincronizando..." 6000']);
      await t.pass(6000);
      // Of the three events under the title, c is the last listed and stays; "other" has a
      // different title and is not touched.
      expect(t.log.slice(3)).toEqual(['delete a,b']);
      expect(t.text()).toContain('dia 10');
    });

    it('asks nothing of the calendar beyond the access question without access', async () => {
      // Two duplicates are listed, so a page that ignored the refusal would log getEvents and an
      // overlay.
      const t = setup({ granted: false, events: [event('a'), event('b')] });
      await t.enter();
      t.tapMain();
      t.toothbrush.openToothModal.mockResolvedValueOnce({ data: true });
      await t.render();
      // Only the access question and the reset may occur; a calendar call, an overlay or an alert
      // would be left in the filtered list.
      expect(t.log.filter((step) => step !== 'permission' && step !== 'reset')).toEqual([]);
    });

    it('leaves the screen as it was when the access question fails', async () => {
      const t = setup({ days: 30 });
      await t.enter();
      t.calendar.requestAllPermissions.mockRejectedValueOnce(new Error('calendar down'));
      // The stored count moves to 50, so a screen still at 30 shows that the failed question
      // stopped the fill before the new count was drawn.
      t.state.days = 50;
      // Awaited directly, so an error that escaped the page would fail the test at this line.
      await t.page.enter();
      await t.render();
      expect(t.text()).toContain('dia 30');
      expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalled();
    });
  });

  describe('the start and change jobs', () => {
    it('starts the count: old events go, a 20-second overlay, the event 90 days ahead, then the screen again', async () => {
      const t = setup({ record: false, events: [event('old')] });
      await t.enter();
      // Emptied in place, because the fakes hold this same array; only the steps after the tap
      // remain to compare.
      t.log.length = 0;
      t.tapMain();
      await t.render();
      // The count restarts before the calendar is touched, and no new event exists while the
      // overlay is open.
      expect(t.log).toEqual(['reset', 'getEvents', 'remove old', 'overlay "Buscando calendário, aguarde..." 20000']);
      await t.pass(20000);
      // Skips the four steps already checked. The closing "permission" and "getEvents" are the
      // screen being filled again.
      expect(t.log.slice(4)).toEqual(['create +90d ""', 'permission', 'getEvents']);
      expect(t.mainTitle()).toBe('TROQUEI MINHA ESCOVA');
      expect(t.text()).toContain('dia 0');
    });

    it('starts the count without old events by creating the event at once', async () => {
      const t = setup({ record: false });
      await t.enter();
      t.log.length = 0;
      t.tapMain();
      await t.render();
      // With nothing to remove there is no overlay to wait for, so the whole job ends without
      // pass().
      expect(t.log).toEqual(['reset', 'getEvents', 'create +90d ""', 'permission', 'getEvents']);
    });

    it('changes the brush: removal, the notice, a 20-second overlay, then the new event', async () => {
      const t = setup({ days: 95, events: [event('old')] });
      await t.enter();
      t.log.length = 0;
      // The restart happens inside the modal, so the fake does it too; the single "reset" in the
      // log shows that the page adds no second one.
      t.toothbrush.openToothModal.mockImplementationOnce(async () => {
        await t.toothbrush.resetToFirstDay();
        return { data: true };
      });
      t.tapMain();
      await t.render();
      expect(t.toothbrush.openToothModal).toHaveBeenCalledWith(false);
      expect(t.log).toEqual([
        'reset',
        'getEvents',
        'remove old',
        `alert ${CALENDAR_CHANGE_NOTICE}`,
        'overlay "Sincronizando, aguarde..." 20000',
      ]);
      await t.pass(20000);
      // The new event waits for the overlay, as when a count starts, and the screen is filled once
      // more.
      expect(t.log.slice(5)).toEqual(['create +90d ""', 'permission', 'getEvents']);
      expect(t.text()).toContain('dia 0');
    });

    it('"CANCELAR" in the modal changes nothing', async () => {
      const t = setup({ days: 95 });
      await t.enter();
      t.log.length = 0;
      t.tapMain();
      await t.render();
      // The modal fake answers an empty object by default, and without `data` the page takes no
      // step at all.
      expect(t.log).toEqual([]);
      expect(t.toothbrush.resetToFirstDay).not.toHaveBeenCalled();
      expect(t.text()).toContain('O dia de trocar sua escova chegou!');
    });

    it('a refused deletion makes no event but still shows the restarted count, and says so', async () => {
      const t = setup({ days: 95, events: [event('old')] });
      await t.enter();
      // Queued before the tap, so the removal fails after the modal has already restarted the
      // count.
      t.calendar.getEventsAndRemove.mockRejectedValueOnce(new Error('deletion refused'));
      t.toothbrush.openToothModal.mockImplementationOnce(async () => {
        await t.toothbrush.resetToFirstDay();
        return { data: true };
      });
      t.tapMain();
      await t.render();
      // An event added now would stand beside the old one that could not be removed.
      expect(t.calendar.openCalendar).not.toHaveBeenCalled();
      expect(t.text()).toContain('dia 0');
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', CALENDAR_FAILED_TEXT);
    });

    it('a double tap on the main button starts one count', async () => {
      const t = setup({ record: false, granted: false });
      await t.enter();
      // Both taps come before any promise settles, so the second arrives while the first job is
      // still running.
      t.tapMain();
      t.tapMain();
      await t.render();
      expect(t.toothbrush.resetToFirstDay).toHaveBeenCalledTimes(1);
    });

    it('the second tap of a double tap that comes once the count has started opens no change', async () => {
      // The clock stands still: the second tap comes within the double tap, however slow the run.
      vi.useFakeTimers({ toFake: ['Date'] });
      onTestFinished(() => void vi.useRealTimers());
      const t = setup({ record: false, granted: false });
      await t.enter();
      t.tapMain();
      await t.render();
      // The label has already changed, so a tap accepted now would count as a change of brush and
      // open the modal.
      expect(t.mainTitle()).toBe('TROQUEI MINHA ESCOVA');
      t.tapMain();
      await t.render();
      expect(t.toothbrush.resetToFirstDay).toHaveBeenCalledTimes(1);
      expect(t.toothbrush.openToothModal).not.toHaveBeenCalled();
    });
  });

  it('opens the partner benefits from the 90-day text', async () => {
    const t = setup({ granted: false, days: 90 });
    await t.enter();
    (t.element.querySelector('button#toothbrush_benefits_btn') as HTMLButtonElement).click();
    // setup does not return the navigation fake, but the injector hands back the same object that
    // it registered.
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('/beneficios');
  });
});
