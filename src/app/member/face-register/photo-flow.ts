import { Signal } from '@angular/core';

import { CameraOptions } from './camera-options';

/** The modal ids of the guided photo, so that each modal closes itself and nothing under it. */
export const PREVIEW_MODAL_ID = 'photo';
export const LEGIBLE_MODAL_ID = 'legible-photo';
/** What the legibility check answers when the member sends the capture. */
export const PHOTO_OK = 'photoOk';

/**
 * What the live-camera modal asks of the flow that opened it. The modals know the flow only
 * through these views, so the flow can open them without the modals depending on it.
 */
export interface PreviewFlow {
  /** The frame shows over the preview while it runs. */
  readonly cameraActive: Signal<boolean>;
  cameraPreview(position?: CameraOptions['positionCamera']): Promise<void>;
  touchTakePicture(): Promise<void>;
  closePreview(): Promise<void>;
}

/** What the legibility check shows: the last capture, base64 JPEG without prefix. */
export interface CaptureView {
  readonly imageBase64Temp: string | null;
}
