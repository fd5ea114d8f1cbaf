import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CameraPreviewOptions, CameraPreviewPlugin } from '@capacitor-community/camera-preview';

import { fitWithin, PHOTO_MAX_EDGE, PHOTO_QUALITY, PhotoFitter } from './photo-fit';

/** The camera-preview plugin's calls the app makes; loaded with the first preview. */
export type CameraPreviewCalls = Pick<CameraPreviewPlugin, 'start' | 'capture' | 'stop'>;

export const CAMERA_PREVIEW_PLUGIN = new InjectionToken<() => Promise<CameraPreviewCalls>>('CAMERA_PREVIEW_PLUGIN', {
  providedIn: 'root',
  // The plugin object answers every property with a plugin call, `then` included: handed on
  // as a promise's value it would be taken for a promise and its "then" call would never
  // answer. Its three calls are handed on in a plain object instead.
  factory: () => () =>
    import('@capacitor-community/camera-preview').then(({ CameraPreview }) => ({
      start: (options) => CameraPreview.start(options),
      capture: (options) => CameraPreview.capture(options),
      stop: () => CameraPreview.stop(),
    })),
});

/** How a live preview starts: the plugin's own options, of which the app sets these. */
export type PreviewStart = Pick<
  CameraPreviewOptions,
  | 'parent'
  | 'position'
  | 'width'
  | 'height'
  | 'paddingBottom'
  | 'lockAndroidOrientation'
  | 'disableExifHeaderStripping'
  | 'toBack'
  | 'enableZoom'
  | 'enableHighResolution'
  | 'rotateWhenOrientationChanged'
  | 'enableOpacity'
>;

/**
 * What is asked of a capture, before it is brought within the app's photo limits: a size (the
 * camera's own when none is given) and a JPEG quality (`PHOTO_QUALITY` when none is given).
 */
export interface PreviewCapture {
  width?: number;
  height?: number;
  quality?: number;
}

/**
 * A live camera preview on the screen with capture of the frame shown. On a device the
 * plugin's native view; in the browser its web implementation, a video element inside
 * `parent`. A capture comes back as base64 JPEG data without prefix, within `PHOTO_MAX_EDGE`
 * and `PHOTO_QUALITY` whatever the camera gave.
 */
@Injectable({ providedIn: 'root' })
export class CameraPreviewPort {
  private readonly plugin = inject(CAMERA_PREVIEW_PLUGIN);
  private readonly fitter = inject(PhotoFitter);

  /** Starts the preview; resolves once it runs. Rejects without a camera or permission. */
  async start(options: PreviewStart): Promise<void> {
    await (await this.plugin()).start({ ...options, disableAudio: true });
  }

  /** Captures the frame shown, as base64 JPEG data without prefix. */
  async capture(size: PreviewCapture = {}): Promise<string> {
    const asked = size.width && size.height ? fitWithin(size.width, size.height, PHOTO_MAX_EDGE) : {};
    const { value } = await (await this.plugin()).capture({ ...asked, quality: size.quality ?? PHOTO_QUALITY });
    const fitted = await this.fitter.fit(`data:image/jpeg;base64,${value}`);
    return fitted.slice(fitted.indexOf(',') + 1);
  }

  /** Stops the preview; resolves once it has stopped. */
  async stop(): Promise<void> {
    await (await this.plugin()).stop();
  }
}
