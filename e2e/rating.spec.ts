import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { HOLDER, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await signIn(page, HOLDER);
});

/** Comes back to the home the way the shared header's home button does, with the feedback flag. */
async function backHomeWithFeedback(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { feedBack: 'feedBack' };
    history.pushState(state, '', '/home');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  await expect(page).toHaveURL(/\/home$/);
}

const RATING_PATH = '/dcms/associado/3.0/dados/rate';

/** Resolves once the home's read of the member's last rating has been answered. */
const lastRatingRead = (page: Page) =>
  page.waitForResponse((reply) => reply.request().method() === 'GET' && reply.url().includes(RATING_PATH));

/** The ratings the stand-in has kept, by card number. */
async function ratingsAtGateway(): Promise<Record<string, { classificacao: number; mensagem: string }>> {
  return (await gatewayState()).data['ratings'] ?? {};
}

test('after the coverage screen the home offers the prompt, and "Avaliar Depois" records no answer', async ({
  page,
}) => {
  await page.locator('#menu_my_coverage_btn').click();
  await expect(page).toHaveURL(/\/plan$/);

  await backHomeWithFeedback(page);
  const prompt = page.locator('vx-rate-app');
  await expect(prompt.locator('.rating__title')).toHaveText('Queremos te ouvir');
  await expect(prompt.locator('.rating__text')).toHaveText('Está gostando de usar o app Quendal até agora?');

  await prompt.locator('#rate_after_btn').click();
  await expect(prompt).toHaveCount(0);
  await expect
    .poll(async () => (await ratingsAtGateway())['900100000001'])
    .toMatchObject({
      classificacao: 3,
      mensagem: 'Usuário não respondeu a pesquisa',
    });
  expect(await page.evaluate(() => localStorage.getItem('minuteOfEvaluation'))).toMatch(/^\d{4}-\d{2}-\d{2}T/);

  // Within the pause the same way home asks nothing: once the home has read the last rating and
  // decided, no card covers it and the member's next tap goes through.
  await page.locator('#menu_my_coverage_btn').click();
  const decided = lastRatingRead(page);
  await backHomeWithFeedback(page);
  await decided;
  await expect(page.locator('vx-rate-app')).toHaveCount(0);
  await page.locator('#menu_my_coverage_btn').click({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/plan$/);
  await expect(page.locator('vx-rate-app')).toHaveCount(0);
});

test('a dislike leads to the feedback form, whose "Enviar" records the dislike with the topic and text', async ({
  page,
}) => {
  await page.locator('#menu_online_dentist_btn').click();
  // Coming back before the screen has opened would be a return to the page already shown.
  await expect(page).toHaveURL(/\/online-dentist$/);
  await backHomeWithFeedback(page);

  await page.locator('vx-rate-app #rate_feedback_btn').click();
  const form = page.locator('vx-feedback');
  const send = form.locator('#feedback_send_btn');
  await expect(send).toBeDisabled();
  await form.locator('vx-checkbox', { hasText: 'Rede Credenciada' }).locator('ion-checkbox').click();
  await expect(send).toBeEnabled();
  await form.locator('#feedback_entry_textarea').fill('Não acho dentistas perto');
  await send.click();
  await expect(form).toHaveCount(0);
  await expect
    .poll(async () => (await ratingsAtGateway())['900100000001'])
    .toMatchObject({
      classificacao: 1,
      mensagem: 'Rede Credenciada: Não acho dentistas perto',
    });
});

test('coming home without the feedback flag never offers the prompt', async ({ page }) => {
  const ratingReads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes(RATING_PATH)) ratingReads.push(request.url());
  });
  await page.locator('#menu_my_coverage_btn').click();
  await navigateInApp(page, '/home');
  // The member goes on from the home: a card over it would take the tap. Only the flag makes
  // the home read the last rating, so none has been asked for on the way.
  await page.locator('#menu_my_coverage_btn').click({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/plan$/);
  expect(ratingReads).toEqual([]);
  await expect(page.locator('vx-rate-app')).toHaveCount(0);
});
