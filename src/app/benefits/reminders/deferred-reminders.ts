import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { ModalCloseResult } from '../../core/reminders/modal-close-result';
import { OralHealthReminders } from '../../core/reminders/oral-health-reminders';

/**
 * The home's reminder calls, answered by the reminder services loaded on first use, so that
 * their modals and calendar stay out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class DeferredReminders implements OralHealthReminders {
  private readonly injector = inject(EnvironmentInjector);

  async getAfter3Days(): Promise<number> {
    return (await this.toothbrush()).getAfter3Days();
  }

  async openToothModal(isComeToHome: boolean): Promise<ModalCloseResult> {
    return (await this.toothbrush()).openToothModal(isComeToHome);
  }

  async checkScheduleDate(): Promise<boolean> {
    return (await this.schedule()).checkScheduleDate();
  }

  async openScheduleModal(): Promise<ModalCloseResult> {
    return (await this.schedule()).openScheduleModal();
  }

  private async toothbrush() {
    const { ToothbrushService } = await import('./toothbrush.service');
    return this.injector.get(ToothbrushService);
  }

  private async schedule() {
    const { ScheduleAppointmentService } = await import('./schedule-appointment.service');
    return this.injector.get(ScheduleAppointmentService);
  }
}
