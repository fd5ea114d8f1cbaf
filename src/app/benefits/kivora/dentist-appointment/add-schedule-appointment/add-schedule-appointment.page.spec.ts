/*
 * Mounts the reminder form with faked services, drives it through DOM events and checks the save
 * button, the messages, the address and the calls made. `setup` returns the fakes and the helpers:
 * `open` comes first, because it starts the page and waits for the favourites, and `fill` then
 * sends values and redraws. The date is fixed at 10 June 2024, 14:30 at UTC-3, so that the rules
 * on past days and times have known answers.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../../../core/messages/message.service';
import { FavoriteDentistSummary, FavoriteDentists } from '../../../../core/reminders/favorite-dentists';
import { MemberSessionService } from '../../../../core/session/member-session.service';
import { UtilService } from '../../../../core/util/util.service';
import { withMessageHelpers } from '../../../../../testing/message-fakes';
import { stubMissingDom } from '../../../../../testing/dom-stubs';
import { settle } from '../../../../../testing/promises';
import { AppointmentReminder } from '../../../reminders/appointment-reminder.model';
import { ScheduleAppointmentService } from '../../../reminders/schedule-appointment.service';
import { FAVORITES_FAILED_TEXT, NO_FAVORITES_QUESTION, REMINDER_ROUTES, SAVE_FAILED_TEXT } from '../reminder-texts';
import { AddScheduleAppointmentPage } from './add-schedule-appointment.page';

const CARD = '900100000001';
/**
 * The two entries cover both address forms. The first gives 'Rua Augusta, 1500 Sala 12
 * Consolação'; in the second the null parts become empty but their separators stay, which leaves
 * two spaces at the end.
 */
const FAVORITES: FavoriteDentistSummary[] = [
  { nome: 'Dra. Helena Prado', endereco: 'Rua Augusta, 1500', complemento: 'Sala 12', bairro: 'Consolação' },
  { nome: 'Dr. Caio Nogueira', endereco: 'Rua Haddock Lobo, 595', complemento: null, bairro: null },
];
/**
 * Matches the second favourite by name and by address, trailing spaces included, so an edit saved
 * without changes can be compared with this whole object.
 */
const SAVED: AppointmentReminder = {
  uuid: 'kept-uuid',
  data: '2024-06-20T10:00:00-03:00',
  hora: '09:30',
  nome: 'Dr. Caio Nogueira',
  tipoConsulta: 'Limpeza',
  endereco: 'Rua Haddock Lobo, 595  ',
  isToShow: true,
  calendarId: 'ev-1',
};

/**
 * `favorites` is a function, not a list, so that a test can also make the request reject.
 * `current` decides whether the form opens on an existing reminder or on a new one.
 */
function setup(options: { favorites?: () => Promise<FavoriteDentistSummary[]>; current?: AppointmentReminder } = {}) {
  // Shared by the getter and the delete fake, so a read after a delete returns null.
  let current: AppointmentReminder | null = options.current ?? null;
  const schedule = {
    getStateSchedule: vi.fn(() => current),
    deleteStateSchedule: vi.fn(() => (current = null)),
    addSchedule: vi.fn(async (_reminder: AppointmentReminder, _product: string) => undefined),
  };
  const favorites = { listFavoriteDentist: vi.fn(options.favorites ?? (async () => FAVORITES)) };
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
    alertaComRetorno: vi.fn(async () => true),
  });
  const navController = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScheduleAppointmentService, useValue: schedule },
      { provide: FavoriteDentists, useValue: favorites },
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => ({ cardNumber: CARD })) } },
      { provide: MessageService, useValue: messageService },
      { provide: UtilService, useValue: { getAppConfig: () => ({ brand: { PRODUCT_NAME: 'Quendal' } }) } },
      { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(AddScheduleAppointmentPage);
  const element = fixture.nativeElement as HTMLElement;
  // Settling twice gives chained promises, such as the session read followed by the favourites
  // request, more turns before the redraw.
  const render = async () => {
    await settle();
    await settle();
    fixture.detectChanges();
  };
  // The first change detection happens here and not in `setup`, so a test can still change a
  // fake's answer before the page starts loading.
  const open = async () => {
    fixture.detectChanges();
    await render();
  };
  // Ionic fields report their value in the `detail` of a custom event, so the helper sends that
  // shape instead of a native input event. A selector that matches nothing throws and fails the
  // test.
  const fire = async (selector: string, name: string, value: unknown) => {
    element.querySelector(selector)!.dispatchEvent(new CustomEvent(name, { detail: { value } }));
    await render();
  };
  // Fields are compared with undefined because `dentist: 0` is a real choice, the first favourite.
  // Each value is sent and drawn before the next.
  const fill = async (change: { data?: string; hora?: string; dentist?: number; kind?: string }) => {
    if (change.data !== undefined) await fire('ion-datetime#reminder_date_picker', 'ionChange', change.data);
    if (change.hora !== undefined) await fire('ion-input#reminder_time_input', 'ionInput', change.hora);
    if (change.dentist !== undefined) await fire('#reminder_dentist_select', 'ionChange', change.dentist);
    if (change.kind !== undefined) await fire('ion-input#reminder_kind_input', 'ionInput', change.kind);
  };
  const saveButton = () => element.querySelector('button#reminder_save_btn') as HTMLButtonElement;
  // Reads the element's property, since a value bound by the template need not appear as an
  // attribute.
  const address = () => (element.querySelector('ion-input#reminder_address_input') as HTMLIonInputElement).value;
  return {
    fixture,
    element,
    schedule,
    favorites,
    messageService,
    navController,
    open,
    fill,
    render,
    saveButton,
    address,
  };
}

describe('AddScheduleAppointmentPage', () => {
  let dom: { restore(): void };
  beforeEach(() => {
    dom = stubMissingDom();
    // Only `Date` is faked; real timers keep running, so waiting in `settle` is not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-10T14:30:00-03:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    dom.restore();
  });

  it("loads the member's favourites under the overlay and asks nothing when there are some", async () => {
    const t = setup();
    await t.open();
    // The card number comes from the faked session, which shows that the request is made for the
    // signed-in member.
    expect(t.favorites.listFavoriteDentist).toHaveBeenCalledWith(CARD);
    expect(t.messageService.startLoading).toHaveBeenCalledTimes(1);
    expect(t.messageService.endLoading).toHaveBeenCalledTimes(1);
    expect(t.messageService.alertaComRetorno).not.toHaveBeenCalled();
    expect(t.element.querySelectorAll('ion-select-option')).toHaveLength(2);
  });

  // The constant assertion keeps the method names as literal types, so `how` can index the
  // navigation fake.
  it.each([
    [true, 'navigateForward', '/search-dentist'],
    [false, 'navigateBack', REMINDER_ROUTES.LIST],
  ] as const)('without favourites, answering %s opens %s %s', async (answer, how, route) => {
    const t = setup({ favorites: async () => [] });
    // Set before `open`, because the question is asked while the page loads.
    t.messageService.alertaComRetorno.mockResolvedValueOnce(answer);
    await t.open();
    expect(t.messageService.alertaComRetorno).toHaveBeenCalledWith('atencao', NO_FAVORITES_QUESTION, 'Sim', 'Não');
    expect(t.navController[how]).toHaveBeenCalledWith(route);
  });

  it('a failed favourites request closes the overlay, says so, and leaves nothing to save', async () => {
    // The rejected value carries the kind 'offline', which is expected to lead to the network
    // message.
    const t = setup({ favorites: async () => Promise.reject({ kind: 'offline', value: null }) });
    await t.open();
    expect(t.messageService.endLoading).toHaveBeenCalled();
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith(
      null,
      expect.stringContaining('Sua rede está indisponível'),
    );
    expect(t.element.querySelectorAll('ion-select-option')).toHaveLength(0);
    // Date, time and kind are all filled in, so the missing dentist is what keeps the button
    // disabled.
    await t.fill({ data: '2024-06-11', hora: '09:30', kind: 'Limpeza' });
    expect(t.saveButton().disabled).toBe(true);
    expect(t.element.querySelector('#reminder_favorites_error')?.textContent).toBe(FAVORITES_FAILED_TEXT);

    // The retry loads them again; what was typed stays.
    t.favorites.listFavoriteDentist.mockResolvedValueOnce(FAVORITES);
    (t.element.querySelector('button#reminder_favorites_retry_btn') as HTMLButtonElement).click();
    await t.render();
    expect(t.element.querySelectorAll('ion-select-option')).toHaveLength(2);
    expect(t.element.querySelector('#reminder_favorites_error')).toBeNull();
    // Only the dentist is sent after the retry, so an enabled button proves that the earlier date,
    // time and kind were kept.
    await t.fill({ dentist: 0 });
    expect(t.saveButton().disabled).toBe(false);
  });

  it('saves a new reminder with a fresh uuid, once for a double tap, and goes back to the list', async () => {
    // A fixed uuid lets the saved reminder be compared as a whole.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('11111111-2222-4333-8444-555555555555');
    const t = setup();
    await t.open();
    // '09:3' has four characters and is not yet a full time, so the form cannot be saved.
    await t.fill({ data: '2024-06-11', hora: '09:3' });
    expect(t.saveButton().disabled).toBe(true);
    await t.fill({ hora: '09:30', dentist: 1, kind: 'Limpeza' });
    expect(t.address()).toBe('Rua Haddock Lobo, 595  ');
    expect(t.saveButton().disabled).toBe(false);
    // Both clicks come before the next `render`, so the second one tests the page's own guard and
    // not just a button redrawn as disabled.
    t.saveButton().click();
    t.saveButton().click();
    await t.render();
    expect(t.schedule.addSchedule).toHaveBeenCalledTimes(1);
    // The chosen day '2024-06-11' is stored as midnight, with the hour kept apart in `hora`. A new
    // reminder has no `calendarId`.
    expect(t.schedule.addSchedule).toHaveBeenCalledWith(
      {
        uuid: '11111111-2222-4333-8444-555555555555',
        data: '2024-06-11T00:00:00',
        hora: '09:30',
        nome: 'Dr. Caio Nogueira',
        tipoConsulta: 'Limpeza',
        endereco: 'Rua Haddock Lobo, 595  ',
        isToShow: true,
      },
      'Quendal',
    );
    expect(t.navController.navigateBack).toHaveBeenCalledWith(REMINDER_ROUTES.LIST);
  });

  it('shows the time errors only once five characters are typed', async () => {
    const t = setup();
    await t.open();
    // Queries again on each call, because the error element comes and goes; a missing element
    // reads as an empty string.
    const error = () => t.element.querySelector('#reminder_time_error')?.textContent?.trim() ?? '';
    await t.fill({ data: '2024-06-10', hora: '14:3' });
    expect(error()).toBe('');
    // The clock also stands at 14:30, so this pins the edge: the current minute already counts as
    // past.
    await t.fill({ hora: '14:30' });
    expect(error()).toBe('A hora fornecida já passou!');
    // The last valid time is 23:59, so 24:00 gets the format error and not the one about a past
    // time.
    await t.fill({ hora: '24:00' });
    expect(error()).toBe('* Horário inválido!');
  });

  it('a failed save keeps the form and what was typed, and says the save failed', async () => {
    const t = setup();
    // Rejects one call only; later calls would succeed again.
    t.schedule.addSchedule.mockRejectedValueOnce(new Error('calendar refused'));
    await t.open();
    await t.fill({ data: '2024-06-11', hora: '09:30', dentist: 0, kind: 'Canal' });
    t.saveButton().click();
    await t.render();
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', SAVE_FAILED_TEXT);
    expect(t.navController.navigateBack).not.toHaveBeenCalled();
    // The address is still there and the button is enabled again, so the user can retry without
    // typing anything anew.
    expect(t.address()).toBe('Rua Augusta, 1500 Sala 12 Consolação');
    expect(t.saveButton().disabled).toBe(false);
  });

  describe('editing the current reminder', () => {
    it('presets its favourite by name and keeps its uuid and event id', async () => {
      const t = setup({ current: SAVED });
      await t.open();
      t.saveButton().click();
      await t.render();
      // Comparing with `SAVED` itself also shows that an untouched date keeps its original time
      // and offset and is not reset to midnight.
      expect(t.schedule.addSchedule).toHaveBeenCalledWith(SAVED, 'Quendal');
    });

    it('chooses nothing when the dentist is no longer a favourite, until one is chosen', async () => {
      // Favourites are matched by name, and 'Dr. Antigo' is in neither entry, so no option is
      // preset and the form is incomplete.
      const t = setup({ current: { ...SAVED, nome: 'Dr. Antigo' } });
      await t.open();
      expect(t.saveButton().disabled).toBe(true);
      await t.fill({ dentist: 0 });
      expect(t.address()).toBe('Rua Augusta, 1500 Sala 12 Consolação');
      expect(t.saveButton().disabled).toBe(false);
    });

    it('a reminder whose day has passed cannot be saved until a day from today on is chosen', async () => {
      // 1 June lies before the fixed 10 June, so the error shows on opening, before the user
      // touches the field.
      const t = setup({ current: { ...SAVED, data: '2024-06-01T10:00:00' } });
      await t.open();
      expect(t.element.querySelector('#reminder_date_error')?.textContent).toContain(
        'A data não pode ser anterior a hoje.',
      );
      expect(t.saveButton().disabled).toBe(true);
      await t.fill({ data: '2024-06-12' });
      expect(t.saveButton().disabled).toBe(false);
    });
  });

  it('picks the day in the modal date picker from today on and stores it at midnight', async () => {
    const t = setup();
    await t.open();
    const field = t.element.querySelector('button#reminder_date_input') as HTMLButtonElement;
    // Taken before the modal opens: the reference stays valid when the picker moves, while a
    // search inside the page would no longer find it.
    const picker = t.element.querySelector('ion-datetime#reminder_date_picker') as HTMLIonDatetimeElement;
    expect(field.textContent?.trim()).toBe('Escolher data');
    expect(picker.min).toBe('2024-06-10');
    expect(picker.locale).toBe('pt-BR');
    field.click();
    await t.render();
    expect((document.querySelector('ion-modal.date-modal') as HTMLIonModalElement).isOpen).toBe(true);
    // Once open, the modal holds the picker outside the page.
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-06-12T14:30:00' } }));
    await t.render();
    expect(field.textContent?.trim()).toBe('12/06/2024');
    // The picker sent '2024-06-12T14:30:00'; the time part is dropped, so the hour of picking
    // never enters the stored day.
    expect(picker.value).toBe('2024-06-12');
    expect(t.element.querySelector('#reminder_date_error')).toBeNull();
  });

  it('leaving the form clears the current reminder', async () => {
    const t = setup({ current: SAVED });
    await t.open();
    // Called directly, because this hook is fired by Ionic's navigation, which the test does not
    // run.
    t.fixture.componentInstance.ionViewWillLeave();
    expect(t.schedule.deleteStateSchedule).toHaveBeenCalled();
  });
});
