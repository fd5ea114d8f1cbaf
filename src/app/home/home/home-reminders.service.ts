import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ScheduleAppointmentService } from '../../benefits/reminders/schedule-appointment.service';
import { ToothbrushService } from '../../benefits/reminders/toothbrush.service';
import { isToothbrushDue } from './home-entry';

/** The two oral-health reminders that the home raises as floating buttons, and their taps. */
@Injectable({ providedIn: 'root' })
export class HomeRemindersService {
  private readonly toothbrushService = inject(ToothbrushService);
  private readonly scheduleAppointmentService = inject(ScheduleAppointmentService);
  private readonly router = inject(Router);

  /**
   * Whether the toothbrush button shows after this visit: once raised it stays until tapped;
   * otherwise it comes up when the last change is 90 days or more ago (the service answers 0
   * during the three days after its modal was closed).
   */
  async toothbrushShown(shown: boolean): Promise<boolean> {
    const days = await this.toothbrushService.getAfter3Days();
    return shown || isToothbrushDue(days);
  }

  /** Whether an appointment reminder is due; the service keeps that reminder for its modal. */
  scheduleShown(): Promise<boolean> {
    return this.scheduleAppointmentService.checkScheduleDate();
  }

  /** The toothbrush modal in its home wording; its confirmation leads to the toothbrush timeline. */
  async openToothbrush(): Promise<void> {
    const result = await this.toothbrushService.openToothModal(true);
    if (result?.data) await this.router.navigateByUrl('/kivora/toothbrush');
  }

  /** The due reminder's modal; "Agendar consulta" leads to the dentist search. */
  async openSchedule(): Promise<void> {
    const result = await this.scheduleAppointmentService.openScheduleModal();
    if (result?.data) await this.router.navigateByUrl('/search-dentist');
  }
}
