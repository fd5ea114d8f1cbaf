/*
 * Shows the current reminder that ScheduleAppointmentService holds and lets the member edit or
 * delete it. ngOnInit takes a copy once and derives the month line and the day strip from its
 * date; with no current reminder it returns to the list instead. Editing only navigates, since the
 * form reads the same shared reminder, while deleting asks first, calls the service and then goes
 * back to the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MessageService } from '../../../../core/messages/message.service';
import { InFlight } from '../../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../../core/ui/vx-header/vx-header.component';
import { AppointmentReminder } from '../../../reminders/appointment-reminder.model';
import { ScheduleAppointmentService } from '../../../reminders/schedule-appointment.service';
import { KIVORA_TITLE } from '../../kivora-cards';
import { ReminderDayCell, reminderDayStrip, reminderMonthLine, withoutNull } from '../reminder-rules';
import { DELETE_FAILED_TEXT, DELETE_QUESTION, REMINDER_ROUTES } from '../reminder-texts';

/** One reminder: its day among its neighbours, its values, and the way to edit or delete it. */
@Component({
  selector: 'app-detail-schedule-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent],
  templateUrl: './detail-schedule-appointment.page.html',
  styleUrl: './detail-schedule-appointment.page.scss',
})
export class DetailScheduleAppointmentPage implements OnInit {
  private readonly scheduleAppointmentService = inject(ScheduleAppointmentService);
  private readonly messageService = inject(MessageService);
  private readonly navController = inject(NavController);

  protected readonly title = KIVORA_TITLE;
  /**
   * Spans a whole delete, from the question to the end of the navigation back.
   */
  protected readonly deleting = new InFlight();
  protected readonly reminder = signal<AppointmentReminder | null>(null);
  protected readonly monthLine = signal('');
  protected readonly days = signal<ReminderDayCell[]>([]);

  ngOnInit(): void {
    const current = this.scheduleAppointmentService.getStateSchedule();
    if (!current) {
      // Reached without a reminder (a reload of this address): there is nothing to show.
      void this.navController.navigateBack(REMINDER_ROUTES.LIST);
      // The signals keep their initial values, so `reminder` stays null and a delete does nothing.
      return;
    }
    // The spread leaves the service's object as it was; only this copy loses the word "null" from
    // its address. The same copy is later passed to hideSchedule.
    this.reminder.set({ ...current, endereco: withoutNull(current.endereco) });
    this.getBetweenDays(current.data);
  }

  /** The current reminder stays set, so the form opens it for editing. */
  protected touchEditSchedule(): void {
    void this.navController.navigateForward(REMINDER_ROUTES.FORM);
  }

  protected async touchDeleteShcedule(): Promise<void> {
    const reminder = this.reminder();
    if (!reminder) return;
    await this.deleting.run(async () => {
      const confirmed = await this.messageService.alertaComRetorno('atencao', DELETE_QUESTION, 'Sim', 'Não');
      // A refusal ends the run before the service is called, and the page stays open.
      if (!confirmed) return;
      try {
        await this.scheduleAppointmentService.hideSchedule(reminder);
      } catch {
        // The service has reported it; the reminder is still there to try again.
        await this.messageService.alertaComOk('error', DELETE_FAILED_TEXT);
        // Leaving here skips the navigation below, so the list opens only after the service call
        // has succeeded.
        return;
      }
      await this.navController.navigateBack(REMINDER_ROUTES.LIST);
    });
  }

  /**
   * For 2024-06-01T10:00:00-03:00 the line is "junho de 2024" and the strip runs Qui 30, Sex 31,
   * Sab 1, Dom 2, Seg 3. A date that cannot be read gives an empty line and no cells.
   */
  private getBetweenDays(data: string): void {
    this.monthLine.set(reminderMonthLine(data));
    this.days.set(reminderDayStrip(data));
  }
}
