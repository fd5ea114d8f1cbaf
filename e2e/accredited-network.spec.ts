/*
 * Opens the accredited-network screen without a search and checks that it shows the empty result,
 * with no loading overlay, alert or load error, and sends no request to the dentist search.
 */
import { expect, test } from './axe';

import { countRequests } from './faults';
import { HOLDER, navigateInApp, resetGateway, signIn } from './helpers';

const SEARCH_PATH = '/rede-credenciada/2.0/dentistas';

test.beforeEach(async () => {
  await resetGateway();
});

test.describe('dentist results', () => {
  test('opened with no search says nothing was found and asks nothing', async ({ page }) => {
    await signIn(page, HOLDER);
    // Counting starts before the screen opens, so a search sent on entry would be caught.
    const searches = countRequests(page, SEARCH_PATH, 'GET');
    await navigateInApp(page, '/accredited-network');

    await expect(page.getByText('Não foram encontrados resultados para a sua pesquisa.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    // The intro keeps the screen's side margins and reads in the list's size, not a heading's.
    const intro = page.locator('app-accredited-network .plan-header__title');
    const box = (await intro.boundingBox())!;
    const width = page.viewportSize()!.width;
    // Both edges are compared in one array, so a failure shows which side broke the 16 px margin.
    expect([box.x >= 16, box.x + box.width <= width - 16]).toEqual([true, true]);
    await expect(intro).toHaveCSS('font-size', '15px');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByText('Não foi possível carregar os dentistas.')).toHaveCount(0);
    expect(searches.count()).toBe(0);
  });
});
