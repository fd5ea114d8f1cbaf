import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { DateUtilProvider } from '../../core/util/date-util.provider';
import { UtilService } from '../../core/util/util.service';
import { AppointmentReminder, ScheduleEntry } from './appointment-reminder.model';
import { ModalCloseResult } from '../../core/reminders/modal-close-result';
import { REMINDER_MODAL } from './reminder-modal-options';
import { CalendarService } from './calendar.service';
import {
  AFTER_DELETE_MS,
  BEFORE_RECREATE_MS,
  CALENDAR_CHANGE_NOTICE,
  SYNCING_TEXT,
  reminderEventTitle,
} from './reminder-texts';
import { asScheduleList, firstDue, withHidden, withReminder } from './schedule-list';
import { showTimedOverlay } from './timed-overlay';
import { VxScheduleAppointmentComponent } from './vx-schedule-appointment/vx-schedule-appointment.component';
import { ModalService } from '../../core/ui/modal.service';

/**
 * The member's dentist-return reminders (injected as `scheduleAppointmentService`): the record
 * under SCHEDULE_APPOINTMENT, the reminder one screen hands to the next, the due check of the
 * home screen and its modal. With calendar access each saved reminder is mirrored as an event.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleAppointmentService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly utilService = inject(UtilService);
  private readonly calendarService = inject(CalendarService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly modalController = inject(ModalService);
  private readonly loadingController = inject(LoadingController);
  private readonly dateUtil = inject(DateUtilProvider);

  private current: AppointmentReminder | null = null;

  /** Every member's reminders as stored; empty when nothing is. */
  async getScheduleList(): Promise<ScheduleEntry[]> {
    return asScheduleList(await this.localStorageService.get(StorageKey.SCHEDULE_APPOINTMENT));
  }

  /** The signed-in member's card number as text. */
  async getUserData(): Promise<string> {
    return String((await this.utilService.getCardNumber()) ?? '');
  }

  addStateSchedule(reminder: AppointmentReminder): void {
    this.current = reminder;
  }

  getStateSchedule(): AppointmentReminder | null {
    return this.current;
  }

  deleteStateSchedule(): void {
    this.current = null;
  }

  /**
   * Saves the reminder for the member. With calendar access its event is made first (an
   * edited reminder's old event goes before); rejects, with nothing written, when a calendar
   * step fails.
   */
  async addSchedule(reminder: AppointmentReminder, productName: string): Promise<void> {
    try {
      const granted = await this.calendarService.requestAllPermissions();
      const saved = granted ? await this.mirrorInCalendar(reminder, productName) : reminder;
      const [list, user] = await Promise.all([this.getScheduleList(), this.getUserData()]);
      await this.saveList(withReminder(list, user, saved));
      this.deleteStateSchedule();
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('addSchedule', error);
      throw error;
    }
  }

  /**
   * Stops showing the reminder: with calendar access its event is deleted first. Rejects, with
   * nothing written, when a calendar step fails.
   */
  async hideSchedule(reminder: AppointmentReminder): Promise<void> {
    try {
      await this.releaseCalendarEvent(reminder);
      await this.markHidden(reminder.uuid);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('hideSchedule', error);
      throw error;
    }
  }

  /**
   * Whether one of the member's shown reminders is dated today or earlier; the first such, in
   * stored order, becomes the current reminder. False when the record cannot be read.
   */
  checkScheduleDate(): Promise<boolean> {
    return this.logCrashlytics.withFallback(
      'checkScheduleDate',
      async () => {
        const [list, user] = await Promise.all([this.getScheduleList(), this.getUserData()]);
        const due = firstDue(
          list,
          user,
          ({ data }) => this.dateUtil.isToday(data) || this.dateUtil.isDateIsSmallerToday(data),
        );
        if (!due) return false;
        this.addStateSchedule(due);
        return true;
      },
      false,
    );
  }

  /**
   * Shows the due modal for the current reminder and answers its close result (data true
   * after "Agendar consulta"). Every close dismisses the reminder, without being waited for.
   */
  async openScheduleModal(): Promise<ModalCloseResult> {
    const reminder = this.current;
    if (!reminder) return {};
    const modal = await this.modalController.create({
      ...REMINDER_MODAL,
      component: VxScheduleAppointmentComponent,
      componentProps: { schedule: reminder },
    });
    await modal.present();
    const result = await modal.onDidDismiss<boolean>();
    void this.dismissDue(reminder);
    return result;
  }

  /**
   * A dismissed due reminder stops being raised even when its event cannot be deleted:
   * otherwise a calendar that keeps refusing would bring it back at every home visit.
   */
  private async dismissDue(reminder: AppointmentReminder): Promise<void> {
    try {
      await this.releaseCalendarEvent(reminder);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('openScheduleModal', error);
    }
    try {
      await this.markHidden(reminder.uuid);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('openScheduleModal', error);
    }
  }

  private async mirrorInCalendar(reminder: AppointmentReminder, productName: string): Promise<AppointmentReminder> {
    const start = this.calendarService.convertDateIntoTimestamp(reminder.data, reminder.hora);
    if (!Number.isFinite(start)) throw new Error('Reminder date or time cannot be read');
    if (reminder.calendarId) {
      await this.calendarService.deleteEvent([reminder.calendarId]);
      await this.messageService.alertaComOk('atencao', CALENDAR_CHANGE_NOTICE);
      await showTimedOverlay(this.loadingController, SYNCING_TEXT, BEFORE_RECREATE_MS);
    }
    const title = reminderEventTitle(productName, reminder.nome);
    const id = await this.calendarService.openCalendar(title, start, reminder.endereco ?? '', true);
    // The old event is gone by now, so its id must not outlive it when the dialog was cancelled.
    const { calendarId: _replaced, ...rest } = reminder;
    return id ? { ...rest, calendarId: id } : rest;
  }

  private async releaseCalendarEvent(reminder: AppointmentReminder): Promise<void> {
    if (!(await this.calendarService.requestAllPermissions())) return;
    if (reminder.calendarId) await this.calendarService.deleteEvent([reminder.calendarId]);
    await showTimedOverlay(this.loadingController, SYNCING_TEXT, AFTER_DELETE_MS);
  }

  private async markHidden(uuid: string): Promise<void> {
    const [list, user] = await Promise.all([this.getScheduleList(), this.getUserData()]);
    await this.saveList(withHidden(list, user, uuid));
    this.deleteStateSchedule();
  }

  // Saving replaces the whole record in one step; removing it first would lose every
  // member's reminders if the save then failed.
  private saveList(list: ScheduleEntry[]): Promise<void> {
    return this.localStorageService.save(StorageKey.SCHEDULE_APPOINTMENT, list);
  }
}
