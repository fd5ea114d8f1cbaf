/*
 * Drives the home screen's reminder buttons in a browser and checks both what the modals show and
 * what the app leaves in local storage. Each test starts from a reset gateway and records seeded
 * before the app loads, opens the home, closes a modal in one particular way and reloads to see
 * what was kept. The seeding does not repeat on a reload, so the second visit runs on the app's
 * own writes. Closing by a tap outside counts as a dismissal for the dentist-return reminder but
 * not as a pause for the toothbrush one.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './axe';
import { openApp, resetGateway } from './helpers';

/**
 * Ties the stored member to its records: the entries whose `user` equals this number are the ones
 * the home must act on.
 */
const CARD = '900100000001';

/**
 * `hora` is fixed and independent of the time inside `data`, which lets a test tell which of the
 * two the modal shows.
 */
const reminder = (uuid: string, data: string, nome: string, isToShow = true) => ({
  uuid,
  data,
  hora: '09:30',
  nome,
  tipoConsulta: 'Limpeza',
  endereco: 'Rua das Flores, 10',
  isToShow,
});

/**
 * Puts records into the browser build's device preferences once, before the app first loads;
 * a reload then finds what the app itself wrote since.
 */
async function seedPreferences(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // An init script runs again on every navigation. The session flag survives a reload in the
    // same tab, so without this check the reload would overwrite the app's changes with the seed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, records);
}

/** The stored record under `key` as the app's local store keeps it in the browser build. */
function stored(page: Page, key: string): Promise<unknown> {
  // A key that was never written reads as null, because the fallback string 'null' is parsed like
  // any stored value.
  return page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'), key);
}

/**
 * A tap beside the modal's card, once the modal has finished coming in (an overlay that is
 * still being presented ignores a dismissal).
 */
async function tapOutside(page: Page, modal: Locator): Promise<void> {
  // A trial click waits until the card is visible, still and able to receive a tap, but does not
  // press it.
  await modal.locator('.reminder-modal').click({ trial: true });
  await page.mouse.click(5, 5);
}

/**
 * Read under its bare name and as a raw string: this key has no `CapacitorStorage.` prefix and its
 * value is not JSON. Null means no pause was stored.
 */
const toothbrushStamp = (page: Page) => page.evaluate(() => localStorage.getItem('toothbrushEvaluation'));

// The floating reminder buttons wobble; without motion they hold still for a tap.
test.use({ reducedMotion: 'reduce' });

test.beforeEach(async () => {
  await resetGateway();
});

test.describe('dentist-return reminder', () => {
  test.beforeEach(async ({ page }) => {
    // The other member's due reminder comes first and the dismissed one precedes the rest, so
    // picking by position alone would raise the wrong name. The 2099 entry is not due yet.
    await seedPreferences(page, {
      USER_DATA: { cardNumber: CARD, profile: { inativo: false } },
      SCHEDULE_APPOINTMENT: [
        { user: '900100999999', schedule: [reminder('other', '2025-01-02T10:00:00', 'Dr. Outro Membro')] },
        {
          user: CARD,
          schedule: [
            reminder('hidden', '2025-01-01T10:00:00', 'Dr. Já Dispensado', false),
            reminder('first', '2025-01-10T18:45:00-03:00', 'Dra. Ana Souza'),
            reminder('second', '2025-03-03T08:00:00', 'Dr. Bruno Lima'),
            reminder('later', '2099-05-10T08:00:00', 'Dr. Futuro'),
          ],
        },
      ],
    });
  });

  test('raises the first due reminder, and any close dismisses it so the next visit raises the next one', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const fab = page.locator('#row_fab_schedule_btn');
    await fab.click();
    await expect(fab).toHaveCount(0);

    const modal = page.locator('vx-schedule-appointment');
    await expect(modal.getByRole('heading')).toHaveText('Chegou o dia de marcar seu retorno!');
    await expect(modal.locator('.schedule-name')).toHaveText('Dra. Ana Souza');
    await expect(modal.locator('.schedule-kind')).toHaveText('Limpeza');
    // The day comes from `data` and the time from `hora`: 18:45 is stored in the first, yet 09:30
    // is shown.
    await expect(modal.locator('.schedule-date')).toHaveText('sexta-feira, 10 de janeiro - 09:30');
    await modal.locator('#schedule_cancel_btn').click();
    await expect(modal).toHaveCount(0);

    // Polled because the write to storage may finish after the modal has gone.
    await expect
      .poll(async () => {
        const list = (await stored(page, 'SCHEDULE_APPOINTMENT')) as {
          user: string;
          schedule: { uuid: string; isToShow: boolean }[];
        }[];
        // Flattens each member's list to one string, so a change to another member's entry or to a
        // reminder not yet raised fails the comparison too.
        return list.map((entry) => entry.schedule.map((r) => `${r.uuid}:${r.isToShow}`).join(','));
      })
      .toEqual(['other:true', 'hidden:false,first:false,second:true,later:true']);

    await page.reload();
    await page.locator('#row_fab_schedule_btn').click();
    await expect(modal.locator('.schedule-name')).toHaveText('Dr. Bruno Lima');
    await modal.locator('#schedule_confirm_btn').click();
    await expect(page).toHaveURL(/\/search-dentist$/);
  });

  test('a tap outside the modal dismisses the reminder as well', async ({ page }) => {
    await openApp(page, '/home');
    await page.locator('#row_fab_schedule_btn').click();
    const modal = page.locator('ion-modal#attach');
    await expect(modal.locator('.schedule-name')).toHaveText('Dra. Ana Souza');
    await tapOutside(page, modal);
    await expect(modal).toHaveCount(0);

    // Raising the second reminder after a reload shows that the dismissal was stored, not just
    // held in memory.
    await page.reload();
    await page.locator('#row_fab_schedule_btn').click();
    await expect(page.locator('vx-schedule-appointment .schedule-name')).toHaveText('Dr. Bruno Lima');
  });
});

test.describe('toothbrush change', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, {
      USER_DATA: { cardNumber: CARD, profile: { inativo: false } },
      TOOTHBRUSH: [{ user: CARD, lastDateUpdate: '01/01/2025' }],
    });
  });

  test('"CANCELAR" pauses the home button for three days and "CONFIRMAR" from the home resets nothing', async ({
    page,
  }) => {
    await openApp(page, '/home');
    await page.locator('#row_fab_tooth_btn').click();
    const modal = page.locator('vx-toothbrush');
    await expect(modal.getByRole('heading')).toHaveText('O dia de trocar sua escova chegou!');
    await expect(modal.locator('img.reminder-modal__image')).toHaveAttribute('src', '/assets/imgs/kivora/escovas.svg');
    await modal.locator('#toothbrush_cancel_btn').click();
    await expect(modal).toHaveCount(0);
    expect(await toothbrushStamp(page)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    await page.reload();
    // Waits for the home to be drawn first; the zero count below would also pass on a page still
    // loading.
    await expect(page.locator('#home_exit_btn')).toBeVisible();
    await expect(page.locator('#row_fab_tooth_btn')).toHaveCount(0);

    // Three days on the pause is over.
    await page.evaluate(() =>
      localStorage.setItem('toothbrushEvaluation', new Date(Date.now() - 3 * 86400000).toISOString()),
    );
    // The stamp is exactly 3 × 86,400,000 ms old when written, so it is slightly past three days
    // once the app reads it.
    await page.reload();
    await page.locator('#row_fab_tooth_btn').click();
    await modal.locator('#toothbrush_confirm_btn').click();
    await expect(modal).toHaveCount(0);
    // The seeded date must be unchanged after confirming.
    expect(await stored(page, 'TOOTHBRUSH')).toEqual([{ user: CARD, lastDateUpdate: '01/01/2025' }]);
  });

  test('a tap outside the modal closes it without pausing the home button', async ({ page }) => {
    await openApp(page, '/home');
    await page.locator('#row_fab_tooth_btn').click();
    const modal = page.locator('ion-modal#attach');
    await expect(modal.locator('vx-toothbrush')).toBeVisible();
    await tapOutside(page, modal);
    await expect(modal).toHaveCount(0);
    expect(await toothbrushStamp(page)).toBeNull();

    await page.reload();
    await expect(page.locator('#row_fab_tooth_btn')).toBeVisible();
  });
});
