/*
 * Checks that the provided prompt passes its calls on to the `RateAppService` registered in the
 * injector, which it reaches through a dynamic import; each call is therefore awaited before its
 * effect is checked.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { RatePrompt } from './core/rating/rate-prompt.port';
import { RateAppService } from './home/rating/rate-app.service';
import { provideRatePrompt } from './rate-prompt.provider';

describe('provideRatePrompt', () => {
  it("hands the other areas' prompt requests to the app's one rating service", async () => {
    // `lastRoute` is a plain property because `recordRoute` assigns it instead of calling a
    // method.
    const rateApp = { presentRate: vi.fn(async () => undefined), lastRoute: '' };
    TestBed.configureTestingModule({
      providers: [provideRatePrompt(), { provide: RateAppService, useValue: rateApp }],
    });
    await TestBed.inject(RatePrompt).presentRate();
    await TestBed.inject(RatePrompt).presentRate();
    expect(rateApp.presentRate).toHaveBeenCalledTimes(2);
    await TestBed.inject(RatePrompt).recordRoute('localization');
    expect(rateApp.lastRoute).toBe('localization');
  });
});
