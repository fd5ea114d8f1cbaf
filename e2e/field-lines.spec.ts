/*
 * Checks that text fields can be seen before they have the focus: a bottom line at least 1 px
 * wide, solid, and with enough contrast on white. SCREENS pairs each screen's name with the steps
 * that open it, and the loop at the end makes one test of each entry. That test reads the computed
 * borders through fieldLines and passes each colour to contrastOnWhite.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { CARD_MEMBER, HOLDER, navigateInApp, openApp, resetGateway, signIn } from './helpers';

/** Non-text contrast of a field's line against the white screen, as WCAG computes it. */
function contrastOnWhite(rgb: string): number {
  // Takes the first three numbers of a computed colour and drops an alpha value if there is one:
  // "rgb(118, 118, 118)" gives 118 three times.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // White has luminance 1, hence 1.05 on top. Grey 118 has a luminance of about 0.181 and gives
  // about 4.54; black gives 21 and white itself 1.
  return 1.05 / (luminance + 0.05);
}

/** The bottom line of every visible text field, before any has the focus. */
async function fieldLines(page: Page): Promise<{ width: number; style: string; color: string }[]> {
  const fields = page.locator('ion-input.field:visible');
  await expect(fields.first()).toBeVisible();
  // evaluateAll does not wait for a match, so the visibility check has to come first: an empty
  // list would let the test pass without looking at a field.
  return fields.evaluateAll((all) =>
    all.map((field) => {
      const style = getComputedStyle(field);
      return {
        width: parseFloat(style.borderBottomWidth),
        style: style.borderBottomStyle,
        color: style.borderBottomColor,
      };
    }),
  );
}

const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the card form',
    open: async (page) => {
      await signIn(page, CARD_MEMBER);
      await navigateInApp(page, '/change-payment');
      await page.locator('button#change_payment_update_btn').click();
      await expect(page).toHaveURL(/\/credit-card$/);
    },
  },
  {
    name: 'the password change',
    open: async (page) => {
      await signIn(page, HOLDER);
      await page.locator('#home_header_person_btn').click();
      await page.locator('#header_alter_btn').click();
      await expect(page).toHaveURL(/\/alter-password$/);
    },
  },
  { name: 'the first access', open: (page) => openApp(page, '/first-access') },
  { name: 'the forgotten password', open: (page) => openApp(page, '/forgot') },
];

test.beforeEach(async () => {
  await resetGateway();
});

for (const screen of SCREENS) {
  test(`every field of ${screen.name} shows its line before it has the focus`, async ({ page }) => {
    await screen.open(page);
    for (const line of await fieldLines(page)) {
      expect(line.width).toBeGreaterThanOrEqual(1);
      expect(line.style).toBe('solid');
      // 3 is the lowest ratio WCAG accepts for non-text parts such as a field's border.
      expect(contrastOnWhite(line.color)).toBeGreaterThanOrEqual(3);
    }
  });
}
