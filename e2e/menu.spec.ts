/*
 * Covers the services menu on the home and the member's shortcuts beside it: opening entries,
 * adding and removing shortcuts up to the limit of four, and hiding an entry by remote
 * configuration. Each test starts signed in on a freshly reset gateway. The add tile switches the
 * page into editing, and from then on the same tap on a menu entry adds a shortcut instead of
 * opening the entry, so tapEntry serves both. Reloads check that saved shortcuts last.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { HOLDER, navigateInApp, resetGateway, setRemoteConfig, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in, so the session begins on the fresh gateway state.
  await resetGateway();
  await signIn(page, HOLDER);
});

const menu = (page: Page) => page.locator('vx-menu .menu');
/**
 * The add tile is a card in the same row, so it is left out to keep the names and their count to
 * real shortcuts.
 */
const shortcutNames = (page: Page) =>
  page.locator('vx-quick-access .quick__card:not(#quick_access_edit_btn) .quick__name');

/** Taps an entry of the services menu by its label, opening its group first when it has one. */
async function tapEntry(page: Page, name: string, group?: string): Promise<void> {
  // The names are matched exactly, as a string would otherwise also fit a longer label that
  // contains it.
  if (group) await menu(page).getByRole('button', { name: group, exact: true }).click();
  await menu(page).getByRole('button', { name, exact: true }).click();
}

test('the holder opens a service from the menu and comes back to it', async ({ page }) => {
  await expect(menu(page).locator('.menu__title')).toHaveText('Serviços');
  await expect(page.locator('#menu_find_dentist_btn')).toContainText('Buscar dentistas');
  // A plan holder of a Quendal build sees neither the Selvara concierge nor an empty group.
  await expect(page.locator('#menu_concierge_btn')).toHaveCount(0);

  await page.locator('#menu_my_coverage_btn').click();
  await expect(page).toHaveURL(/\/plan$/);
  await expect(page.locator('app-plan .plan__tile').first()).toBeVisible();

  await navigateInApp(page, '/home');
  await tapEntry(page, 'Histórico de pagamento', 'Financeiro');
  await expect(page).toHaveURL(/\/payment-history$/);
});

test('the add tile shows its icon, set apart from the tile of the same blue', async ({ page }) => {
  const edit = page.locator('#quick_access_edit_btn');
  const icon = edit.locator('img.quick__icon');
  await expect(icon).toHaveAttribute('src', '../assets/icon/add-copiar.png');
  // naturalWidth stays 0 until the picture has loaded, and for good if its source is broken, so
  // polling it proves more than the `src` check does.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const behindIcon = await icon.evaluate((img) => getComputedStyle(img).backgroundColor);
  expect(behindIcon).toBe('rgb(255, 255, 255)');
  expect(await edit.evaluate((card) => getComputedStyle(card).backgroundColor)).not.toBe(behindIcon);
});

test('the holder adds shortcuts, finds them after a reload, and a fifth one is refused', async ({ page }) => {
  const edit = page.locator('#quick_access_edit_btn');
  await expect(edit).toHaveText('Adicione um atalho');
  await edit.click();
  await expect(edit).toHaveText('Salvar alterações');

  await tapEntry(page, 'Minha cobertura');
  await tapEntry(page, 'Kivora');
  // The second tap on the same entry must add nothing; the list of four below holds "Kivora" once.
  await tapEntry(page, 'Kivora');
  await expect(page.getByText('Item já adicionado!')).toBeVisible();
  await tapEntry(page, 'Fale conosco');
  await tapEntry(page, 'Histórico de pagamento', 'Financeiro');
  await expect(shortcutNames(page)).toHaveText(['Minha cobertura', 'Kivora', 'Fale conosco', 'Histórico de pagamento']);

  // Four places are taken, so this fifth entry brings the refusal and leaves the count at 4.
  await tapEntry(page, 'Benefícios');
  await expect(page.getByText('Quantidade maxima atingida!')).toBeVisible();
  await expect(shortcutNames(page)).toHaveCount(4);
  // Editing adds rather than opens.
  await expect(page).toHaveURL(/\/home$/);

  await page.locator('#menu_save_btn').click();
  await expect(edit).toHaveText('Adicione um atalho');

  // The reload drops what the page held in memory, so the shortcuts that return were saved. The
  // splash covers the start-up and must be gone before the row is read.
  await page.reload();
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(shortcutNames(page)).toHaveText(['Minha cobertura', 'Kivora', 'Fale conosco', 'Histórico de pagamento']);

  // Editing has ended, so a tap on a shortcut opens its screen.
  await page.locator('vx-quick-access .quick__card', { hasText: 'Histórico de pagamento' }).click();
  await expect(page).toHaveURL(/\/payment-history$/);
});

test('a shortcut the member removes frees its place at once', async ({ page }) => {
  await page.locator('#quick_access_edit_btn').click();
  // Fills the four places, so "Redes Sociais" can enter only if the removal counts at once,
  // without a save. It joins at the end and does not take over Kivora's old position.
  for (const name of ['Minha cobertura', 'Kivora', 'Fale conosco', 'Benefícios']) await tapEntry(page, name);
  await page.getByRole('button', { name: 'Remover Kivora' }).click();
  await tapEntry(page, 'Redes Sociais');
  await expect(shortcutNames(page)).toHaveText(['Minha cobertura', 'Fale conosco', 'Benefícios', 'Redes Sociais']);
});

test('an entry the operator hides leaves the menu and takes its shortcut with it', async ({ page }) => {
  await page.locator('#quick_access_edit_btn').click();
  await tapEntry(page, 'Fale conosco');
  await tapEntry(page, 'Kivora');
  await page.locator('#menu_save_btn').click();

  // Set after both shortcuts are saved and before the reload, so the entry is hidden from a member
  // who already has it as a shortcut.
  await setRemoteConfig({
    // A version notice that asks for nothing, so that the menu switches after it are read.
    check_version: JSON.stringify({ enabled: false, info: false, current: '0.0.1' }),
    disable_or_hidden_menu: JSON.stringify([{ name: 'Fale conosco', hidden: true, disabled: false }]),
  });
  await page.reload();
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
  // The remote switches may arrive after the first build; the next menu visit builds with them.
  await page.locator('#menu_my_coverage_btn').click();
  await expect(page).toHaveURL(/\/plan$/);
  await navigateInApp(page, '/home');
  await expect(page.locator('#menu_contact_us_btn')).toHaveCount(0);
  // Of the two saved shortcuts, the one that is not hidden must remain.
  await expect(shortcutNames(page)).toHaveText(['Kivora']);
});
