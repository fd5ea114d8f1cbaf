import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CameraPlugin, ImageOptions } from '@capacitor/camera';

import { isNativePlatform } from './native-platform';
import { PHOTO_MAX_EDGE, PHOTO_QUALITY, PhotoFitter } from './photo-fit';

/** Where a photo comes from: the camera, or the device's photo library. */
export type PhotoSource = 'camera' | 'library';

/** The camera plugin's one call the app makes; loaded with the first photo, off the start-up bundle. */
export type CameraPickerPlugin = Pick<CameraPlugin, 'getPhoto'>;

export const CAMERA_PLUGIN = new InjectionToken<() => Promise<CameraPickerPlugin>>('CAMERA_PLUGIN', {
  providedIn: 'root',
  // A plugin object answers every property as a plugin call, `then` too: handed out by a promise
  // it would be taken for a promise and never resolve. A plain object carries its call instead.
  factory: () => () =>
    import('@capacitor/camera').then(({ Camera }) => ({ getPhoto: (options) => Camera.getPhoto(options) })),
});

/** Defines the web elements the camera plugin draws in a browser; loaded with the first camera photo. */
export const CAMERA_WEB_ELEMENTS = new InjectionToken<() => Promise<void>>('CAMERA_WEB_ELEMENTS', {
  providedIn: 'root',
  factory: () => () => import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window)),
});

/**
 * Messages the plugins give when the member closes the picker or the camera without a photo.
 * They are the plugins' own words, the only sign they give of a cancel.
 */
const CANCEL_MESSAGES = /cancel|no image picked|user denied/i;

/**
 * One photo from the camera (rear) or the photo library, through the system's own screens,
 * with the orientation corrected and, for the camera, a copy saved to the gallery. The photo
 * comes back as a JPEG data URL within `PHOTO_MAX_EDGE` and `PHOTO_QUALITY`. In the browser
 * the library is a file chooser and the camera the plugin's web elements, defined on first use.
 */
@Injectable({ providedIn: 'root' })
export class CameraPort {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly webElements = inject(CAMERA_WEB_ELEMENTS);
  private readonly fitter = inject(PhotoFitter);
  private elementsReady: Promise<void> | null = null;

  /**
   * The photo as a data URL, or null when the member closed the picker without one. Rejects
   * when the photo cannot be taken or read (permission refused, no camera).
   */
  async getPhoto(source: PhotoSource): Promise<string | null> {
    if (source === 'camera' && !isNativePlatform()) await this.defineWebElements();
    const { CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const options: ImageOptions = {
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.DataUrl,
      direction: CameraDirection.Rear,
      correctOrientation: true,
      saveToGallery: true,
      quality: PHOTO_QUALITY,
      width: PHOTO_MAX_EDGE,
      height: PHOTO_MAX_EDGE,
    };
    let dataUrl: string | undefined;
    try {
      dataUrl = (await (await this.plugin()).getPhoto(options)).dataUrl;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    return dataUrl ? this.fitter.fit(dataUrl) : null;
  }

  private defineWebElements(): Promise<void> {
    this.elementsReady ??= this.webElements().catch((error: unknown) => {
      this.elementsReady = null;
      throw error;
    });
    return this.elementsReady;
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CANCEL_MESSAGES.test(message);
}
