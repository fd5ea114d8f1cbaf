import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { calendarOutline, caretDown } from 'ionicons/icons';

import { VxButtonComponent } from '../vx-button/vx-button.component';
import { VxDatePickerComponent } from '../vx-date-picker/vx-date-picker.component';

/** A picker's value ("YYYY-MM-DD", with or without a time) as a screen's field text; empty or null for none. */
export type PickedField = (value: string | string[] | null | undefined) => string | null;

/**
 * The period search of a history: a start and an end field, each opening its own date picker,
 * and "BUSCAR". The screen owns the two field texts (two-way `startDate` and `endDate`), writes a
 * picked day in its own form through `toField`, and runs the search on `searchTapped`.
 *
 * Element ids follow `idPrefix`: the fields `<prefix>_start_field` and `<prefix>_end_field`, the
 * pickers `<prefix>_start_input` and `<prefix>_end_input`, the message `<prefix>_date_message`.
 */
@Component({
  selector: 'vx-period-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent, VxDatePickerComponent],
  templateUrl: './vx-period-search.component.html',
  styleUrl: './vx-period-search.component.scss',
})
export class VxPeriodSearchComponent {
  readonly idPrefix = input.required<string>();
  /** The section's name for assistive technology. */
  readonly name = input.required<string>();
  readonly intro = input('');
  /**
   * Visible labels above the fields; without them each field carries its name for assistive
   * technology and an "a" stands between the two.
   */
  readonly labelled = input(true);
  readonly startDate = model('');
  readonly endDate = model('');
  readonly toField = input.required<PickedField>();
  /** A line under the fields about their dates; null shows none. */
  readonly message = input<string | null>(null);
  readonly searchId = input.required<string>();
  /** The search runs: "BUSCAR" shows it and ignores taps. */
  readonly busy = input(false);
  /** "BUSCAR". */
  readonly searchTapped = output<void>();

  protected readonly startOpen = signal(false);
  protected readonly endOpen = signal(false);
  /** The two fields, start first: each with its text and its picker's open state. */
  protected readonly fields = computed(() => {
    const prefix = this.idPrefix();
    return [
      {
        id: `${prefix}_start_field`,
        pickerId: `${prefix}_start_input`,
        label: 'Data inicial',
        value: this.startDate(),
        open: this.startOpen,
        pick: (event: CustomEvent<DatetimeChangeEventDetail>) => this.formatDate(event),
      },
      {
        id: `${prefix}_end_field`,
        pickerId: `${prefix}_end_input`,
        label: 'Data final',
        value: this.endDate(),
        open: this.endOpen,
        pick: (event: CustomEvent<DatetimeChangeEventDetail>) => this.formatDateEnd(event),
      },
    ];
  });
  protected readonly messageId = computed(() => `${this.idPrefix()}_date_message`);
  protected readonly describedBy = computed(() => (this.message() ? this.messageId() : null));

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline, 'caret-down': caretDown });
  }

  /** "Confirmar" of the start picker. */
  formatDate(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const text = this.toField()(event.detail.value);
    if (text) this.startDate.set(text);
  }

  /** "Confirmar" of the end picker. */
  formatDateEnd(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const text = this.toField()(event.detail.value);
    if (text) this.endDate.set(text);
  }
}
