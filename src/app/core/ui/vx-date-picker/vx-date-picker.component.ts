import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { DatetimeLabelsDirective } from '../datetime-labels.directive';

/**
 * A date picker in a modal: calendar of days, "pt-BR", "Confirmar" and "Cancelar". It stays
 * mounted while closed, so that it opens again on the day last chosen in it.
 */
@Component({
  selector: 'vx-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, DatetimeLabelsDirective],
  templateUrl: './vx-date-picker.component.html',
  styleUrl: './vx-date-picker.component.scss',
})
export class VxDatePickerComponent {
  /** the id of the picker itself */
  readonly pickerId = input.required<string>();
  readonly title = input('');
  readonly isOpen = input(false);
  /** the earliest day that can be chosen, "YYYY-MM-DD"; any day when left out */
  readonly min = input<string | undefined>(undefined);
  /** the day shown as chosen when the picker opens, "YYYY-MM-DD"; none when null */
  readonly value = input<string | null>(null);
  /** "Confirmar": the picker's change event, with the chosen value */
  readonly confirmed = output<CustomEvent<DatetimeChangeEventDetail>>();
  /** the modal closed, by either button or by its backdrop */
  readonly dismissed = output<void>();
}
