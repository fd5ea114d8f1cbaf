import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, test as base } from './fixtures';
import { screenFindings } from './screen-checks';

/**
 * Findings of these rules on these elements are not counted, each for the reason given. Every
 * accepted finding of the app is named here and nowhere else.
 */
export const A11Y_EXCEPTIONS: readonly { rule: string; selector: string; reason: string }[] = [
  ...['.button--forgot-disabled', '.button--cancel-disabled'].map((selector) => ({
    rule: 'color-contrast',
    selector,
    reason:
      'the disabled look of the sign-in and password actions is a grey face with white text by rule; ' +
      'it stays tappable (to explain why it is disabled), so axe does not skip it as disabled',
  })),
];

/** The impacts that fail a screen; moderate and minor findings are left to review by hand. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** True when the element at `target` lies inside an exception's element for `rule`. */
async function excepted(page: Page, rule: string, target: string): Promise<boolean> {
  const selectors = A11Y_EXCEPTIONS.filter((e) => e.rule === rule).map((e) => e.selector);
  if (!selectors.length) return false;
  return page.evaluate(({ target, selectors }) => selectors.some((s) => !!document.querySelector(target)?.closest(s)), {
    target,
    selectors,
  });
}

// axe refuses a run while another is going on in the same page: a test's own check and the
// check of a screen just entered take their turns.
const runs = new WeakMap<Page, Promise<unknown>>();

/**
 * The serious and critical axe findings on the screen that is open, one line each (rule, what
 * it asks, the elements), less the named exceptions.
 */
export function seriousA11yViolations(page: Page): Promise<string[]> {
  const run = (runs.get(page) ?? Promise.resolve()).catch(() => undefined).then(() => violationsNow(page));
  runs.set(page, run);
  return run;
}

/**
 * Runs the page's clock on by `ms` between accessibility checks: a check opens a page of its own
 * for a moment, and a clock jump of the whole browser context fails on that page as it closes.
 */
export async function fastForwardClock(page: Page, ms: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await (runs.get(page) ?? Promise.resolve()).catch(() => undefined);
    try {
      await page.clock.fastForward(ms);
      return;
    } catch (error) {
      // Only a check's page that closed mid-jump is tried again, and once.
      if (attempt > 0 || page.isClosed() || !/has been closed/.test(String(error))) throw error;
    }
  }
}

async function violationsNow(page: Page): Promise<string[]> {
  // A screen can change again just after it seemed to rest (a reload that ends re-renders its
  // content, which fades in anew): what was read then goes once it rests. A finding counts only
  // when the next looks, each after the screen has rested again, still find it; a real finding
  // is found every time.
  let found = await violationsAtRest(page);
  for (let look = 1; found.length && look < LOOKS; look++) found = await violationsAtRest(page);
  return found;
}

/** How many times a screen with a finding is looked at before the finding counts. */
const LOOKS = 3;

async function violationsAtRest(page: Page): Promise<string[]> {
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
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' >> ');
      // Elements inside a shadow root (target of several parts) are never excepted.
      if (node.target.length === 1 && (await excepted(page, violation.id, target))) continue;
      // The measured colours say at once what to mend.
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      targets.push(
        contrast ? `${target} (${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio})` : target,
      );
    }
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
 * and the screen the test ends on) is checked by axe and by the screen checks (narrow widths, raw
 * values, images, field boundaries), and the test fails on a serious or critical accessibility
 * finding or on any screen finding. Specs import `test` and `expect` from here instead of from Playwright.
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
            for (const line of await screenFindings(page)) found.add(`${screen}: ${line}`);
          } catch (error) {
            if (!GONE.test(String(error))) throw error;
          }
        });
      };
      await page.exposeBinding('reportScreenEntered', (_source, screen: string) => check(screen));
      await page.addInitScript(() => {
        // Screens are checked as they rest: without transitions, no colour is read half-faded.
        (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic = { config: { animated: false } };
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
      expect([...found], 'accessibility and screen findings on the screens visited').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
