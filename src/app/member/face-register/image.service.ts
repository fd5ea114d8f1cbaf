import { Injectable, inject, signal } from '@angular/core';

import { CameraOptions } from './camera-options';
import { CameraPreviewPort } from '../../core/platform/camera-preview.port';
import { ModalService } from '../../core/ui/modal.service';
import { VxImagePreviewComponent } from './vx-image-preview/vx-image-preview.component';
import { LEGIBLE_MODAL_ID, PHOTO_OK, PREVIEW_MODAL_ID, type CaptureView, type PreviewFlow } from './photo-flow';
import { VxLegiblePhotoComponent } from './vx-legible-photo/vx-legible-photo.component';

/** The element the preview is drawn in (in the browser, its video element goes inside). */
export const PREVIEW_PARENT = 'cameraPreview';
/** The app's screen stack and the reminder modals: hidden so the preview behind the web view shows. */
export const CONTENT_IDS: readonly string[] = ['main', 'attach'];
const CONTENT_DELAY_MS = 10;
const CAPTURE_QUALITY = 90;

/**
 * One guided photo: a live preview behind a transparent modal with a frame and a shutter,
 * then the member's own check of the picture with a retake. The capture lives here only,
 * until the screen has sent it and calls `dropCapture`.
 */
@Injectable()
export class ImageService implements PreviewFlow, CaptureView {
  private readonly modalService = inject(ModalService);
  private readonly preview = inject(CameraPreviewPort);

  /** The last capture: base64 JPEG without prefix. */
  imageBase64Temp: string | null = null;
  /** The frame shows over the preview while it runs. */
  readonly cameraActive = signal(false);
  private previewRunning = false;

  /** The confirmed capture, or null when the flow ends without one. */
  async touchTakePhoto(options: CameraOptions): Promise<string | null> {
    this.imageBase64Temp = null;
    const modal = await this.modalService.create({
      component: VxImagePreviewComponent,
      id: PREVIEW_MODAL_ID,
      cssClass: 'transparent-modal',
      backdropDismiss: options.backdropDismiss,
      componentProps: { optionPhoto: options, imageService: this },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string | null>();
    // However the modal closed, the camera stops and the app shows again.
    await this.stopPreview();
    if (!data) return null;
    if (!options.showPreviewImage) return data;
    if ((await this.checkPhoto()) === PHOTO_OK) return data;
    // A retake: the first capture is dropped and the repeated flow decides.
    return this.touchTakePhoto(options);
  }

  /** Hides the app's content and starts the preview; without a camera the modal closes empty. */
  async cameraPreview(position: CameraOptions['positionCamera'] = 'rear'): Promise<void> {
    this.hideOrShowContentApp(CONTENT_IDS, true);
    this.previewRunning = true;
    try {
      await this.preview.start({
        parent: PREVIEW_PARENT,
        position,
        toBack: true,
        enableZoom: false,
        enableHighResolution: true,
        rotateWhenOrientationChanged: true,
        enableOpacity: true,
        disableExifHeaderStripping: true,
        lockAndroidOrientation: true,
      });
      this.cameraActive.set(true);
    } catch {
      // No camera, or its permission refused: the flow ends with no photo.
      await this.stopCamera(PREVIEW_MODAL_ID);
    }
  }

  /** The shutter: captures, stops and closes the preview with the capture. */
  async touchTakePicture(): Promise<void> {
    try {
      this.imageBase64Temp = await this.preview.capture({ quality: CAPTURE_QUALITY });
    } catch {
      this.imageBase64Temp = null;
    }
    await this.stopCamera(PREVIEW_MODAL_ID);
  }

  /** Shows the app again, stops the preview and closes the modal `modalId` with the capture. */
  async stopCamera(modalId: string): Promise<void> {
    await this.stopPreview();
    await this.modalService.dismiss(this.imageBase64Temp, undefined, modalId).catch(() => false);
  }

  /** The preview's back arrow: closes it with no photo. */
  async closePreview(): Promise<void> {
    await this.stopPreview();
    await this.modalService.dismiss(null, 'cancel', PREVIEW_MODAL_ID).catch(() => false);
  }

  /** The member's check of the capture: "photoOk", or null for a retake. */
  async checkPhoto(): Promise<typeof PHOTO_OK | null> {
    const modal = await this.modalService.create({
      component: VxLegiblePhotoComponent,
      id: LEGIBLE_MODAL_ID,
      backdropDismiss: false,
      componentProps: { imageService: this },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return data === PHOTO_OK ? PHOTO_OK : null;
  }

  /** Forgets the capture once the screen is done with it. */
  dropCapture(): void {
    this.imageBase64Temp = null;
  }

  /** For each element id, 10 ms later, hides or shows the element; a missing one is passed over. */
  hideOrShowContentApp(ids: readonly string[], hide: boolean): void {
    for (const id of ids) {
      setTimeout(() => {
        const element = document.getElementById(id);
        if (element) element.style.visibility = hide ? 'hidden' : 'visible';
      }, CONTENT_DELAY_MS);
    }
  }

  /** Stops a running preview once; stopping one that has stopped does nothing. */
  private async stopPreview(): Promise<void> {
    this.cameraActive.set(false);
    if (!this.previewRunning) return;
    this.previewRunning = false;
    this.hideOrShowContentApp(CONTENT_IDS, false);
    await this.preview.stop().catch(() => undefined);
  }
}
