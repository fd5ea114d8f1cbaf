import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ModalService } from '../../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../../core/ui/vx-button/vx-button.component';

/** A record that carries a photo's base64 data in `data`, or lacking it, in `image`. */
export interface PreviewItem {
  data?: string | null;
  image?: string | null;
}

const PREVIEW_PREFIX = 'data:image/png;base64,';

/**
 * The source of a previewed photo: its data with the PNG data-URL prefix put before it unless
 * it already has it. The browser decodes the image by its content, so the JPEG of a stored
 * photo shows under that label.
 */
export function previewSource(item: PreviewItem | null | undefined): string {
  const data = item?.data || item?.image || '';
  return data.startsWith(PREVIEW_PREFIX) ? data : `${PREVIEW_PREFIX}${data}`;
}

/** One stored photo full-screen, with " Fechar " under it. */
@Component({
  selector: 'vx-cropper-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxButtonComponent],
  template: `
    <ion-content class="ion-padding">
      <img class="cropper-preview__photo" id="cropper_preview_photo" [src]="source" alt="Imagem preview" />
      <vx-button
        id="cropper_preview_close_btn"
        modifier="primary-outline"
        classes="cropper-preview__close"
        title=" Fechar "
        (onClick)="close()"
      />
    </ion-content>
  `,
  styles: `
    .cropper-preview__photo {
      display: block;
      max-width: 100%;
      margin: 0 auto 16px;
    }
    :host ::ng-deep .cropper-preview__close {
      width: 100%;
      text-transform: uppercase;
    }
  `,
})
export class VxCropperPreviewComponent {
  private readonly modalController = inject(ModalService);

  /** Handed in by the modal controller, which assigns the inputs of a modal screen. */
  @Input() cropperPreviewItems: PreviewItem | null = null;

  protected get source(): string {
    return previewSource(this.cropperPreviewItems);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
