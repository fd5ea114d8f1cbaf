import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../../core/messages/message.service';
import { DOUBLE_TAP_MS, InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../../core/util/util.service';
import { CalendarService } from '../../reminders/calendar.service';
import { BEFORE_RECREATE_MS, CALENDAR_CHANGE_NOTICE, SYNCING_TEXT } from '../../reminders/reminder-texts';
import { showTimedOverlay } from '../../reminders/timed-overlay';
import { ToothbrushService } from '../../reminders/toothbrush.service';
import { KIVORA_TITLE } from '../kivora-cards';
import { ToothbrushGaugeComponent } from './toothbrush-gauge.component';
import {
  CALENDAR_FAILED_TEXT,
  CHANGE_DAYS,
  DEDUPE_MS,
  DEDUPE_TEXT,
  SEARCHING_CALENDAR_MS,
  SEARCHING_CALENDAR_TEXT,
  duplicateToothbrushEvents,
  toothbrushEventStart,
  toothbrushGauge,
} from './toothbrush-timeline';

/**
 * The days since the member's last toothbrush change, on a gauge that is full at 90 days. With
 * calendar access each start and change also puts an event 90 days ahead in the calendar.
 */
@Component({
  selector: 'app-tooth-brush',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent, ToothbrushGaugeComponent],
  templateUrl: './toothbrush.page.html',
  styleUrl: './toothbrush.page.scss',
})
export class ToothBrushPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly calendarService = inject(CalendarService);
  private readonly toothbrushService = inject(ToothbrushService);
  private readonly messageService = inject(MessageService);
  private readonly loadingController = inject(LoadingController);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly utilService = inject(UtilService);
  private readonly navController = inject(NavController);

  protected readonly title = KIVORA_TITLE;
  /** Starting a count is quick and turns the button into the change: a double tap is answered once. */
  protected readonly changing = new InFlight(DOUBLE_TAP_MS);
  protected readonly firstTime = signal(true);
  private readonly days = signal(0);
  /** Counts the fillings, so that the gauge is drawn again (and grows again) at each one. */
  protected readonly drawing = signal(0);
  protected readonly gauge = computed(() => toothbrushGauge(this.days()));
  protected readonly due = computed(() => this.gauge().count >= CHANGE_DAYS);
  private granted = false;

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.KIVORA_ESCOVA, AnalyticsScreen.KIVORA_ESCOVA);
  }

  ionViewWillEnter(): Promise<void> {
    return this.enter();
  }

  /** The calendar question (no access in the browser build), then the screen filled afresh. */
  async enter(): Promise<void> {
    try {
      this.granted = await this.calendarService.requestAllPermissions();
    } catch (error) {
      // Without an answer the screen stays as it was.
      void this.logCrashlytics.sendErrorCrashlytics('requestAllPermissions', error);
      return;
    }
    await this.initConfig();
  }

  async initConfig(): Promise<void> {
    this.firstTime.set(true);
    this.days.set(0);
    try {
      if (!(await this.toothbrushService.hasRecord())) return;
      if (this.granted) await this.removeDuplicateEvents();
      this.firstTime.set(false);
      this.days.set(await this.toothbrushService.getLastDay());
    } finally {
      this.drawing.update((n) => n + 1);
    }
  }

  protected touchChangeToothBrush(): Promise<void | undefined> {
    return this.changing.run(async () => {
      if (this.firstTime()) {
        await this.toothbrushService.resetToFirstDay();
        await (this.granted ? this.runJobWithCalendar() : this.enter());
        return;
      }
      // A confirmed change has been saved by the service before it answers.
      const { data } = await this.toothbrushService.openToothModal(false);
      if (data !== true) return;
      await (this.granted ? this.runJobUpdateCalendar() : this.enter());
    });
  }

  protected goToBenefits(): void {
    void this.navController.navigateForward('/beneficios');
  }

  /** The count has started: the old events give way to one 90 days ahead. */
  async runJobWithCalendar(): Promise<void> {
    await this.calendarJob(async (title) => {
      const events = (await this.calendarService.getEvents()).filter((event) => event.title === title);
      if (events.length > 0 && (await this.calendarService.getEventsAndRemove(title, events))) {
        await showTimedOverlay(this.loadingController, SEARCHING_CALENDAR_TEXT, SEARCHING_CALENDAR_MS);
      }
      await this.createEvent(title);
    });
  }

  /** The brush was changed: the old events give way to one 90 days ahead, after the notice. */
  async runJobUpdateCalendar(): Promise<void> {
    await this.calendarJob(async (title) => {
      const removed = await this.calendarService.getEventsAndRemove(title, await this.calendarService.getEvents());
      await this.messageService.alertaComOk('atencao', CALENDAR_CHANGE_NOTICE);
      await showTimedOverlay(this.loadingController, SYNCING_TEXT, BEFORE_RECREATE_MS);
      if (removed) await this.createEvent(title);
    });
  }

  /**
   * Runs a calendar job, then fills the screen again. The reset is saved before any job runs,
   * so a calendar that refuses still gets the new count on screen; the member is told that the
   * calendar was not updated.
   */
  private async calendarJob(job: (title: string) => Promise<void>): Promise<void> {
    try {
      await job(this.eventTitle());
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('calendar', error);
      await this.initConfig();
      await this.messageService.alertaComOk('error', CALENDAR_FAILED_TEXT);
      return;
    }
    await this.enter();
  }

  private async createEvent(title: string): Promise<void> {
    await this.calendarService.openCalendar(title, toothbrushEventStart(new Date()), '');
  }

  /** More than one toothbrush event ahead: all but the last one listed go. */
  private async removeDuplicateEvents(): Promise<void> {
    try {
      const duplicates = duplicateToothbrushEvents(await this.calendarService.getEvents(), this.eventTitle());
      if (duplicates.length === 0) return;
      await showTimedOverlay(this.loadingController, DEDUPE_TEXT, DEDUPE_MS);
      await this.calendarService.deleteEvent(duplicates);
    } catch (error) {
      // The count does not depend on the calendar: it is shown all the same.
      void this.logCrashlytics.sendErrorCrashlytics('removeDuplicateEvents', error);
    }
  }

  private eventTitle(): string {
    return this.utilService.getAppConfig().brand.TITLE_TOOTHBRUSH_CALENDAR;
  }
}
