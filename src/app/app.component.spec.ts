import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppStartupService } from './app-startup.service';
import { AppComponent } from './app.component';
import { LogCrashlyticsService } from './core/analytics/log-crashlytics.service';
import { AppShellPort } from './core/platform/app-shell.port';
import { UtilService } from './core/util/util.service';
import { crashReportFake } from '../testing/crash-report-fake';

describe('root component start-up', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('publishes the configuration before platform ready, then runs the splash timers and the sequence', async () => {
    vi.useFakeTimers();
    // Where an earlier test file has defined Ionic's app element, it loads its helpers (taps,
    // keyboard, back button) once the page is idle: not under test here, and still loading when
    // the file ends if the timers below let that idle moment come.
    vi.stubGlobal('requestIdleCallback', () => 0);
    let ready!: () => void;
    const log: string[] = [];
    const util = {
      addAppConfig: vi.fn((c: { appInfo: { version: string } }) => void log.push(`config ${c.appInfo.version}`)),
    };
    const shell = { getInfo: vi.fn(async () => null), hideSplash: vi.fn(async () => void log.push('hideSplash')) };
    const startup = {
      registerAppStateListener: vi.fn(async () => void log.push('stateListener')),
      run: vi.fn(async (route: string) => void log.push(`run ${route}`)),
    };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: AppShellPort, useValue: shell },
        { provide: UtilService, useValue: util },
        { provide: AppStartupService, useValue: startup },
        { provide: LogCrashlyticsService, useValue: crashReportFake() },
      ],
    });
    // The outlet and the app shell are Ionic's; the start-up is what is under test.
    TestBed.overrideComponent(AppComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // Off-device the app reports the fixed version; nothing after platform ready has run yet.
    expect(log).toEqual(['stateListener', 'config 1.1.1']);

    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['stateListener', 'config 1.1.1', 'run home']);
    expect(fixture.nativeElement.querySelector('#splash')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(2000);
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#splash')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#splash')).toBeNull();
  });
});
