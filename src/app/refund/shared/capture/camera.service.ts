import { Injectable, inject } from '@angular/core';

import { CameraPreviewPort } from '../../../core/platform/camera-preview.port';
import { platformName } from '../../../core/platform/native-platform';

/** The element the browser's preview video is put into; the camera modal holds it. */
export const PREVIEW_PARENT_ID = 'document-camera-preview';

/** The strip at the bottom that the preview leaves free for the modal's buttons, by platform. */
export function previewBottomStrip(platform: string): number {
  return platform === 'ios' ? 100 : 180;
}

/**
 * The live rear-camera preview of the document photos: started at the screen's size with the
 * bottom strip free, the Android orientation locked while it runs and the photo's EXIF header
 * kept, so that the operator sees the document the right way up.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly preview = inject(CameraPreviewPort);

  /** Starts the preview; resolves once it runs. */
  startCamera(): Promise<void> {
    const { width, height } = screenSize();
    return this.preview.start({
      parent: PREVIEW_PARENT_ID,
      position: 'rear',
      width,
      height,
      paddingBottom: previewBottomStrip(platformName()),
      lockAndroidOrientation: true,
      disableExifHeaderStripping: true,
    });
  }

  /** Captures the frame shown; resolves with base64 JPEG data without prefix. */
  takePicture(): Promise<string> {
    return this.preview.capture(screenSize());
  }

  /** Stops the preview; resolves once it has stopped. */
  stopCamera(): Promise<void> {
    return this.preview.stop();
  }
}

function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
