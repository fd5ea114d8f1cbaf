/*
 * Checks what the page's content policy lets in: the app's own build, and the notice script from
 * its configured address but not from another origin. The addresses come from the same settings
 * file that is imported here, so the tests follow the configuration. Scripts are added inside the
 * running page, because the policy is applied by the browser there.
 */
import { expect, test } from './axe';

import settings from '../src/environments/standin.settings.json';
import { openApp, resetGateway } from './helpers';

const consent = settings.environment.consentNotice;
const noticeUrl = (id: string) => `${consent.noticesUrl}/${consent.tenantId}/privacy-notices/${id}.json`;

test.beforeEach(async () => {
  await resetGateway();
});

// Runs in the page: adds a script element the way the app's wrapper does and reports how it ended.
function addScript(src: string): Promise<'load' | 'error'> {
  // Playwright sends this function to the page as source text, so it can use its argument and
  // browser globals but nothing else from the module. A refused script resolves to 'error' instead
  // of rejecting, which lets a test assert the refusal as a plain value.
  return new Promise((resolve) => {
    const element = document.createElement('script');
    element.src = src;
    element.addEventListener('load', () => resolve('load'));
    element.addEventListener('error', () => resolve('error'));
    document.head.appendChild(element);
  });
}

test('the app starts with nothing refused by the page policy', async ({ page }) => {
  // Registered before the app opens, so the listener is there before the page's own scripts run
  // and refusals during loading are recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await openApp(page);
  // Stylesheets and scripts of the build come in whole: no handler or inline code is blocked.
  const violations = await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
  expect(violations).toEqual([]);
  // A link without a `media` attribute applies to all media and is read as 'all'. Any other value
  // would leave the stylesheet limited to some media.
  expect(
    await page.evaluate(() => document.querySelector('link[rel="stylesheet"]')?.getAttribute('media') ?? 'all'),
  ).toBe('all');
});

test('the page admits the notice script from its configured origin, and it renders a notice', async ({ page }) => {
  await openApp(page);
  expect(await page.evaluate(addScript, consent.scriptUrl)).toBe('load');

  await page.evaluate(
    async ({ id, url }) => {
      const container = document.createElement('div');
      container.id = `otnotice-${id}`;
      document.body.appendChild(container);
      const api = (
        window as unknown as Record<
          string,
          { ready: Promise<unknown>; loadNotices(u: string[], p: boolean): Promise<unknown> }
        >
      ).consentNoticeApi;
      // The script's load event is not enough: its API has a `ready` promise of its own, awaited
      // before notices are requested. The container is added earlier, so the notice has its place
      // to render into.
      await api.ready;
      await api.loadNotices([url], false);
    },
    { id: consent.noticeIds.petPlan, url: noticeUrl(consent.noticeIds.petPlan) },
  );
  await expect(page.locator(`#otnotice-${consent.noticeIds.petPlan} h2`)).toHaveText(
    'Regulamento do benefício Amigo Pet',
  );
});

test('the page refuses a script from any other origin', async ({ page }) => {
  await openApp(page);
  const elsewhere = consent.scriptUrl.replace('localhost', '127.0.0.1');
  expect(await page.evaluate(addScript, elsewhere)).toBe('error');
});
