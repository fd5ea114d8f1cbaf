import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';

import { ModalService } from '../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { LEGIBLE_MODAL_ID, PHOTO_OK, type CaptureView } from '../photo-flow';

/** The member's own check that the capture is legible: send it, or take it again. */
@Component({
  selector: 'app-vx-legible-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, VxButtonComponent],
  templateUrl: './vx-legible-photo.component.html',
  styleUrl: './vx-legible-photo.component.scss',
})
export class VxLegiblePhotoComponent {
  private readonly modalService = inject(ModalService);

  /** The flow whose capture is shown, handed in by the modal controller. */
  @Input({ required: true }) imageService!: CaptureView;

  private closed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  protected photo(): string {
    return `data:image/jpeg;base64,${this.imageService.imageBase64Temp ?? ''}`;
  }

  /** "ENVIAR FOTO". */
  protected send(): void {
    this.close(PHOTO_OK);
  }

  /** "Repetir processo" and the back arrow alike. */
  protected retake(): void {
    this.close(null);
  }

  private close(data: typeof PHOTO_OK | null): void {
    // A second tap while the modal closes would close whatever lies under it.
    if (this.closed) return;
    this.closed = true;
    void this.modalService.dismiss(data, undefined, LEGIBLE_MODAL_ID).catch(() => false);
  }
}
