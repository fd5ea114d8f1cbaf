/*
 * Drives the settings page class through its biometric checkbox and version display, with the
 * sensor, storage, analytics and app info replaced by fakes. A test calls `setup`, runs the
 * lifecycle hook it needs by hand, taps if required, and then compares what the page shows with
 * what was stored and prompted. The template is blank and change detection is not run here, so the
 * hooks do not fire by themselves.
 */
import { TestBed } from '@angular/core/testing';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BiometricText } from '../biometric/biometric-text';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { BiometricPort } from '../../core/platform/biometric.port';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { UtilService } from '../../core/util/util.service';
import { FakeBiometricPort, ScriptedAnswer, ScriptedSensor } from '../../../testing/fake-biometric-port';
import { settle } from '../../../testing/promises';
import { MemoryWebStorage } from '../../../testing/protocol-harness';
import { VxSettingsComponent } from './vx-settings/vx-settings.component';
import { SettingsPage } from './settings.page';

const CARD = '900100000001';
/**
 * The card number is encoded twice: the inner JSON.stringify keeps its quotes as part of the
 * string, so an entry holds "900100000001" with the quotes included. Expected entries must be
 * built the same way.
 */
const ON = JSON.stringify([{ verified: true, cardNumber: JSON.stringify(CARD) }]);

/** The screen with the real biometric settings over a scripted sensor and web storage. */
function setup(options: { stored?: string; sensor?: ScriptedSensor; answers?: ScriptedAnswer[] } = {}) {
  const sensor = new FakeBiometricPort();
  sensor.sensor = options.sensor ?? 'finger';
  sensor.answers = options.answers ?? [];
  const webStorage = new MemoryWebStorage();
  // Skipped for undefined, so "never set" means an absent key, unlike the stored text `false`.
  if (options.stored !== undefined) webStorage.setItem('BIOMETRIC_OPTION', options.stored);
  // The current card is the one in `ON`, so that stored entry applies to this member.
  const utilService = { getCardNumber: vi.fn(async () => CARD), alert: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BiometricPort, useValue: sensor },
      { provide: WEB_STORAGE, useValue: webStorage },
      { provide: UtilService, useValue: utilService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppShellPort, useValue: { getInfo: async () => ({ version: '3.4.5' }) } },
    ],
  });
  // The social list has its own tests; here it stays out of the way.
  TestBed.overrideComponent(SettingsPage, { remove: { imports: [VxSettingsComponent] } });
  // With an empty template nothing of the page's markup has to render; the tests read the class
  // directly.
  TestBed.overrideTemplate(SettingsPage, '');
  const page = TestBed.createComponent(SettingsPage).componentInstance;
  // Bracket access lets the test read a member that TypeScript would refuse with a dot if it is
  // not public.
  const shown = () => page['biometric'].value;
  const tap = (checked: boolean) => page.onBiometricChange({ detail: { checked } } as CheckboxCustomEvent);
  // An absent key reads as null, which keeps it distinct from a stored `false` and from an empty
  // list.
  const stored = () => JSON.parse(webStorage.getItem('BIOMETRIC_OPTION') ?? 'null');
  return { page, sensor, utilService, analytics, shown, tap, stored };
}

describe('SettingsPage biometric checkbox', () => {
  it.each([
    ['on for the card', ON, true],
    ['off after a device without a sensor', 'false', false],
    ['never set', undefined, false],
  ])('entering shows the stored preference (%s)', async (_case, stored, expected) => {
    const ctx = setup({ stored });
    await ctx.page.ionViewWillEnter();
    expect(ctx.shown()).toBe(expected);
  });

  it('ticking prompts and then shows the preference recorded for the card', async () => {
    const ctx = setup();
    await ctx.page.ionViewWillEnter();

    await ctx.tap(true);

    expect(ctx.sensor.prompt).toHaveBeenCalledTimes(1);
    // No answer was scripted, and the prompt then counts as accepted: the entry is written for the
    // current card.
    expect(ctx.stored()).toEqual([{ verified: true, cardNumber: JSON.stringify(CARD) }]);
    expect(ctx.shown()).toBe(true);
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Configuracoes', 'click_biometria');
  });

  it('unticking switches the preference off without a prompt', async () => {
    const ctx = setup({ stored: ON });
    await ctx.page.ionViewWillEnter();

    await ctx.tap(false);

    expect(ctx.sensor.prompt).not.toHaveBeenCalled();
    // Switching off removes the card's entry and leaves an empty list, not `false`.
    expect(ctx.stored()).toEqual([]);
    expect(ctx.shown()).toBe(false);
  });

  it('a cancelled prompt stores nothing and the box goes back to the stored value', async () => {
    const ctx = setup({ answers: ['cancel'] });
    await ctx.page.ionViewWillEnter();

    await ctx.tap(true);

    // Null here means the key was not written, since the test began without one.
    expect(ctx.stored()).toBeNull();
    expect(ctx.shown()).toBe(false);
  });

  it.each([
    ['unavailable', BiometricText.unavailable],
    ['notEnrolled', BiometricText.notEnrolled],
  ] as const)(
    'without a usable sensor (%s) the member is told why and the preference becomes false',
    async (kind, text) => {
      // Starting from `ON` makes the change to `false` visible. The tap is an untick, so the
      // sensor's state matters even when switching off.
      const ctx = setup({ sensor: kind, stored: ON });
      await ctx.page.ionViewWillEnter();

      await ctx.tap(false);

      expect(ctx.utilService.alert).toHaveBeenCalledWith(text);
      expect(ctx.stored()).toBe(false);
      expect(ctx.shown()).toBe(false);
    },
  );

  it('a second tap while the prompt is open neither prompts again nor changes the outcome', async () => {
    const ctx = setup();
    await ctx.page.ionViewWillEnter();
    // Prompts must be held before the first tap, or that one could finish before the second
    // arrives.
    const release = ctx.sensor.holdPrompts();

    // Not awaited yet: this tap waits on the held prompt, so awaiting it before `release` would
    // hang the test.
    const first = ctx.tap(true);
    // Lets the pending promises run so that the first tap has reached its prompt.
    await settle();
    // This one can be awaited while the prompt is still held, because an ignored tap does not wait
    // for it.
    await ctx.tap(false);
    release();
    await first;

    expect(ctx.sensor.prompt).toHaveBeenCalledTimes(1);
    expect(ctx.stored()).toEqual([{ verified: true, cardNumber: JSON.stringify(CARD) }]);
    expect(ctx.shown()).toBe(true);
  });
});

describe('SettingsPage version', () => {
  it('shows the app version once created', async () => {
    const ctx = setup();
    ctx.page.ngOnInit();
    // The version comes from an asynchronous `getInfo`, so it can be read only after the pending
    // promises have run.
    await settle();
    expect(ctx.page['version']()).toBe('3.4.5');
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Configuracoes', 'tela_configuracao');
  });
});
