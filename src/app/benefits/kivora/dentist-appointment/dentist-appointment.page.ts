/*
 * Lists the member's visible reminders and leads to the detail, the form and the history. Each
 * entry to the view reads the stored list and the user again, and `shown` derives the visible part
 * from that result. The pages share one current reminder held by ScheduleAppointmentService: it is
 * set before the detail opens and cleared before a new form opens, so both calls have to come
 * ahead of the navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { addCircleOutline, chevronForwardCircleOutline } from 'ionicons/icons';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { AppointmentReminder } from '../../reminders/appointment-reminder.model';
import { CalendarService } from '../../reminders/calendar.service';
import { ScheduleAppointmentService } from '../../reminders/schedule-appointment.service';
import { KIVORA_TITLE } from '../kivora-cards';
import { ReminderCardComponent } from './reminder-card.component';
import { memberReminders } from './reminder-rules';
import { REMINDER_ROUTES } from './reminder-texts';

/** The member's shown dentist-return reminders, the way to add one and the history. */
@Component({
  selector: 'app-dentist-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent, ReminderCardComponent],
  templateUrl: './dentist-appointment.page.html',
  styleUrl: './dentist-appointment.page.scss',
})
export class DentistAppointmentPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly calendarService = inject(CalendarService);
  private readonly scheduleAppointmentService = inject(ScheduleAppointmentService);
  private readonly navController = inject(NavController);

  protected readonly title = KIVORA_TITLE;
  private readonly reminders = signal<AppointmentReminder[]>([]);
  protected readonly shown = computed(() => this.reminders().filter((reminder) => reminder.isToShow));

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline, 'chevron-forward-circle-outline': chevronForwardCircleOutline });
  }

  /**
   * Neither call is awaited, so the list waits neither for analytics nor for the member's answer;
   * a rejected permission request ends as false here.
   */
  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.KIVORA_LEMBRETE, AnalyticsScreen.KIVORA_LEMBRETE);
    // The member meets the calendar question here; the answer counts only when saving.
    this.calendarService.requestAllPermissions().catch(() => false);
  }

  /**
   * Ionic runs this hook on every entry, also on the way back from the form or the detail, when
   * ngOnInit does not run again; that is how saved and deleted reminders show up here.
   */
  async ionViewWillEnter(): Promise<void> {
    // Both results are needed to pick the member's entry. If either read rejects, the signal keeps
    // its previous list.
    const [list, user] = await Promise.all([
      this.scheduleAppointmentService.getScheduleList(),
      this.scheduleAppointmentService.getUserData(),
    ]);
    this.reminders.set(memberReminders(list, user));
  }

  /**
   * The detail reads the current reminder once, in its ngOnInit, and goes back to the list when
   * there is none, so it has to be set first.
   */
  protected touchSeeSchedule(reminder: AppointmentReminder): void {
    this.scheduleAppointmentService.addStateSchedule(reminder);
    void this.navController.navigateForward(REMINDER_ROUTES.DETAIL);
  }

  /**
   * A reminder left in the service would be copied into the form with its uuid, and saving would
   * reuse that uuid instead of drawing a new one.
   */
  protected touchAddSchedule(): void {
    // The form starts empty from here, whatever reminder was viewed before.
    this.scheduleAppointmentService.deleteStateSchedule();
    void this.navController.navigateForward(REMINDER_ROUTES.FORM);
  }

  protected touchHistory(): void {
    void this.navController.navigateForward(REMINDER_ROUTES.HISTORY);
  }
}
