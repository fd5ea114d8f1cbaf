/*
 * Checks the card carousel on the home: its order and contents, turning a card over, the data kept
 * across visits and a reload, the layout on narrow screens, and the download in the browser. Each
 * test starts with a reset gateway and the holder signed in, so CARDS fixes both what is shown and
 * in which order. The cards are addressed by position, `#wallet-0` being the holder's and
 * `#wallet-1` the first dependant's.
 */
import { expect, test } from './axe';
import { HOLDER, navigateInApp, resetGateway, signIn } from './helpers';

/** The holder's card and her two dependants' cards, in the order the stand-in lists them. */
const CARDS = [
  { name: 'MARIA APARECIDA DA SILVA', number: '900100000001', holder: 'Titular' },
  { name: 'PEDRO DA SILVA', number: '900100000002', holder: 'Dependente' },
  { name: 'JULIA DA SILVA', number: '900100000003', holder: 'Dependente' },
];

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await signIn(page, HOLDER);
});

test("the carousel shows the holder's card first and each dependant's card after it", async ({ page }) => {
  const pages = page.locator('vx-wallet .wallet__page');
  await expect(pages).toHaveCount(CARDS.length);
  // Given an array, toHaveText requires the same number of elements in the same order, so a
  // swapped or extra card fails.
  await expect(pages.locator('.card .front__name')).toHaveText(CARDS.map((c) => c.name));
  await expect(pages.locator('.card .front__number')).toHaveText(CARDS.map((c) => c.number));
  await expect(pages.locator('.card .front__holder')).toHaveText(CARDS.map((c) => c.holder));
  // A dependant's card carries the holder plan's network.
  await expect(pages.locator('.card .front__network')).toHaveText(CARDS.map(() => 'REDE NACIONAL'));
  await expect(page.locator('vx-wallet .wallet__dot')).toHaveCount(CARDS.length);
  // Each card lays out its print copy, front above back, under the id the image is made from.
  const holderCopy = page.locator('#card_900100000001');
  await expect(holderCopy.locator('vx-card-front .front__name')).toHaveText(CARDS[0].name);
  await expect(holderCopy.locator('vx-card-back .back__value').last()).toHaveText('01/03/2019');

  // The home sets the carousel up before the cards are read, so it opens on the holder's card.
  await expect(pages.nth(0)).toBeInViewport({ ratio: 0.9 });
  await expect(page.locator('vx-wallet .wallet__dot').nth(0)).toHaveClass(/wallet__dot--active/);

  for (const index of [1, 2]) {
    // The callback runs in the page and cannot see the test's variables, so the index is passed in
    // as an argument. An instant scroll leaves no animation to wait for.
    await page.locator('vx-wallet .wallet__strip').evaluate((strip, i) => {
      const target = strip.children[i] as HTMLElement;
      strip.scrollTo({ left: target.offsetLeft, behavior: 'instant' });
    }, index);
    // At least nine tenths of the card must be in view, so a neighbour peeking in at the edge does
    // not count.
    await expect(pages.nth(index)).toBeInViewport({ ratio: 0.9 });
    await expect(page.locator('vx-wallet .wallet__dot').nth(index)).toHaveClass(/wallet__dot--active/);
  }
});

test('a tap turns a card over to its back and a second tap brings the front back', async ({ page }) => {
  const dependant = page.locator('#wallet-1');
  const card = dependant.locator('[data-control="card_flip_btn"]');
  const back = card.locator('vx-card-back');
  await expect(card).toHaveAttribute('aria-pressed', 'false');
  await expect(back).toHaveAttribute('aria-hidden', 'true');

  // The second card is brought into view first, so that the tap lands on it and not on the
  // holder's card.
  await page.locator('vx-wallet .wallet__strip').evaluate((strip) => {
    strip.scrollTo({ left: (strip.children[1] as HTMLElement).offsetLeft, behavior: 'instant' });
  });
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await expect(back).toHaveAttribute('aria-hidden', 'false');
  await expect(card.locator('vx-card-front')).toHaveAttribute('aria-hidden', 'true');
  await expect(back.locator('.back__name')).toHaveText('PEDRO DA SILVA');
  await expect(back.locator('.back__label')).toHaveText([
    'Nº carteirinha:',
    'CNS:',
    'Empresa:',
    'Cód. Operacional:',
    'Código do Plano:',
    'Registro:',
    'Início da vigência:',
  ]);
  // These values pair with the labels above by position: the fifth, '7001', belongs to 'Código do
  // Plano:'. A new row has to be added at the same place in both lists.
  await expect(back.locator('.back__value')).toHaveText([
    '900100000002',
    '700000000000002',
    'QUENDAL PESSOA FISICA',
    'QUENDAL INTEGRAL',
    '7001',
    '480011229',
    '01/03/2019',
  ]);
  // Turned about its vertical axis, the card ends mirrored left to right.
  await expect
    .poll(() => card.locator('.card__inner').evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^matrix3d\(-1,/);

  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'false');
  await expect(back).toHaveAttribute('aria-hidden', 'true');
  // The other cards never turned.
  await expect(page.locator('#wallet-0 [data-control="card_flip_btn"]')).toHaveAttribute('aria-pressed', 'false');
});

test('the card keeps its plan, company and network after visits to three areas and a reload', async ({ page }) => {
  const holderCard = page.locator('#wallet-0 .card vx-card-front');
  // The same three fields are checked at the start, after each visit and after the reload, so a
  // failure shows at which step the card lost them.
  const expectComplete = async () => {
    await expect(holderCard.locator('.front__plan')).toHaveText('Integral');
    await expect(holderCard.locator('.front__company')).toHaveText('QUENDAL PESSOA FISICA');
    await expect(holderCard.locator('.front__network')).toHaveText('REDE NACIONAL');
  };
  await expectComplete();

  // `as const` keeps each pair typed as a string and a pattern; without it both parts would have
  // the type string or RegExp, which `locator` does not accept.
  for (const [entry, path] of [
    ['#menu_my_coverage_btn', /\/plan$/],
    ['#menu_common_questions_btn', /\/faq$/],
    ['#menu_treatments_history_btn', /\/treatment-history$/],
  ] as const) {
    // The menu rebuilds after the visit and fetches the profile, which rewrites the stored cards.
    const profileRead = page.waitForResponse((reply) => reply.url().includes('/secure/perfil/cpf'));
    await page.locator(entry).click();
    await expect(page).toHaveURL(path);
    // Without this wait the check after the return could pass on the cards as they were before the
    // profile arrived.
    await profileRead;
    await navigateInApp(page, '/home');
    await expectComplete();
  }

  await page.reload();
  // The splash has to be gone before the card is read, and a full start may take a while.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
  await expectComplete();
});

for (const width of [360, 390]) {
  test(`at ${width} px the download button leaves the back's logo in sight`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    const card = page.locator('#wallet-0 [data-control="card_flip_btn"]');
    await card.click();
    await expect(card.locator('vx-card-back')).toHaveAttribute('aria-hidden', 'false');
    // Measured once the card has finished turning.
    await expect
      .poll(() => card.locator('.card__inner').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix3d\(-1,/);
    const logo = (await card.locator('vx-card-back .back__logo').boundingBox())!;
    const button = (await page.locator('#wallet-0 [data-control="home_card_download_btn"]').boundingBox())!;
    // Two boxes are apart when one ends before the other begins on at least one axis. Touching
    // edges count as apart: a logo from x 20 with width 100 ends at 120, and a button starting at
    // 120 passes.
    const apart =
      logo.x + logo.width <= button.x ||
      button.x + button.width <= logo.x ||
      logo.y + logo.height <= button.y ||
      button.y + button.height <= logo.y;
    // The message carries both boxes, so a failure shows the measured positions and not merely
    // false.
    expect(apart, `logo ${JSON.stringify(logo)}, button ${JSON.stringify(button)}`).toBe(true);
  });
}

test('the download in the browser only says that it needs the app', async ({ page }) => {
  const dialogs: string[] = [];
  // The plain alert blocks the page until it is answered, so it is answered as it opens.
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    // With a listener registered, Playwright no longer closes dialogs by itself, so without this
    // call the tap below would hang. `void` marks the promise as deliberately not awaited.
    void dialog.accept();
  });
  await page.locator('#wallet-0 [data-control="home_card_download_btn"]').click();
  // The whole list is compared, so a second dialog recorded by then would fail the check as well
  // as a wrong text.
  await expect.poll(() => dialogs).toEqual(['alert: Download não disponivel na versão web!']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
