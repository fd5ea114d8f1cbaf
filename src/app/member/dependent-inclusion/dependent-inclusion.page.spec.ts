/*
 * Checks which life-cycle hook does what on the page: the visit is logged when Angular initialises
 * it, and the form is started each time Ionic's enter hook runs. The real form component is
 * rendered with its `start` replaced, while stubs stand in for the services around it. The hook is
 * then called twice on one instance and the two call counts are compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeMemberRecord } from '../../../testing/member-session-fake';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { UtilService } from '../../core/util/util.service';
import { DependentInclusionPage } from './dependent-inclusion.page';
import { VxDependentInclusionComponent } from './vx-dependent-inclusion/vx-dependent-inclusion.component';

describe('DependentInclusionPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs the visit once and starts the form on every entry, a shown-again page included', async () => {
    const analytics = { logEvent: vi.fn(async () => undefined) };
    // The page's template creates the form instance, so the spy goes on the prototype, before the
    // first entry.
    const start = vi.spyOn(VxDependentInclusionComponent.prototype, 'start').mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        new FakeMemberRecord({ cardNumber: '900100000001' }).provider(),
        { provide: AnalyticsService, useValue: analytics },
        { provide: MessageService, useValue: {} },
        { provide: ProtocoloService, useValue: {} },
        { provide: UtilService, useValue: { validarCPF: () => false } },
        { provide: LogCrashlyticsService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(DependentInclusionPage);
    // The first change detection runs ngOnInit and creates the form; the required view child
    // throws if it is read earlier.
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith(
      'Acesso_Adicionar_dependentes_',
      'Acesso_Adicionar_dependentes_',
    );
    expect(start).toHaveBeenCalledTimes(2);
  });
});
