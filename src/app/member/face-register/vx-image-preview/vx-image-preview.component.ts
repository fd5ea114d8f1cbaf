import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';

import { CameraOptions } from '../camera-options';
import { InFlight } from '../../../core/ui/in-flight';
import type { PreviewFlow } from '../photo-flow';

/**
 * The live camera: a transparent modal over the preview, with the frame the photo must fill and
 * a shutter. It works on the flow that opened it, handed in with the options.
 */
@Component({
  selector: 'app-vx-image-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The browser's preview video is put into the preview element by the camera, outside the template.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonFooter],
  templateUrl: './vx-image-preview.component.html',
  styleUrl: './vx-image-preview.component.scss',
})
export class VxImagePreviewComponent {
  /** Handed in by the modal controller, which assigns the inputs of a modal screen. */
  @Input({ required: true }) optionPhoto!: CameraOptions;
  @Input({ required: true }) imageService!: PreviewFlow;

  protected readonly capturing = new InFlight();

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ionViewDidEnter(): void {
    void this.imageService.cameraPreview(this.optionPhoto.positionCamera);
  }

  protected framePicture(): string {
    return `assets/imgs/camera_preview/${this.optionPhoto.frameToUse}.png`;
  }

  protected touchTakePicture(): void {
    void this.capturing.run(() => this.imageService.touchTakePicture());
  }

  protected back(): void {
    void this.imageService.closePreview();
  }
}
