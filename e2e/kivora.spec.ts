/*
 * Walks through the reminder and toothbrush screens in a browser, comparing the Portuguese texts,
 * URLs and control states a member meets. A test begins with a sign-in or with openSignedIn, which
 * stores the member's records before the app starts; it then acts through small locator functions
 * such as form, list and field. Before each test the gateway is reset and the page clock is set to
 * one known day, on which the expected dates rest. A list of network faults generates one group of
 * tests, and one toothbrush test stores an old count of its own.
 */
import { Page } from '@playwright/test';

import { expect, expectNoSeriousA11yViolations, test } from './axe';
import { FAULTS, FaultKind, closeFaultAlert } from './faults';
import { HOLDER, navigateInApp, openApp, resetGateway, signIn, storePreferences } from './helpers';

const FAVORITES_PATH = '/favoritar/1.0/listar';
/** 10 June 2026, a Wednesday, 10:00 in São Paulo. */
const NOW = new Date('2026-06-10T10:00:00-03:00');
/**
 * Serves both as the stored card number and as the `user` of a toothbrush record, so that the two
 * agree.
 */
const HOLDER_CARD = '900100000001';
/** A sample member of the stand-in without any favourite dentist. */
const NO_FAVORITES_CARD = '900300000001';

// The zone matches the -03:00 offset of NOW, so the page itself reads 10:00 on 10 June.
test.use({ timezoneId: 'America/Sao_Paulo', reducedMotion: 'reduce' });

// The clock goes in before a test loads the app, so the first date the app reads is already NOW.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  // A fixed day, so that the date picker opens on a known month; the clock still runs.
  await page.clock.install({ time: NOW });
});

/**
 * Opens the app as the member with this card, already signed in on the device, and moves to
 * `path` the way an in-app link does (the start-up opens the home first).
 */
async function openSignedIn(page: Page, card: string, path: string, records: Record<string, unknown> = {}) {
  // The records are stored before openApp so that the start-up finds the member signed in.
  // `records` is spread last: a USER_DATA passed there would replace the default one whole, not
  // merge with it.
  await storePreferences(page, { USER_DATA: { cardNumber: card, profile: { inativo: false } }, ...records });
  await openApp(page, '/home');
  // Waiting for the home keeps the start-up's own navigation from landing after navigateInApp and
  // replacing `path`.
  await expect(page).toHaveURL(/\/home$/);
  await navigateInApp(page, path);
}

const form = (page: Page) => page.locator('app-add-schedule-appointment');
const list = (page: Page) => page.locator('app-dentist-appointment');
/** A form field's own input (Ionic adds a copy of it while the keyboard scrolls the page). */
const field = (page: Page, id: string) => form(page).locator(`#${id} input:not(.cloned-input)`);

/** The form's date picker, which opens on June 2026. */
const datePicker = (page: Page) => page.locator('ion-datetime#reminder_date_picker');
/**
 * Year and month are part of the selector because a day number alone would also match that day in
 * a neighbouring month. data-month counts from 1, so June is 6.
 */
const juneDay = (page: Page, day: number) =>
  datePicker(page).locator(`.calendar-day[data-year="2026"][data-month="6"][data-day="${day}"]`);

/** Picks a day of June 2026 in the form's date picker and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  await form(page).locator('#reminder_date_input').click();
  await expect(datePicker(page)).toBeVisible();
  await juneDay(page, day).click();
  await datePicker(page).getByRole('button', { name: 'Confirmar' }).click();
  // toBeHidden passes whether the picker is removed or merely hidden. Waiting for it keeps the
  // next tap from meeting the picker instead of the form.
  await expect(datePicker(page)).toBeHidden();
}

/**
 * Needs the favourites loaded, as they are the choices. A string name matches part of a label and
 * ignores case, so it must be long enough to fit a single dentist; with two matches the click
 * would fail.
 */
async function chooseDentist(page: Page, name: string): Promise<void> {
  await form(page).locator('#reminder_dentist_select').click();
  const choice = page.locator('ion-alert');
  await choice.getByRole('radio', { name }).click();
  await choice.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before returning, since later steps look up `ion-alert` across the
  // whole page.
  await expect(choice).toHaveCount(0);
}

test('the hub leads to a reminder that is added, listed, edited, deleted and then kept in the history', async ({
  page,
}) => {
  // One member journey over five screens.
  test.slow();
  await signIn(page, HOLDER);
  await navigateInApp(page, '/kivora');
  // Given an array, toHaveText also checks the number and order of the titles, so an extra card
  // fails the test.
  await expect(page.locator('app-kivora .kivora-card__title')).toHaveText([
    'Linha do tempo da escova',
    'Minha próxima consulta',
  ]);
  await page.locator('#kivora_card_dentist-appointment').click();
  await expect(page).toHaveURL(/\/kivora\/dentist-appointment$/);
  await expect(list(page).getByRole('heading', { name: 'Meu próximo lembrete' })).toBeVisible();

  await list(page).locator('#reminder_add_btn').click();
  await expect(page).toHaveURL(/add-schedule-appointment$/);
  // The loading overlay would catch the taps that follow, so its end is awaited first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(form(page).locator('#reminder_date_error')).toHaveText('*Por favor escolha uma data.');
  // The picker, in Portuguese and named for assistive technology, offers no day before today.
  await form(page).locator('#reminder_date_input').click();
  await expect(datePicker(page).locator('.calendar-month-year-toggle')).toHaveText('junho de 2026');
  // The clock stands at 10 June, which makes 9 June the nearest day to be refused.
  await expect(juneDay(page, 9)).toBeDisabled();
  await expectNoSeriousA11yViolations(page);
  // Cancelling must leave the date unset, which the error text still standing below confirms.
  await datePicker(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(datePicker(page)).toBeHidden();
  await expect(form(page).locator('#reminder_date_error')).toHaveText('*Por favor escolha uma data.');
  await pickDay(page, 15);
  await expect(form(page).locator('#reminder_date_input')).toHaveText('15/06/2026');
  await expect(form(page).locator('#reminder_date_error')).toHaveCount(0);
  const time = field(page, 'reminder_time_input');
  // Keys are sent one by one so that the field formats them as it does for a member. Hours end at
  // 23, so "2400" is refused, while "0930" turns into 09:30.
  await time.pressSequentially('2400');
  await expect(form(page).locator('#reminder_time_error')).toHaveText('* Horário inválido!');
  // pressSequentially adds to what the field holds, so the refused time is cleared first.
  await time.fill('');
  await time.pressSequentially('0930');
  await expect(time).toHaveValue('09:30');
  await expect(form(page).locator('#reminder_time_error')).toHaveCount(0);
  // The one no longer accredited is not offered.
  await form(page).locator('#reminder_dentist_select').click();
  await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['Ana Araújo Barbosa', 'Bruno Hirata Estevão']);
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  await chooseDentist(page, 'Bruno Hirata Estevão');
  // toHaveValue compares the string exactly, the two spaces before "Bela Vista" included.
  await expect(field(page, 'reminder_address_input')).toHaveValue('Rua Oscar Freire, 2682  Bela Vista');
  const save = form(page).locator('button#reminder_save_btn');
  // Date, time and dentist are set by now, so the empty kind field is what still keeps saving off.
  await expect(save).toBeDisabled();
  await field(page, 'reminder_kind_input').fill('Limpeza');
  // A double tap saves one reminder.
  await save.dblclick();
  await expect(page).toHaveURL(/\/kivora\/dentist-appointment$/);
  // A locator is looked up again at each use, so `cards` stays valid through the edit and the
  // deletion below.
  const cards = list(page).locator('app-reminder-card');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Bruno Hirata Estevão');
  // 15 June 2026 is a Monday, five days after the Wednesday of NOW.
  await expect(cards.locator('.reminder-card__date')).toHaveText('segunda-feira, 15 de junho - 09:30');

  await cards.getByRole('button', { name: 'Ver lembrete Bruno Hirata Estevão' }).click();
  const detail = page.locator('app-detail-schedule-appointment');
  await expect(detail.locator('#reminder_month_line')).toHaveText('junho de 2026');
  // The strip puts the reminder's day in the middle with two days on either side: 15 - 2 = 13 up
  // to 15 + 2 = 17.
  await expect(detail.locator('.detail-day__number')).toHaveText(['13', '14', '15', '16', '17']);
  await expect(detail.locator('#reminder_detail_time')).toHaveText('09:30');

  await detail.locator('button#reminder_edit_btn').click();
  await expect(page).toHaveURL(/add-schedule-appointment$/);
  // The form opens filled from the saved reminder, so changing the kind alone is enough to save
  // again.
  await expect(field(page, 'reminder_kind_input')).toHaveValue('Limpeza');
  await expect(form(page).locator('#reminder_dentist_select')).toContainText('Bruno Hirata Estevão');
  await field(page, 'reminder_kind_input').fill('Canal');
  await form(page).locator('button#reminder_save_btn').click();
  await expect(page).toHaveURL(/\/kivora\/dentist-appointment$/);
  // Still one card: saving an edit replaces the reminder instead of adding a second.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Canal');

  await cards.getByRole('button', { name: 'Ver lembrete Bruno Hirata Estevão' }).click();
  await detail.locator('button#reminder_delete_btn').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Você deseja excluir este lembrete?');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/kivora\/dentist-appointment$/);
  await expect(cards).toHaveCount(0);

  await list(page).locator('button#reminder_history_btn').click();
  const history = page.locator('app-history-schedule-appointment');
  // The history keeps the deleted reminder as it was last saved, hence "Canal" and not the earlier
  // "Limpeza".
  await expect(history.locator('app-reminder-card')).toHaveCount(1);
  await expect(history.locator('app-reminder-card')).toContainText('Canal');
});

test('a member without favourites is asked to mark some, and "Sim" opens the dentist search', async ({ page }) => {
  await openSignedIn(page, NO_FAVORITES_CARD, '/kivora/dentist-appointment');
  await expect(page.locator('app-dentist-appointment app-reminder-card')).toHaveCount(0);
  // The empty history is visited first, because answering "Sim" further down leaves these screens
  // for the search.
  await page.locator('app-dentist-appointment button#reminder_history_btn').click();
  await expect(page.locator('#reminder_history_empty')).toHaveText('Não existe histórico!');
  await page.locator('app-history-schedule-appointment').getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/kivora\/dentist-appointment$/);

  await list(page).locator('#reminder_add_btn').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Deseja favoritar um ou mais dentistas agora?');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/search-dentist$/);
});

/**
 * The loop below turns each kind into a test of its own, so a kind added here adds a test.
 */
const FAVORITES_FAULTS: FaultKind[] = ['status500', 'status404', 'malformed', 'refused', 'offline', 'timeout'];

for (const kind of FAVORITES_FAULTS) {
  const fault = FAULTS[kind];
  test(`favourites ending in ${fault.label} say so once, keep the form and offer a retry`, async ({ page }) => {
    await openSignedIn(page, HOLDER_CARD, '/kivora/dentist-appointment');
    // The list must be up before the fault is put in place: with `times: 1` a single request uses
    // it up, and that has to be the one sent after the tap on the add button.
    await expect(list(page).locator('#reminder_add_btn')).toBeVisible();
    await fault.inject(page, { path: FAVORITES_PATH, method: 'POST', times: 1 });
    await list(page).locator('#reminder_add_btn').click();
    // This follows the tap because the request must be under way before its failure can play out.
    await fault.elapse(page);
    await closeFaultAlert(page, fault);
    await expect(form(page).locator('#reminder_favorites_error')).toHaveText(
      'Não foi possível carregar seus dentistas favoritos.',
    );
    await expect(form(page).locator('button#reminder_save_btn')).toBeDisabled();

    // The offline case ends here, so the retry is exercised for the other five kinds. Their fault
    // is spent by then, and the retry gets a real reply that fills the dentist choice.
    if (kind === 'offline') return;
    await form(page).locator('button#reminder_favorites_retry_btn').click();
    await expect(form(page).locator('#reminder_favorites_error')).toHaveCount(0);
    await chooseDentist(page, 'Ana Araújo Barbosa');
    await expect(field(page, 'reminder_address_input')).toHaveValue('Av. Paulista, 1175  Bela Vista');
  });
}

/**
 * Gives dd/mm/yyyy, the form in which lastDateUpdate is stored. getMonth counts from 0, hence the
 * + 1, and padStart keeps two digits. The getters read the test runner's zone, not the page's; NOW
 * is 13:00 UTC, which is 10 June anywhere from UTC-11 to UTC+10.
 */
const dayText = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

test.describe('toothbrush timeline', () => {
  // No TOOTHBRUSH record is stored here, so the screen offers to start a count.
  test('starts at day 0 and restarts the count on the first tap', async ({ page }) => {
    await openSignedIn(page, HOLDER_CARD, '/kivora');
    await page.locator('#kivora_card_toothbrush').click();
    await expect(page).toHaveURL(/\/kivora\/toothbrush$/);
    // The pattern's \s+ accepts line breaks and runs of spaces around the day number.
    await expect(page.locator('#toothbrush_text')).toHaveText(/Sua escova está no\s+dia 0\s+de uso/);
    const main = page.locator('button#toothbrush_change_btn');
    await expect(main).toHaveText('INICIAR CONTAGEM');
    await main.click();
    // The day reads 0 both before and after the tap, so the button's new text is what shows that
    // counting has begun.
    await expect(main).toHaveText('TROQUEI MINHA ESCOVA');
    await expect(page.locator('#toothbrush_text')).toContainText('dia 0');
    await expect(page.locator('#toothbrush_benefits_btn')).toHaveCount(0);
  });

  test('a count stored 95 days back shows the change texts, and the benefits button opens the hub', async ({
    page,
  }) => {
    // setDate changes a date in place, so a copy is taken to leave NOW intact for the other tests.
    // Going back 95 days from 10 June 2026 gives 7 March, stored as "07/03/2026".
    const started = new Date(NOW);
    started.setDate(started.getDate() - 95);
    await openSignedIn(page, HOLDER_CARD, '/kivora/toothbrush', {
      TOOTHBRUSH: [{ user: HOLDER_CARD, lastDateUpdate: dayText(started) }],
    });
    await expect(page.locator('#toothbrush_text')).toContainText('O dia de trocar sua escova chegou!');
    await expect(page.locator('#toothbrush_text')).toContainText('Caso já tenha uma nova escova basta tocar em');
    await expect(page.locator('button#toothbrush_change_btn')).toHaveClass(/button--primary-outline/);

    // "CANCELAR" keeps the count.
    await page.locator('button#toothbrush_change_btn').click();
    // With a count running, the tap asks first instead of restarting at once, so the due text must
    // survive a cancel.
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Realizar a troca da escova de dente');
    await modal.locator('button#toothbrush_cancel_btn').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('#toothbrush_text')).toContainText('O dia de trocar sua escova chegou!');

    await page.locator('button#toothbrush_benefits_btn').click();
    await expect(page).toHaveURL(/\/beneficios$/);
  });
});
