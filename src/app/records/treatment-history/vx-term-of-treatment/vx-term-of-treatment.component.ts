import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { closeOutline } from 'ionicons/icons';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';

/** The texts of a confidentiality notice. */
export interface TermContent {
  title: string;
  textOne: string;
  textTwo: string;
  textThree: string;
}

/** A confidentiality notice that the member acknowledges with its one button. It stores nothing. */
@Component({
  selector: 'vx-term-of-treatment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent],
  templateUrl: './vx-term-of-treatment.component.html',
  styleUrl: './vx-term-of-treatment.component.scss',
})
export class VxTermOfTreatmentComponent {
  readonly modalContent = input.required<TermContent>();
  readonly buttonName = input('');
  readonly hasButtonClose = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<Event>();

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }
}
