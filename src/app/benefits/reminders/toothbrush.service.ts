import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { daysBetween } from '../../core/util/format-utils';
import { UtilService } from '../../core/util/util.service';
import { ModalCloseResult } from '../../core/reminders/modal-close-result';
import { REMINDER_MODAL } from './reminder-modal-options';
import { dayText } from './reminder-dates';
import { ToothbrushEvaluationStore } from './toothbrush-evaluation.store';
import { ToothbrushRecord } from './toothbrush-record.model';
import { VxToothbrushComponent } from './vx-toothbrush/vx-toothbrush.component';
import { ModalService } from '../../core/ui/modal.service';

/** Days after a button close of the modal during which the home does not raise it again. */
const PAUSE_DAYS = 3;

/**
 * The toothbrush-change count of each member (injected as `toothbrushService`): the record
 * under TOOTHBRUSH, the days since the last change, the pause after the modal was closed and
 * the modal itself. Every count is taken against the date of the moment it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class ToothbrushService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly modalController = inject(ModalService);
  private readonly evaluation = inject(ToothbrushEvaluationStore);

  /** The signed-in member's card number as text. */
  async getUserData(): Promise<string> {
    return String((await this.utilService.getCardNumber()) ?? '');
  }

  /** The member's last change as "DD/MM/YYYY"; today when the member has no record. */
  async checkLastDate(): Promise<string> {
    return (await this.memberRecord())?.lastDateUpdate ?? dayText(new Date());
  }

  /** Whether the member has started a count. */
  async hasRecord(): Promise<boolean> {
    return (await this.memberRecord()) !== undefined;
  }

  /** Whole days from the member's last change to today; 0 without a record. */
  async getLastDay(): Promise<number> {
    const days = daysBetween(await this.checkLastDate(), dayText(new Date()));
    // A date that does not read counts as no record rather than as a count.
    return Number.isFinite(days) ? days : 0;
  }

  /**
   * The day count for the home screen: 0 during the three days that follow a button close of
   * the modal (the day of the close and the two after it), else `getLastDay`. Answers 0 when
   * the record cannot be read.
   */
  getAfter3Days(): Promise<number> {
    return this.logCrashlytics.withFallback(
      'getAfter3Days',
      async () => {
        const closed = this.evaluation.read();
        if (closed && daysBetween(dayText(closed), dayText(new Date())) < PAUSE_DAYS) return 0;
        return await this.getLastDay();
      },
      0,
    );
  }

  /** Records today as the member's last change, adding the member's record when missing. */
  async saveDateToothbrush(): Promise<void> {
    const [list, user] = await Promise.all([this.readList(), this.getUserData()]);
    const today = dayText(new Date());
    const next = list.some((record) => record.user === user)
      ? list.map((record) => (record.user === user ? { ...record, lastDateUpdate: today } : record))
      : [...list, { user, lastDateUpdate: today }];
    // Saving replaces the record in one step; removing it first would lose every member's
    // count if the save then failed.
    await this.localStorageService.save(StorageKey.TOOTHBRUSH, next);
  }

  /** Starts the count again from today, and lifts the pause of the home button. */
  async resetToFirstDay(): Promise<void> {
    this.evaluation.clear();
    await this.saveDateToothbrush();
  }

  /**
   * Shows the toothbrush modal in the wording of the home screen (`isComeToHome` true) or of
   * the timeline screen, and answers its close result (data true after "CONFIRMAR"). From the
   * timeline screen a confirmation restarts the count before the answer.
   */
  async openToothModal(isComeToHome = false): Promise<ModalCloseResult> {
    const modal = await this.modalController.create({
      ...REMINDER_MODAL,
      component: VxToothbrushComponent,
      componentProps: { isComeToHome },
    });
    await modal.present();
    const result = await modal.onDidDismiss<boolean>();
    if (result.data === true && !isComeToHome) await this.resetToFirstDay();
    return result;
  }

  private async memberRecord(): Promise<ToothbrushRecord | undefined> {
    const [list, user] = await Promise.all([this.readList(), this.getUserData()]);
    return list.find((record) => record.user === user);
  }

  private async readList(): Promise<ToothbrushRecord[]> {
    const record = await this.localStorageService.get(StorageKey.TOOTHBRUSH);
    if (!Array.isArray(record)) return [];
    return record.filter((entry): entry is ToothbrushRecord => !!entry && typeof entry === 'object');
  }
}
