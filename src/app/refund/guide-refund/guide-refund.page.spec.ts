/*
 * Creates the guide page with stubbed services, lets its constructor calls settle, then clicks its
 * start button. One case covers both halves, because the calls happen on creation and navigation
 * happens only on the click.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { GuideRefundPage } from './guide-refund.page';

describe('GuideRefundPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('logs the screen and reports its occurrence once per creation, even when the report fails, and opens the hub', async () => {
    const analytics = { logEvent: vi.fn(async () => undefined) };
    // The rejection exercises the page's empty catch; without that catch, the test run would see
    // an unhandled rejection.
    const protocol = { getOcorrencia: vi.fn(() => Promise.reject(new Error('offline'))) };
    const router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: analytics },
        { provide: ProtocoloService, useValue: protocol },
      ],
    });
    TestBed.overrideProvider(Router, { useValue: router });
    TestBed.overrideProvider(NavController, { useValue: { back: vi.fn() } });
    const fixture = TestBed.createComponent(GuideRefundPage);
    fixture.detectChanges();
    // Waits for pending work before the calls are counted, so a late second report would be
    // caught.
    await fixture.whenStable();

    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('Reembolso_Orientacoes', 'tela_Reembolso_Orientacoes');
    expect(protocol.getOcorrencia).toHaveBeenCalledTimes(1);
    expect(protocol.getOcorrencia).toHaveBeenCalledWith('/refund/guide-refund');

    // If the button is missing, optional chaining skips the click and the navigation expectation
    // fails instead.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#guide_start_refund_btn')?.click();
    expect(router.navigate).toHaveBeenCalledWith(['/refund']);
  });
});
