/*
 * Renders the sign-in page with fake analytics, browser and router outlet, and checks what it
 * logs, opens and shows. The fakes are shared by all the tests, so the setup clears their recorded
 * calls before a page is created. The banner's delay runs on fake timers, which a test moves on by
 * hand before it renders again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppRouterOutlet } from '../../core/ui/app-router-outlet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { BrowserPort } from '../../core/platform/browser.port';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  // One object for the whole suite, and clearing the mocks does not reset it. The swipe test ends
  // with the gesture back on, as it started.
  const outlet = { swipeGesture: true };

  beforeEach(() => {
    // Comes before any render, because LoginPage starts its banner timer in a field initializer,
    // that is, while the component is being created.
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: analytics },
        { provide: BrowserPort, useValue: browser },
        { provide: AppRouterOutlet, useValue: outlet },
      ],
    });
    // The form has its own tests; here it is an inert element.
    TestBed.overrideComponent(LoginPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  });

  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('logs the screen once when created', () => {
    render();
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('Login', 'tela_login');
  });

  it('shows the banner placeholder for the first second, then the shop image', () => {
    const { fixture, el } = render();
    expect(el.querySelector('#logo_redirect_btn img')).toBeNull();
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(el.querySelector('#logo_redirect_btn img')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(el.querySelector('#logo_redirect_btn img')?.getAttribute('src')).toBe(BRAND.ECOMMERCE_IMG_URL);
  });

  it('a tap on the banner logs it and opens the shop in the system browser', () => {
    const { el } = render();
    (el.querySelector('#logo_redirect_btn') as HTMLElement).click();
    expect(analytics.logEvent).toHaveBeenCalledWith('Banner_Ecommerce', 'click_ecommerce');
    expect(browser.open).toHaveBeenCalledWith(BRAND.ECOMMERCE_URL);
  });

  it('switches the swipe-back gesture off while the screen is shown', () => {
    const { page } = render();
    // No Ionic outlet drives the page here, so the test calls the lifecycle hooks itself.
    page.ionViewWillEnter();
    expect(outlet.swipeGesture).toBe(false);
    page.ionViewWillLeave();
    expect(outlet.swipeGesture).toBe(true);
  });
});
