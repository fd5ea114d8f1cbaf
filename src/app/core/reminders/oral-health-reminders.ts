import { ModalCloseResult } from './modal-close-result';

/**
 * The benefits area's two oral-health reminders, as the home raises them: the toothbrush
 * change and the due dentist appointment. The benefits area provides it in the app config.
 */
export abstract class OralHealthReminders {
  /** Days since the last toothbrush change; 0 during the three days after its modal was closed. */
  abstract getAfter3Days(): Promise<number>;
  /** The toothbrush modal; `isComeToHome` gives it the home's wording. */
  abstract openToothModal(isComeToHome: boolean): Promise<ModalCloseResult>;
  /** Whether an appointment reminder is due; the due one is kept for its modal. */
  abstract checkScheduleDate(): Promise<boolean>;
  /** The due reminder's modal. */
  abstract openScheduleModal(): Promise<ModalCloseResult>;
}
