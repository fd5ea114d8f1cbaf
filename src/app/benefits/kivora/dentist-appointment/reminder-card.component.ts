import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { AppointmentReminder } from '../../reminders/appointment-reminder.model';
import { reminderDateText } from '../../reminders/reminder-dates';

/** One reminder as the list and the history show it: the dentist, the kind, the day and time. */
@Component({
  selector: 'app-reminder-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="reminder-card__text">
      <strong class="reminder-card__name">{{ reminder().nome }}</strong>
      <span class="reminder-card__kind">{{ reminder().tipoConsulta }}</span>
      <span class="reminder-card__date">{{ dateText() }}</span>
    </div>
    <ng-content />
  `,
  styleUrl: './reminder-card.component.scss',
})
export class ReminderCardComponent {
  readonly reminder = input.required<AppointmentReminder>();

  protected readonly dateText = computed(() => reminderDateText(this.reminder().data, this.reminder().hora));
}
