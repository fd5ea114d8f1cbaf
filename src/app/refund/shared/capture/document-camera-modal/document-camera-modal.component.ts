import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { MessageService } from '../../../../core/messages/message.service';
import { InFlight } from '../../../../core/ui/in-flight';
import { ModalService } from '../../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../../core/ui/vx-button/vx-button.component';
import { DocumentImageStore } from '../../document-image.store';
import { CameraService, PREVIEW_PARENT_ID } from '../camera.service';
import { FileProps, storePhoto } from '../photo-storing';
import { logger } from '../../../../core/analytics/logger';

type CameraState = 'live' | 'review';

/**
 * The document camera: a live rear preview with "Capturar Foto", then the captured photo for
 * review, where "Voltar" goes back to the preview and "Enviar Imagem" keeps the photo. It
 * closes with true in every way it closes, so the page always reloads its lists.
 */
@Component({
  selector: 'app-document-camera-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonSpinner, VxButtonComponent],
  templateUrl: './document-camera-modal.component.html',
  styleUrl: './document-camera-modal.component.scss',
})
export class DocumentCameraModalComponent implements OnDestroy {
  private readonly cameraService = inject(CameraService);
  private readonly store = inject(DocumentImageStore);
  private readonly messageService = inject(MessageService);
  private readonly modalController = inject(ModalService);

  /** Handed in by the modal controller, which assigns the inputs of a modal screen. */
  @Input({ required: true }) fileProps!: FileProps;

  protected readonly previewParentId = PREVIEW_PARENT_ID;
  readonly state = signal<CameraState>('live');
  /** The preview covers the screen; until then "Câmera:" and a spinner show. */
  readonly previewRunning = signal(false);
  /** The captured photo as a data URL; it exists only here until "Enviar Imagem". */
  readonly photo = signal('');
  protected readonly capturing = new InFlight();
  protected readonly sending = new InFlight();
  private previewOn = false;
  private closed = false;

  ionViewDidEnter(): void {
    void this.startPreview();
  }

  ngOnDestroy(): void {
    // A modal closed by the system (a back gesture) must not leave the camera running.
    if (this.previewOn) void this.stopPreview();
  }

  /** "Fechar": stops the preview, waits for it, and closes. */
  async close(): Promise<void> {
    if (this.previewOn) await this.stopPreview();
    await this.dismiss();
  }

  /** "Capturar Foto": keeps the frame shown and moves to the review. */
  capture(): Promise<unknown> {
    return this.capturing.run(async () => {
      let data: string;
      try {
        data = await this.cameraService.takePicture();
      } catch {
        // A failed capture keeps nothing and says nothing; "Fechar" still closes.
        return;
      }
      this.photo.set(`data:image/jpeg;base64,${data}`);
      void this.stopPreview();
      this.state.set('review');
    });
  }

  /** "Voltar" of the review: back to the live preview; the next capture replaces the photo. */
  retake(): void {
    this.state.set('live');
    void this.startPreview();
  }

  /** "Enviar Imagem": keeps the photo in the waiting list, then closes. */
  send(): Promise<unknown> {
    return this.sending.run(async () => {
      await storePhoto(this.store, this.messageService, { ...this.fileProps, file: this.photo() });
      await this.dismiss();
    });
  }

  private async startPreview(): Promise<void> {
    this.previewRunning.set(false);
    try {
      await this.cameraService.startCamera();
      this.previewOn = true;
      this.previewRunning.set(true);
    } catch (error) {
      // No camera or no permission: the modal stays with its spinner, and "Fechar" closes it.
      logger.warn('startPreview', 'the camera preview did not start', error);
    }
  }

  private async stopPreview(): Promise<void> {
    this.previewOn = false;
    this.previewRunning.set(false);
    await this.cameraService.stopCamera().catch(() => undefined);
  }

  private async dismiss(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.modalController.dismiss(true);
  }
}
