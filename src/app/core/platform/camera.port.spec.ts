/*
 * Tests the photo picker and the live preview against fake plugins, then the real plugin loaders
 * on their own. In the first group a photo goes from the fake plugin through the port to a fake
 * fitter, whose mark on the result proves that it passed there. The loader group overrides no
 * provider, so each token's own factory runs and imports its plugin.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CAMERA_PLUGIN, CAMERA_WEB_ELEMENTS, CameraPort } from './camera.port';
import { CAMERA_PREVIEW_PLUGIN, CameraPreviewPort } from './camera-preview.port';
import { DISK_INFO_PLUGIN } from './disk-space.port';
import { PHOTO_MAX_EDGE, PHOTO_QUALITY, PhotoFitter, fitWithin } from './photo-fit';

/**
 * Each test passes in how the plugin's getPhoto behaves: an answer, an empty result or a
 * rejection. The ports are the real ones, built after the fakes are provided.
 */
function setup(getPhoto: (options: unknown) => Promise<{ dataUrl?: string }>) {
  const plugin = { getPhoto: vi.fn(getPhoto) };
  const preview = {
    start: vi.fn(async () => undefined),
    capture: vi.fn(async () => ({ value: 'RAW' })),
    stop: vi.fn(async () => undefined),
  };
  const webElements = vi.fn(async () => undefined);
  // Appends a mark instead of resizing, so an expected value ending in "|fitted" shows both what
  // went in and that the fitter was used.
  const fitter = { fit: vi.fn(async (dataUrl: string) => `${dataUrl}|fitted`) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CAMERA_PLUGIN, useValue: async () => plugin },
      { provide: CAMERA_PREVIEW_PLUGIN, useValue: async () => preview },
      { provide: CAMERA_WEB_ELEMENTS, useValue: webElements },
      { provide: PhotoFitter, useValue: fitter },
    ],
  });
  return {
    port: TestBed.inject(CameraPort),
    previewPort: TestBed.inject(CameraPreviewPort),
    plugin,
    preview,
    webElements,
  };
}

describe('the camera wrappers', () => {
  // CameraPort keeps the promise of its defined web elements, so each test needs a new instance
  // for its call counts to hold.
  afterEach(() => TestBed.resetTestingModule());

  it('asks the library for a corrected photo within the app limits, and fits what comes back', async () => {
    const ctx = setup(async () => ({ dataUrl: 'data:image/jpeg;base64,BIG' }));
    expect(await ctx.port.getPhoto('library')).toBe('data:image/jpeg;base64,BIG|fitted');
    expect(ctx.plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'PHOTOS',
        resultType: 'dataUrl',
        direction: 'REAR',
        correctOrientation: true,
        quality: PHOTO_QUALITY,
        width: PHOTO_MAX_EDGE,
        height: PHOTO_MAX_EDGE,
      }),
    );
    // The elements are wanted only for the camera source in a browser; the library source must not
    // load them.
    expect(ctx.webElements).not.toHaveBeenCalled();
  });

  it('defines the browser camera elements once, before the first camera photo', async () => {
    const ctx = setup(async () => ({ dataUrl: 'data:image/jpeg;base64,A' }));
    await ctx.port.getPhoto('camera');
    await ctx.port.getPhoto('camera');
    // The first call keeps its promise in the port and the second awaits the same one, so the
    // loader runs once for two photos.
    expect(ctx.webElements).toHaveBeenCalledOnce();
  });

  // Only the message text tells a cancel from a failure: the first matches on "cancel", the second
  // on "no image picked", both whatever the letter case.
  it.each([
    ['a cancelled pick', 'User cancelled photos app', null],
    ['no image picked', 'No image picked', null],
  ])('%s answers null', async (_label, message, expected) => {
    const ctx = setup(async () => Promise.reject(new Error(message)));
    expect(await ctx.port.getPhoto('library')).toBe(expected);
  });

  it('a refused permission rejects', async () => {
    const ctx = setup(async () => Promise.reject(new Error('Permission denied')));
    // This message matches none of the cancel words, so the port throws the error on and the
    // caller can tell a refusal from a closed picker.
    await expect(ctx.port.getPhoto('library')).rejects.toThrow('Permission denied');
  });

  it('captures the preview within the app limits and answers base64 data without prefix', async () => {
    const ctx = setup(async () => ({}));
    expect(await ctx.previewPort.capture({ width: 1080, height: 2400 })).toBe('RAW|fitted');
    // The height is the longer edge: 2400 shrinks to 1600, a factor of two thirds, which takes the
    // width from 1080 to 720.
    expect(ctx.preview.capture).toHaveBeenCalledWith({ width: 720, height: 1600, quality: PHOTO_QUALITY });
  });

  // The second size sits exactly on the limit and the third below it; both must come back
  // unchanged.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [1200, 1600, { width: 1200, height: 1600 }],
    [800, 600, { width: 800, height: 600 }],
  ])('fits %i × %i within the longest edge as %j, never enlarging', (width, height, fitted) => {
    expect(fitWithin(width, height)).toEqual(fitted);
  });
});

describe('the plugin loaders', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A plugin object answers `then` as a plugin call: handed out by a promise, it never settles.
  it.each([
    ['camera', CAMERA_PLUGIN, 'getPhoto'],
    ['camera preview', CAMERA_PREVIEW_PLUGIN, 'capture'],
    ['device disk', DISK_INFO_PLUGIN, 'getInfo'],
  ] as const)('the %s loader settles with its calls', async (_label, token, call) => {
    // The tokens carry different plugin types, so the cast brings them to one common loader type
    // that a single test body can call.
    const loaded = await (TestBed.inject(token as InjectionToken<() => Promise<object>>) as () => Promise<object>)();
    expect(loaded).toHaveProperty(call);
  });
});
