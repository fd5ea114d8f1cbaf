/*
 * Runs the card download against fakes for drawing, saving, messages, analytics and crash reports,
 * with the platform check switched between app and browser. On the device path the renderer's
 * result goes to the file service while the loading overlay is open, and a failure must still
 * close the overlay and reach the crash report. The fakes are shared by all the tests, so calls
 * are cleared and successful answers set again before each one.
 */
import { TestBed } from '@angular/core/testing';
// Only to play the native app: the service itself asks core/platform where it runs.
// eslint-disable-next-line no-restricted-imports
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { DownloadService } from '../../core/download/download.service';
import { MessageService } from '../../core/messages/message.service';
import { ElementImagePort } from '../../core/platform/element-image.port';
import { FileDirectory } from '../../core/platform/file-store.port';
import { WalletImageService } from './wallet-image.service';

/**
 * The content is not decoded here; what counts is that the string returned by the renderer reaches
 * saveFile unchanged.
 */
const IMAGE = 'data:image/jpeg;base64,/9j/AAAA';

describe('WalletImageService.downloadWallet', () => {
  const renderer = { toJpeg: vi.fn() };
  const download = { saveFile: vi.fn(), documentsDirectory: () => FileDirectory.CACHE };
  // The service calls withLoading, which this literal lacks, so the wrapper has to supply it on
  // top of startLoading and endLoading, the two calls the tests count.
  const messages = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  // withFallback is the real method borrowed from the prototype. Called on this object, it has the
  // fake as its `this`, so its report lands in the mocked sendErrorCrashlytics.
  const crash = {
    sendErrorCrashlytics: vi.fn(async () => undefined),
    withFallback: LogCrashlyticsService.prototype.withFallback,
  };
  const printCopy = document.createElement('div');
  let service: WalletImageService;

  beforeEach(() => {
    for (const fake of [renderer.toJpeg, download.saveFile, messages.startLoading, messages.endLoading])
      fake.mockClear();
    analytics.logEvent.mockClear();
    crash.sendErrorCrashlytics.mockClear();
    // mockClear does not undo a rejection set by an earlier test, so the successful answers are
    // installed again each time.
    renderer.toJpeg.mockResolvedValue(IMAGE);
    download.saveFile.mockResolvedValue(undefined);
    // The platform is asked on each downloadWallet call, not when the service is created, so a
    // test can still override this answer afterwards.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementImagePort, useValue: renderer },
        { provide: DownloadService, useValue: download },
        { provide: MessageService, useValue: messages },
        { provide: AnalyticsService, useValue: analytics },
        { provide: LogCrashlyticsService, useValue: crash },
      ],
    });
    service = TestBed.inject(WalletImageService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws the print copy back in place as a best-quality JPEG and writes and opens "carteirinha.jpg"', async () => {
    await service.downloadWallet(() => printCopy);

    expect(analytics.logEvent).toHaveBeenCalledWith('Dashboard', 'click_download_cart');
    expect(renderer.toJpeg).toHaveBeenCalledExactlyOnceWith(printCopy, {
      quality: 1,
      style: { position: 'unset', marginTop: 'unset' },
      backgroundColor: '#ffffff',
    });
    expect(download.saveFile).toHaveBeenCalledExactlyOnceWith(
      IMAGE,
      'carteirinha',
      'image/jpg',
      '.jpg',
      FileDirectory.CACHE,
    );
    expect(messages.startLoading).toHaveBeenCalledExactlyOnceWith();
    expect(messages.endLoading).toHaveBeenCalledOnce();
    // invocationCallOrder comes from one counter shared by all mocks, so a larger number means a
    // later call: the overlay may close only after saveFile was called.
    expect(messages.endLoading.mock.invocationCallOrder[0]).toBeGreaterThan(
      download.saveFile.mock.invocationCallOrder[0],
    );
    expect(crash.sendErrorCrashlytics).not.toHaveBeenCalled();
  });

  // Each row holds a function instead of setting the rejection directly, because the table is
  // built before beforeEach runs and the successful answers set there would replace it.
  it.each([
    ['the print copy cannot be drawn', () => renderer.toJpeg.mockRejectedValue(new Error('canvas tainted'))],
    ['the file cannot be written or opened', () => download.saveFile.mockRejectedValue(new Error('disk full'))],
  ])('closes the overlay and reports "downloadWallet" when %s', async (_case, breakIt) => {
    breakIt();
    // The promise resolves because withFallback turns the failure into its fallback value,
    // undefined; callers have nothing to catch.
    await expect(service.downloadWallet(() => printCopy)).resolves.toBeUndefined();
    expect(messages.endLoading).toHaveBeenCalledOnce();
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledExactlyOnceWith('downloadWallet', expect.any(Error));
  });

  it('hands a missing print copy to the renderer, which refuses it, and still closes the overlay', async () => {
    // The service passes null on without checking it, so the refusal has to come from the
    // renderer. With the default fake, which accepts anything, an image would be returned and
    // saved.
    renderer.toJpeg.mockImplementation(async (el: unknown) => {
      if (!el) throw new Error('No element to draw');
      return IMAGE;
    });
    await service.downloadWallet(() => null);
    expect(download.saveFile).not.toHaveBeenCalled();
    expect(messages.endLoading).toHaveBeenCalledOnce();
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('downloadWallet', expect.any(Error));
  });

  it('in the browser shows only the plain alert: no overlay, no drawing, no file', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    await service.downloadWallet(() => printCopy);
    expect(alert).toHaveBeenCalledExactlyOnceWith('Download não disponivel na versão web!');
    // The tap is logged before the platform check, so it counts in the browser too.
    expect(analytics.logEvent).toHaveBeenCalledWith('Dashboard', 'click_download_cart');
    expect(messages.startLoading).not.toHaveBeenCalled();
    expect(renderer.toJpeg).not.toHaveBeenCalled();
    expect(download.saveFile).not.toHaveBeenCalled();
  });
});
