/*
 * Walks a signed-in member through the welcome tour, once by its bullets to the closing button and
 * once by a scroll and the skip button. Both paths start from the home and must end there. The
 * slides are all in the document at once, so the current one is told by what fills the viewport
 * and by the bullet marked `aria-current`.
 */
import { expect, test } from './axe';
import { navigateInApp, openApp, resetGateway, storePreferences } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await storePreferences(page, { USER_DATA: { cardNumber: '900100000001', profile: { inativo: false } } });
});

test('the welcome tour pages through its five slides by the bullets and closes to the home', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/home$/);
  await navigateInApp(page, '/onboarding');
  const slides = page.locator('.onboarding__slide');
  await expect(slides).toHaveCount(5);
  await expect(slides.nth(0).getByRole('heading')).toHaveText('BOAS VINDAS');
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
  // The swipe hint is drawn in full white, as readable as the exit beside it.
  const hint = slides.nth(0).locator('.onboarding__hint');
  await expect(hint).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(hint).toHaveCSS('opacity', '1');

  // The first slide was checked above, so the list starts at the second: index 0 pairs with bullet
  // 1 and slide 1, both counted from 0.
  for (const [index, title] of ['SERVIÇOS QUENDAL', 'DENTISTAS PERTO DE VOCÊ', 'COBERTURAS', 'PARABÉNS'].entries()) {
    await page.locator(`#onboarding_bullet_${index + 1}_btn`).click();
    await expect(slides.nth(index + 1)).toBeInViewport({ ratio: 0.9 });
    await expect(slides.nth(index + 1).getByRole('heading')).toHaveText(title);
    await expect(page.locator(`#onboarding_bullet_${index + 1}_btn`)).toHaveAttribute('aria-current', 'step');
  }

  const close = page.locator('#onboarding_close_btn');
  await expect(close).toHaveText('Fechar');
  await close.click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a swipe moves the tour on, and "Pular" leaves it for the home at once', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/home$/);
  await navigateInApp(page, '/onboarding');
  const strip = page.locator('.onboarding__strip');
  // One `clientWidth` is the width of one slide, so the strip lands on the second. The instant
  // behaviour leaves no animation to wait for.
  await strip.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  await expect(page.locator('#onboarding_bullet_1_btn')).toHaveAttribute('aria-current', 'step');

  await page.locator('#onboarding_skip_1_btn').click();
  await expect(page).toHaveURL(/\/home$/);
});
