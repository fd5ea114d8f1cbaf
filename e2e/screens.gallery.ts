import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';

import members from '../dev-gateway/fixtures/members.json';
import { test } from './fixtures';
import { fillSignIn, openApp } from './helpers';
import { GALLERY_DIR, Shot } from './screens-index';

/**
 * The gallery of `npm run screens`: signs in as each sample member of the stand-in and walks
 * every screen reachable from the home by its buttons and links, writing one picture of each
 * (and of the rest of a screen longer than the phone) at 390 × 844, scale 3.
 */

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, permissions: ['geolocation'] });
test.use({ geolocation: { latitude: -23.5614, longitude: -46.6559 }, timezoneId: 'America/Sao_Paulo' });
test.describe.configure({ mode: 'parallel', timeout: 15 * 60_000 });

/** How far from the home the walk goes, in taps, and how many screens one member may fill. */
const MAX_DEPTH = 3;
const MAX_SCREENS = 60;
/** Taps that would end the walk or leave the app: signing out, closing, going back, calling, a network's sign-in window. */
const LEAVES = /^(sair|voltar|fechar|cancelar|excluir|não|ligar|whatsapp)\b|sair da conta|\b(google|apple)\b/i;
/** Taps into a mode of the same screen (choosing shortcuts), pictured but not walked on. */
const MODES = /adicione um atalho/i;

/** A button or link of the screen, found again after a reload by its place in the page. */
interface Target {
  css: string;
  label: string;
}

for (const member of members.members) {
  const signsIn = 'password' in member && !!member.password;
  test(`${member.key}: ${member.note}`, async ({ page, context }) => {
    const folder = join(GALLERY_DIR, member.key);
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    context.on('page', (opened) => void opened.close().catch(() => undefined));
    page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
    const shots: Shot[] = [];
    const seen = new Set<string>();
    const shoot = async (title: string) => {
      const number = String(seen.size).padStart(2, '0');
      for (const [part, file] of (await pictures(page, number)).entries()) {
        await page.screenshot({ path: join(folder, file.name) });
        if (part < file.total - 1) await scrollDown(page);
        shots.push({ file: `${member.key}/${file.name}`, title: part ? `${title} (${part + 1})` : title });
      }
      await scrollTop(page);
    };

    // Members without a password are walked through the screens of a signed-out device.
    const start = async () => {
      if (!signsIn) return openApp(page, '/login');
      await openApp(page, '/login');
      await fillSignIn(page, { user: member.cpf, password: String(member.password) });
      await page.locator('#login_access_btn').click();
      await settle(page);
      const chooser = page.locator('vx-choose-card #choose_card_0_btn');
      if (await chooser.isVisible()) {
        await page.locator('vx-choose-card #choose_card_0_btn').click();
        await settle(page);
      }
    };
    await start();
    const home = new URL(page.url()).pathname;
    const reach = async (path: Target[]) => {
      await page.goto(home, { waitUntil: 'networkidle' });
      await settle(page);
      for (const step of path) {
        await page.locator(step.css).first().click({ timeout: 5_000 });
        await settle(page);
      }
    };

    const tried = new Set<string>();
    // A tap that changes the screen in place (a group of the menu opening) leads to the same
    // screen with more on it: only what it adds is walked from there, at the same depth.
    const walk = async (path: Target[], depth: number, before: Set<string>): Promise<void> => {
      const key = await screenKey(page);
      if (seen.has(key.id) || seen.size >= MAX_SCREENS) return;
      seen.add(key.id);
      await shoot([...path.map((step) => step.label), key.title].join(' › '));
      if (depth >= MAX_DEPTH) return;
      const here = await targets(page);
      // Of the rows of one list (the same place but for their position) only the first is tapped.
      const rows = new Set<string>();
      for (const target of here) {
        const once = `${key.path} ${target.css}`;
        const row = target.css.replace(/:nth-of-type\(\d+\)/g, '');
        if (before.has(target.css) || tried.has(once) || rows.has(row) || seen.size >= MAX_SCREENS) continue;
        tried.add(once);
        rows.add(row);
        const clicked = await page
          .locator(target.css)
          .first()
          .click({ timeout: 5_000 })
          .then(() => true)
          .catch(() => false);
        if (!clicked) continue;
        await settle(page);
        const after = await screenKey(page);
        if (after.id === key.id) continue;
        const inPlace = after.path === key.path;
        await walk(
          [...path, target],
          MODES.test(target.label) ? MAX_DEPTH : inPlace ? depth : depth + 1,
          inPlace ? new Set(here.map((t) => t.css)) : new Set(),
        );
        await reach(path).catch(() => undefined);
      }
    };
    await walk([], 0, new Set());
    writeFileSync(join(folder, 'shots.json'), JSON.stringify({ member: `${member.key}: ${member.note}`, shots }));
  });
}

/** Waits until the screen has stopped changing: no loading overlay, no DOM change for a moment. */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          let timer = setTimeout(() => finish(), 400);
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(() => finish(), 400);
          });
          const finish = () => {
            observer.disconnect();
            done(!document.querySelector('ion-loading:not(.overlay-hidden)'));
          };
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        }),
      undefined,
      { timeout: 8_000 },
    )
    .catch(() => undefined);
}

/** The scope of the screen in front: the topmost overlay, else the page being shown. */
function frontScope(): Element {
  const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (overlays.length) return overlays[overlays.length - 1];
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
    (page) => page.tagName !== 'ION-APP' && !page.querySelector('.ion-page:not(.ion-page-hidden)'),
  );
  return pages[pages.length - 1] ?? document.body;
}

/** What tells one screen from another: its path, the overlay in front, its heading and its buttons. */
async function screenKey(page: Page): Promise<{ id: string; path: string; title: string }> {
  return page.evaluate(`(() => {
    const scope = (${frontScope.toString()})();
    const heading = scope.querySelector('ion-title, h1, h2, .alert-title, .alert-message');
    const labels = [...scope.querySelectorAll('button, ion-button, a[href]')]
      .map((e) => (e.getAttribute('aria-label') || e.textContent || '').trim().slice(0, 30));
    const title = (heading?.textContent ?? '').replace(/\\s+/g, ' ').trim().slice(0, 60) || location.pathname;
    const path = location.pathname + ' ' + scope.tagName.toLowerCase();
    return { id: path + ' | ' + title + ' | ' + labels.join('/'), path, title };
  })()`);
}

/** The buttons and links of the screen in front that stay in the app, each with a selector of its place. */
async function targets(page: Page): Promise<Target[]> {
  const found: Target[] = await page.evaluate(`(() => {
    const scope = (${frontScope.toString()})();
    const place = (element) => {
      const steps = [];
      for (let e = element; e && e !== document.documentElement; e = e.parentElement) {
        if (e.id && document.querySelectorAll('#' + CSS.escape(e.id)).length === 1) {
          steps.unshift('#' + CSS.escape(e.id));
          break;
        }
        const same = [...(e.parentElement?.children ?? [])].filter((s) => s.tagName === e.tagName);
        steps.unshift(e.tagName.toLowerCase() + ':nth-of-type(' + (same.indexOf(e) + 1) + ')');
      }
      return steps.join(' > ');
    };
    return [...scope.querySelectorAll('button, ion-button, ion-item[button], ion-card[button], a[href], ion-segment-button, ion-tab-button')]
      .filter((e) => {
        if (e.closest('[disabled], [aria-disabled="true"], ion-back-button')) return false;
        if (e.matches('a[href]') && new URL(e.href, location.href).origin !== location.origin) return false;
        if (e.parentElement?.closest('button, ion-button, a[href]')) return false;
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && e.checkVisibility({ visibilityProperty: true });
      })
      // Ionic moves a button's aria-label onto the native button in its shadow root.
      .map((e) => ({ css: place(e), label: (e.getAttribute('aria-label') || e.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') || e.textContent || e.id || '').replace(/\\s+/g, ' ').trim().slice(0, 40) }));
  })()`);
  return found.filter((target) => target.label && !LEAVES.test(target.label));
}

/** The scroller of the content of the screen in front, when it has one. */
const FRONT_SCROLLER = `(async () => {
  const content = (${frontScope.toString()})().querySelector('ion-content');
  return content?.getScrollElement ? await content.getScrollElement() : null;
})()`;

/** The file names of the pictures of the screen in front: one, or up to three where it scrolls. */
async function pictures(page: Page, prefix: string): Promise<{ name: string; total: number }[]> {
  const total: number = await page.evaluate(`${FRONT_SCROLLER}.then((scroller) =>
    scroller ? Math.min(3, Math.ceil(scroller.scrollHeight / Math.max(1, scroller.clientHeight) - 0.05)) : 1)`);
  return Array.from({ length: Math.max(1, total) }, (_, part) => ({
    name: `${prefix}${part ? `-${part + 1}` : ''}.png`,
    total: Math.max(1, total),
  }));
}

/** Scrolls the content of the screen in front on by one screen (less a strip, to show where it went on). */
async function scrollDown(page: Page): Promise<void> {
  await page.evaluate(`${FRONT_SCROLLER}.then((s) => { if (s) s.scrollTop += s.clientHeight - 60; })`);
  await settle(page);
}

/** Scrolls the content of the screen in front back to its top. */
async function scrollTop(page: Page): Promise<void> {
  await page.evaluate(`${FRONT_SCROLLER}.then((s) => { if (s) s.scrollTop = 0; })`);
}
