/*
 * Shows the member's hidden reminders as plain cards with no actions. Each entry to the view reads
 * the stored list and the user together, keeps the member's own reminders and lets `hidden` filter
 * them. The template draws the list, or its empty message, only once `loaded` is true.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { VxHeaderComponent } from '../../../../core/ui/vx-header/vx-header.component';
import { AppointmentReminder } from '../../../reminders/appointment-reminder.model';
import { ScheduleAppointmentService } from '../../../reminders/schedule-appointment.service';
import { KIVORA_TITLE } from '../../kivora-cards';
import { ReminderCardComponent } from '../reminder-card.component';
import { memberReminders } from '../reminder-rules';

/** The member's deleted and dismissed reminders, read only. */
@Component({
  selector: 'app-history-schedule-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, ReminderCardComponent],
  template: `
    <vx-header [titleHeader]="title" href="kivora/dentist-appointment" [hasFeedBack]="true" />
    <ion-content class="ion-padding">
      <h1 class="history-title">Histórico de lembrete</h1>
      @if (loaded()) {
        <ul class="history-list">
          @for (reminder of hidden(); track reminder.uuid) {
            <li><app-reminder-card [reminder]="reminder" /></li>
          } @empty {
            <li class="history-empty" id="reminder_history_empty">Não existe histórico!</li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .history-title {
      margin: 8px 0 16px;
      font-size: 20px;
      font-weight: 700;
      color: var(--vx-text-color, #1f2933);
    }
    .history-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .history-empty {
      margin-top: 32px;
      text-align: center;
      color: var(--vx-color-body, #5b6470);
    }
  `,
})
export class HistoryScheduleAppointmentPage {
  private readonly scheduleAppointmentService = inject(ScheduleAppointmentService);

  protected readonly title = KIVORA_TITLE;
  private readonly reminders = signal<AppointmentReminder[]>([]);
  /**
   * Keeps "Não existe histórico!" off the screen until the first read has finished. It never
   * returns to false, so a later entry shows the previous list until the new one arrives.
   */
  protected readonly loaded = signal(false);
  /**
   * Only an explicit false counts, so a reminder whose flag is undefined is left out.
   */
  protected readonly hidden = computed(() => this.reminders().filter((reminder) => reminder.isToShow === false));

  /**
   * If either read rejects, neither signal is set; on a first entry that leaves just the title on
   * the page.
   */
  async ionViewWillEnter(): Promise<void> {
    const [list, user] = await Promise.all([
      this.scheduleAppointmentService.getScheduleList(),
      this.scheduleAppointmentService.getUserData(),
    ]);
    this.reminders.set(memberReminders(list, user));
    this.loaded.set(true);
  }
}
