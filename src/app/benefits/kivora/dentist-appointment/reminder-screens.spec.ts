/*
 * Drives the reminder list, history and detail pages through their rendered markup, with the
 * reminder, message, navigation, calendar and analytics services replaced by mocks. The setup
 * function registers the mocks, creates the page and returns helpers bound to that one fixture. A
 * test has to call enter() before it reads or taps, because that draws the page and runs its Ionic
 * entry hook. After a tap that starts asynchronous work, render() lets the work settle and draws
 * the result. The tests then compare texts on screen and calls made to the mocks.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MessageService } from '../../../core/messages/message.service';
import { settle } from '../../../../testing/promises';
import { AppointmentReminder, ScheduleEntry } from '../../reminders/appointment-reminder.model';
import { CalendarService } from '../../reminders/calendar.service';
import { ScheduleAppointmentService } from '../../reminders/schedule-appointment.service';
import { DentistAppointmentPage } from './dentist-appointment.page';
import { DetailScheduleAppointmentPage } from './detail-schedule-appointment/detail-schedule-appointment.page';
import { HistoryScheduleAppointmentPage } from './history-schedule-appointment/history-schedule-appointment.page';
import { DELETE_FAILED_TEXT, DELETE_QUESTION, REMINDER_ROUTES } from './reminder-texts';

/**
 * The key that the mocked getUserData answers, so the entries of LIST with this user belong to the
 * member.
 */
const CARD = '900100000001';
/**
 * The name is built from the uuid, so a test can tell on screen which reminder was drawn. The
 * spread comes last so that a test's own values win over the defaults.
 */
const reminder = (uuid: string, extra: Partial<AppointmentReminder> = {}): AppointmentReminder => ({
  uuid,
  data: '2024-06-01T10:00:00-03:00',
  hora: '09:30',
  nome: `Dra. ${uuid}`,
  tipoConsulta: 'Limpeza',
  endereco: 'Rua A, 10 null null',
  isToShow: true,
  ...extra,
});
/**
 * Each decoy catches a different mistake: "other" would appear if the user were ignored, "gone" if
 * isToShow were, and "second-entry" if the member's entries were merged.
 */
const LIST: ScheduleEntry[] = [
  { user: '999', schedule: [reminder('other')] },
  { user: CARD, schedule: [reminder('shown'), reminder('gone', { isToShow: false })] },
  { user: CARD, schedule: [reminder('second-entry')] },
];

/**
 * Without a current reminder the state mock answers null, and without a list the pages read LIST.
 */
function setup<T>(page: Type<T>, options: { list?: ScheduleEntry[]; current?: AppointmentReminder } = {}) {
  const schedule = {
    getScheduleList: vi.fn(async () => options.list ?? LIST),
    getUserData: vi.fn(async () => CARD),
    getStateSchedule: vi.fn(() => options.current ?? null),
    addStateSchedule: vi.fn(),
    deleteStateSchedule: vi.fn(),
    hideSchedule: vi.fn(async () => undefined),
  };
  const messageService = { alertaComRetorno: vi.fn(async () => true), alertaComOk: vi.fn(async () => 'Ok' as const) };
  const navController = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const calendar = { requestAllPermissions: vi.fn(async () => false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScheduleAppointmentService, useValue: schedule },
      { provide: MessageService, useValue: messageService },
      { provide: NavController, useValue: navController },
      { provide: CalendarService, useValue: calendar },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  // Settling comes first so that the mocks' promises have resolved by the time the view is drawn.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // No Ionic outlet runs here, so the entry hook is called by hand after the first draw; the
  // optional call lets a page without the hook pass.
  const enter = async () => {
    fixture.detectChanges();
    await (fixture.componentInstance as { ionViewWillEnter?: () => Promise<void> }).ionViewWillEnter?.();
    await render();
  };
  // Runs of white space become one space, so line breaks in a template do not matter. Matches come
  // in document order.
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // A selector that matches nothing makes this throw, so a missing button fails the test.
  const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { fixture, element, schedule, messageService, navController, calendar, enter, render, texts, tap };
}

describe('DentistAppointmentPage', () => {
  it("lists the shown reminders of the member's first entry and asks for calendar access", async () => {
    const t = setup(DentistAppointmentPage);
    await t.enter();
    expect(t.texts('.reminder-card__name')).toEqual(['Dra. shown']);
    // The time comes from `hora`, 09:30, and not from the 10:00 inside `data`.
    expect(t.texts('.reminder-card__date')).toEqual(['sábado, 1 de junho - 09:30']);
    expect(t.calendar.requestAllPermissions).toHaveBeenCalledTimes(1);
  });

  it('opens the detail with the tapped reminder, and the form always empty from the add entry', async () => {
    const t = setup(DentistAppointmentPage);
    await t.enter();
    t.tap('.reminders-see');
    // The tapped reminder travels through the state service; the route carries no data.
    expect(t.schedule.addStateSchedule).toHaveBeenCalledWith(LIST[1].schedule[0]);
    expect(t.navController.navigateForward).toHaveBeenCalledWith(REMINDER_ROUTES.DETAIL);
    t.tap('#reminder_add_btn');
    // Clearing the state is what keeps the reminder tapped just before out of the form.
    expect(t.schedule.deleteStateSchedule).toHaveBeenCalled();
    expect(t.navController.navigateForward).toHaveBeenLastCalledWith(REMINDER_ROUTES.FORM);
  });
});

describe('HistoryScheduleAppointmentPage', () => {
  // The selector covers both the names and the empty notice, so one comparison also proves that
  // the two never appear together in these rows.
  it.each([
    ['hidden reminders', LIST, ['Dra. gone']],
    ['only shown ones', [{ user: CARD, schedule: [reminder('a')] }], ['Não existe histórico!']],
    ['no entry', [], ['Não existe histórico!']],
  ])('with %s', async (_case, list, expected) => {
    const t = setup(HistoryScheduleAppointmentPage, { list });
    await t.enter();
    expect(t.texts('.reminder-card__name, #reminder_history_empty')).toEqual(expected);
  });
});

describe('DetailScheduleAppointmentPage', () => {
  const current = reminder('shown');

  it('shows the month line, the five days and the address without "null"', async () => {
    const t = setup(DetailScheduleAppointmentPage, { current });
    await t.enter();
    expect(t.texts('#reminder_month_line')).toEqual(['junho de 2024']);
    // The strip crosses a month: 1 June 2024 is a Saturday, and two days earlier is Thursday 30
    // May. Name and number touch because textContent puts nothing between them.
    expect(t.texts('.detail-day')).toEqual(['Qui30', 'Sex31', 'Sab1', 'Dom2', 'Seg3']);
    // Read raw, since texts() would trim the end: taking both "null" words out of "Rua A, 10 null
    // null" leaves the two spaces that stood before them.
    expect(t.element.querySelector('#reminder_detail_address')?.textContent).toBe('Rua A, 10  ');
  });

  it('"EDITAR LEMBRETE" keeps the current reminder for the form', async () => {
    const t = setup(DetailScheduleAppointmentPage, { current });
    await t.enter();
    t.tap('button#reminder_edit_btn');
    expect(t.navController.navigateForward).toHaveBeenCalledWith(REMINDER_ROUTES.FORM);
    // Unlike the add entry, editing must leave the state alone, since the form takes its reminder
    // from there.
    expect(t.schedule.deleteStateSchedule).not.toHaveBeenCalled();
  });

  it.each([
    ['"Sim" deletes it and goes back to the list', true, 1, true],
    ['"Não" does nothing', false, 0, false],
  ])('%s', async (_case, answer, hides, back) => {
    const t = setup(DetailScheduleAppointmentPage, { current });
    // The mock answers true by default, so the row's own answer has to be queued before the tap.
    t.messageService.alertaComRetorno.mockResolvedValueOnce(answer);
    await t.enter();
    t.tap('button#reminder_delete_btn');
    // The question, the deletion and the way back are asynchronous, so they settle before the
    // counts are read.
    await t.render();
    expect(t.messageService.alertaComRetorno).toHaveBeenCalledWith('atencao', DELETE_QUESTION, 'Sim', 'Não');
    expect(t.schedule.hideSchedule).toHaveBeenCalledTimes(hides);
    expect(t.navController.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('a failed delete stays on the detail and says the delete failed', async () => {
    const t = setup(DetailScheduleAppointmentPage, { current });
    t.schedule.hideSchedule.mockRejectedValueOnce(new Error('deletion refused'));
    await t.enter();
    t.tap('button#reminder_delete_btn');
    await t.render();
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', DELETE_FAILED_TEXT);
    // Going back would suggest that the reminder was gone.
    expect(t.navController.navigateBack).not.toHaveBeenCalled();
  });
});
