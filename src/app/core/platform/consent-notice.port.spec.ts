/*
 * Tests the loading of the consent notice script without any network: the tests let the port add
 * its script element, then publish the global and dispatch the load or error event by hand. The
 * port keeps its load promise between notices, and the element and the global live on the shared
 * page, so both are cleared after each test. A last test compares the page's own security policy
 * with the configured script address.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT } from '../config/settings';
import {
  ConsentNoticePort,
  NOTICE_SCRIPT_ELEMENT_ID,
  NOTICE_SCRIPT_GLOBAL,
  trustedScriptUrl,
} from './consent-notice.port';

/**
 * Looked up anew at each call, because the port removes the element after a failed load and later
 * adds another.
 */
const scriptElement = () => document.getElementById(NOTICE_SCRIPT_ELEMENT_ID) as HTMLScriptElement | null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('trustedScriptUrl', () => {
  // An address without a scheme, such as "//cdn.example/notice.js", makes the URL constructor
  // throw as it gets no base, and the port turns that into null. Plain http passes for localhost
  // but not for another host.
  it.each([
    ['https://cdn.example/scripts/notice.js', 'https://cdn.example/scripts/notice.js'],
    ['http://localhost:3100/consent/notice-script.js', 'http://localhost:3100/consent/notice-script.js'],
    ['http://cdn.example/notice.js', null],
    ['javascript:alert(1)', null],
    ['//cdn.example/notice.js', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(trustedScriptUrl(address)).toBe(expected);
  });
});

describe('ConsentNoticePort', () => {
  // A global left behind would be taken as an already loaded script, and the next test would find
  // no element added.
  afterEach(() => {
    scriptElement()?.remove();
    delete (window as unknown as Record<string, unknown>)[NOTICE_SCRIPT_GLOBAL];
  });

  it('adds the script from the configured address once and reuses it for later notices', async () => {
    const port = TestBed.inject(ConsentNoticePort);
    // Not awaited yet: the promise settles only after the load event sent below. The call runs as
    // far as adding the element before it returns, so the next line already finds it.
    const first = port.showNotice('https://notices.example/a.json');
    expect(scriptElement()?.getAttribute('src')).toBe(ENVIRONMENT.consentNotice.scriptUrl);

    const loadNotices = vi.fn();
    // Has to be in place before the load event, since the port reads the global at the moment that
    // event arrives.
    (window as unknown as Record<string, unknown>)[NOTICE_SCRIPT_GLOBAL] = { ready: Promise.resolve(), loadNotices };
    scriptElement()?.dispatchEvent(new Event('load'));
    expect(await first).toBe(true);

    expect(await port.showNotice('https://notices.example/b.json')).toBe(true);
    expect(document.querySelectorAll(`#${NOTICE_SCRIPT_ELEMENT_ID}`)).toHaveLength(1);
    expect(loadNotices.mock.calls).toEqual([
      [['https://notices.example/a.json'], false],
      [['https://notices.example/b.json'], false],
    ]);
  });

  it('answers false when the script fails to load, and tries again at the next notice', async () => {
    const port = TestBed.inject(ConsentNoticePort);
    const first = port.showNotice('https://notices.example/a.json');
    scriptElement()?.dispatchEvent(new Event('error'));
    expect(await first).toBe(false);
    expect(scriptElement()).toBeNull();

    // Left pending on purpose, as no event follows; only the new element matters. It can appear
    // because the failed load cleared the kept promise.
    void port.showNotice('https://notices.example/a.json');
    await settle();
    expect(scriptElement()).not.toBeNull();
  });

  it('answers false when the loaded script publishes nothing usable or its load fails', async () => {
    const port = TestBed.inject(ConsentNoticePort);
    const missing = port.showNotice('https://notices.example/a.json');
    scriptElement()?.dispatchEvent(new Event('load'));
    expect(await missing).toBe(false);

    (window as unknown as Record<string, unknown>)[NOTICE_SCRIPT_GLOBAL] = {
      ready: Promise.reject(new Error('tenant unknown')),
      loadNotices: vi.fn(),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The load without a global was not kept, so this call looks again and finds the published
    // object. Its rejected ready promise is caught and becomes false.
    expect(await port.showNotice('https://notices.example/a.json')).toBe(false);
  });
});

describe('the page policy', () => {
  it('lets in scripts from the app and from the notice script’s configured origin', async () => {
    const { readFileSync } = await import('node:fs');
    const html = readFileSync('src/index.html', 'utf8');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    // Takes the script-src directive up to the next semicolon and splits it into its sources. A
    // browser blocks a script whose origin is not covered there, so a changed script address needs
    // the page changed with it.
    const scriptSources = /(?:^|;)\s*script-src ([^;]+)/.exec(policy)?.[1].trim().split(/\s+/);
    expect(scriptSources).toContain("'self'");
    expect(scriptSources).toContain(new URL(ENVIRONMENT.consentNotice.scriptUrl).origin);
  });
});
