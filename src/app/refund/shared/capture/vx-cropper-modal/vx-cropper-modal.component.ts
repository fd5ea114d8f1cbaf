import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { MessageService } from '../../../../core/messages/message.service';
import { InFlight } from '../../../../core/ui/in-flight';
import { ModalService } from '../../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../../core/ui/vx-button/vx-button.component';
import { DocumentImageStore } from '../../document-image.store';
import { FileProps, storePhoto } from '../photo-storing';

/**
 * The review of a photo picked from the gallery: "Enviar Imagem" keeps it and closes with
 * true; "Voltar" closes with no value and keeps nothing.
 */
@Component({
  selector: 'vx-cropper-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, VxButtonComponent],
  template: `
    <ion-content class="ion-padding">
      <p class="cropper-modal__label">Imagem selecionada:</p>
      <img class="cropper-modal__photo" id="cropper_modal_photo" [src]="fileProps.file" alt="Preview da imagem" />
    </ion-content>
    <ion-footer class="cropper-modal__footer">
      <vx-button id="cropper_modal_back_btn" modifier="primary-outline" title="Voltar" (onClick)="back()" />
      <vx-button
        id="cropper_modal_send_btn"
        modifier="primary"
        title="Enviar Imagem"
        [isLoading]="sending.busy()"
        (onClick)="send()"
      />
    </ion-footer>
  `,
  styleUrl: './vx-cropper-modal.component.scss',
})
export class VxCropperModalComponent {
  private readonly store = inject(DocumentImageStore);
  private readonly messageService = inject(MessageService);
  private readonly modalController = inject(ModalService);

  /** Handed in by the modal controller, which assigns the inputs of a modal screen. */
  @Input({ required: true }) fileProps!: FileProps;
  protected readonly sending = new InFlight();

  /** "Voltar": nothing is kept. */
  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** "Enviar Imagem": true once the photo is in the waiting list; no value when it could not be. */
  send(): Promise<unknown> {
    return this.sending.run(async () => {
      const stored = await storePhoto(this.store, this.messageService, this.fileProps);
      await this.modalController.dismiss(stored ? true : undefined);
    });
  }
}
