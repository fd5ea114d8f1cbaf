import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons/components';
import { camera, images } from 'ionicons/icons';

import { CameraPort } from '../../../../core/platform/camera.port';
import { ModalService } from '../../../../core/ui/modal.service';
import { DocumentImageGroup, DocumentSendPath } from '../../document-image.model';
import { FileProps } from '../photo-storing';
import { logger } from '../../../../core/analytics/logger';

export const SOURCE_SHEET_HEADER = 'Selecione o tipo de envio: ';

/**
 * The photo button of one document group: the member picks the camera or the gallery, reviews
 * the photo in a modal and keeps it in the waiting list. It keeps nothing itself; once a modal
 * has closed with a value it tells the host, which reads the list again.
 */
@Component({
  selector: 'vx-cropper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="cropper__button" [id]="id()" [disabled]="disabled()" (click)="takePhoto()">
      <span class="cropper__title">{{ title() }}</span>
      <ion-icon name="camera" aria-hidden="true" />
    </button>
    <ng-content />
  `,
  styleUrl: './vx-cropper.component.scss',
})
export class VxCropperComponent {
  private readonly injector = inject(EnvironmentInjector);
  private readonly cameraPort = inject(CameraPort);
  private readonly modalController = inject(ModalService);

  readonly title = input('');
  readonly id = input('');
  readonly ficha = input('');
  readonly codigoAssociado = input('');
  readonly tipoImagem = input.required<DocumentImageGroup>();
  readonly tipoEnvio = input.required<DocumentSendPath>();
  readonly disabled = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts' binding name
  readonly onEventDismiss = output<unknown>();

  constructor() {
    addIcons({ camera, images });
  }

  /** Asks for the source; a tap outside the sheet chooses nothing. */
  async takePhoto(): Promise<void> {
    if (this.disabled()) return;
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const buttons: ActionSheetButton[] = [
      { text: 'Câmera', icon: 'camera', handler: () => void this.fromCamera() },
      { text: 'Galeria', icon: 'images', handler: () => void this.fromGallery() },
    ];
    const sheet = await this.injector.get(ActionSheetController).create({ header: SOURCE_SHEET_HEADER, buttons });
    await sheet.present();
  }

  private async fromCamera(): Promise<void> {
    const { DocumentCameraModalComponent } = await import('../document-camera-modal/document-camera-modal.component');
    await this.openModal(DocumentCameraModalComponent, this.props(''));
  }

  private async fromGallery(): Promise<void> {
    let file: string | null;
    try {
      file = await this.cameraPort.getPhoto('library');
    } catch (error) {
      // A failed pick ends here without a message, as a cancelled one does.
      logger.warn('fromGallery', 'no photo was picked', error);
      return;
    }
    if (!file) return;
    const { VxCropperModalComponent } = await import('../vx-cropper-modal/vx-cropper-modal.component');
    await this.openModal(VxCropperModalComponent, this.props(file));
  }

  private async openModal(component: unknown, fileProps: FileProps): Promise<void> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps: { fileProps },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) this.onEventDismiss.emit(data);
  }

  private props(file: string): FileProps {
    return {
      file,
      ficha: this.ficha(),
      codigoAssociado: this.codigoAssociado(),
      tipoImagem: this.tipoImagem(),
      tipoEnvio: this.tipoEnvio(),
    };
  }
}
