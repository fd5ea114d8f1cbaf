import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test as base } from '@playwright/test';

/**
 * Findings of these rules on these elements are not counted, each for the reason given. Every
 * accepted finding of the app is named here and nowhere else.
 */
export const A11Y_EXCEPTIONS: readonly { rule: string; selector: string; reason: string }[] = [];

/** The impacts that fail a screen; moderate and minor findings are left to review by hand. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

function excepted(rule: string, target: string): boolean {
  return A11Y_EXCEPTIONS.some((e) => e.rule === rule && target.includes(e.selector));
}

/**
 * The serious and critical axe findings on the screen that is open, one line each (rule, what
 * it asks, the elements), less the named exceptions.
 */
export async function seriousA11yViolations(page: Page): Promise<string[]> {
  // Colours read half-way through a fade or slide are not the screen's: wait until the
  // transitions that end have ended (spinners and placeholders run on, and are not waited for).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 3000, polling: 100 },
    )
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const targets = violation.nodes
      .map((node) => node.target.map(String).join(' >> '))
      .filter((target) => !excepted(violation.id, target));
    if (targets.length) lines.push(`${violation.id} (${violation.impact}): ${violation.help} at ${targets.join(', ')}`);
  }
  return lines;
}

/** Fails when the screen that is open has a serious or critical accessibility finding. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  expect(await seriousA11yViolations(page), `accessibility of ${new URL(page.url()).pathname}`).toEqual([]);
}

// A screen change of the app that closes the page or replaces its document mid-check: the
// screen is checked again where the test goes next, or at its end.
const GONE =
  /Target page, context or browser has been closed|Execution context was destroyed|frame was detached|Test ended/i;

/**
 * The browser tests' `test`: every screen a test reaches (each page and modal the app enters,
 * and the screen the test ends on) is checked by axe, and the test fails on a serious or
 * critical finding. Specs import `test` and `expect` from here instead of from Playwright.
 */
export const test = base.extend<{ a11yOnEveryScreen: void }>({
  a11yOnEveryScreen: [
    async ({ page }, use, testInfo) => {
      const found = new Set<string>();
      let checks: Promise<void> = Promise.resolve();
      const check = (screen: string) => {
        checks = checks.then(async () => {
          try {
            for (const line of await seriousA11yViolations(page)) found.add(`${screen}: ${line}`);
          } catch (error) {
            if (!GONE.test(String(error))) throw error;
          }
        });
      };
      await page.exposeBinding('reportScreenEntered', (_source, screen: string) => check(screen));
      await page.addInitScript(() => {
        // The app's pages and modals announce their entry with this (non-bubbling) event.
        document.addEventListener(
          'ionViewDidEnter',
          () => (window as unknown as { reportScreenEntered(s: string): void }).reportScreenEntered(location.pathname),
          true,
        );
      });
      await use();
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) check(new URL(page.url()).pathname);
      await checks;
      expect([...found], 'serious or critical accessibility findings on the screens visited').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
