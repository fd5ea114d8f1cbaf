import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { ReminderModalHeaderComponent } from '../../../core/ui/reminder-modal-header/reminder-modal-header.component';
import { AppointmentReminder } from '../appointment-reminder.model';
import { reminderDateText } from '../reminder-dates';
import { ModalService } from '../../../core/ui/modal.service';

/** The modal that tells the member a dentist-return reminder is due. */
@Component({
  selector: 'vx-schedule-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReminderModalHeaderComponent, VxButtonComponent],
  templateUrl: './vx-schedule-appointment.component.html',
  styleUrl: '../reminder-modal.scss',
})
export class VxScheduleAppointmentComponent {
  private readonly modalController = inject(ModalService);

  // A plain input: the modal controller assigns its props straight onto the instance.
  @Input({ required: true }) schedule!: AppointmentReminder;

  protected dateText(): string {
    return reminderDateText(this.schedule.data, this.schedule.hora);
  }

  /** Closes with true: the member wants to book the appointment. */
  touchConfirmNewToothbrush(): Promise<boolean> {
    return this.modalController.dismiss(true);
  }

  touchCloseModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
