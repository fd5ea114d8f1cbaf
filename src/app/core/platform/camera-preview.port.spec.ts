/*
 * Tests the preview wrapper in two steps. The first test runs the real plugin loader, which must
 * settle with a plain object of calls. The second puts a fake plugin and a fake fitter behind the
 * injection tokens and follows one start and two captures through the port. The providers have to
 * be configured before the port is injected, because its fields take their dependencies when it is
 * constructed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { CAMERA_PREVIEW_PLUGIN, CameraPreviewCalls, CameraPreviewPort } from './camera-preview.port';
import { PhotoFitter } from './photo-fit';

describe('CameraPreviewPort', () => {
  it('loads the plugin as a value a promise can hand on', async () => {
    // The plugin object itself looks like a promise; handed on as it is, the load never answers.
    const calls = await TestBed.inject(CAMERA_PREVIEW_PLUGIN)();
    expect(Object.keys(calls).sort()).toEqual(['capture', 'start', 'stop']);
    // Goes through to the real plugin, so the forwarding is tried and not only the object's shape.
    await expect(calls.stop()).resolves.toBeUndefined();
  });

  it('starts without sound and captures at the asked quality, brought within the photo limits', async () => {
    const plugin = {
      start: vi.fn(async () => undefined),
      capture: vi.fn(async () => ({ value: 'RAW' })),
      stop: vi.fn(async () => undefined),
    } satisfies CameraPreviewCalls;
    const fitter = { fit: vi.fn(async () => 'data:image/jpeg;base64,FITTED') };
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_PREVIEW_PLUGIN, useValue: async () => plugin },
        { provide: PhotoFitter, useValue: fitter },
      ],
    });
    const port = TestBed.inject(CameraPreviewPort);
    await port.start({ parent: 'cameraPreview', position: 'front', toBack: true });
    expect(plugin.start).toHaveBeenCalledWith({
      parent: 'cameraPreview',
      position: 'front',
      toBack: true,
      disableAudio: true,
    });
    expect(await port.capture({ quality: 90 })).toBe('FITTED');
    expect(plugin.capture).toHaveBeenCalledWith({ quality: 90 });
    // The plugin gives bare base64, so the port adds the prefix for the fitter and cuts the
    // fitter's answer after its first comma, which leaves FITTED.
    expect(fitter.fit).toHaveBeenCalledWith('data:image/jpeg;base64,RAW');
    await port.capture({ width: 3200, height: 2400 });
    // The longer edge, 3200, is halved to the limit of 1600, so 2400 becomes 1200. No quality was
    // asked, so the default of 80 is sent.
    expect(plugin.capture).toHaveBeenLastCalledWith({ width: 1600, height: 1200, quality: 80 });
  });
});
