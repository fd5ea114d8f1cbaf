import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { OralHealthReminders } from '../../core/reminders/oral-health-reminders';
import { isToothbrushDue } from './home-entry';

/** The two oral-health reminders that the home raises as floating buttons, and their taps. */
@Injectable({ providedIn: 'root' })
export class HomeRemindersService {
  private readonly reminders = inject(OralHealthReminders);
  private readonly router = inject(Router);

  /**
   * Whether the toothbrush button shows after this visit: once raised it stays until tapped;
   * otherwise it comes up when the last change is 90 days or more ago (the service answers 0
   * during the three days after its modal was closed).
   */
  async toothbrushShown(shown: boolean): Promise<boolean> {
    const days = await this.reminders.getAfter3Days();
    return shown || isToothbrushDue(days);
  }

  /** Whether an appointment reminder is due; the service keeps that reminder for its modal. */
  scheduleShown(): Promise<boolean> {
    return this.reminders.checkScheduleDate();
  }

  /** The toothbrush modal in its home wording; its confirmation leads to the toothbrush timeline. */
  async openToothbrush(): Promise<void> {
    const result = await this.reminders.openToothModal(true);
    if (result?.data) await this.router.navigateByUrl('/kivora/toothbrush');
  }

  /** The due reminder's modal; "Agendar consulta" leads to the dentist search. */
  async openSchedule(): Promise<void> {
    const result = await this.reminders.openScheduleModal();
    if (result?.data) await this.router.navigateByUrl('/search-dentist');
  }
}
