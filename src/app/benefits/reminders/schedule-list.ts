import { AppointmentReminder, ScheduleEntry } from './appointment-reminder.model';

/** The stored record as a list of entries; anything else (nothing stored reads as {}) is empty. */
export function asScheduleList(record: unknown): ScheduleEntry[] {
  if (!Array.isArray(record)) return [];
  return record
    .filter((entry): entry is ScheduleEntry => !!entry && typeof entry === 'object')
    .map((entry) => ({ ...entry, schedule: Array.isArray(entry.schedule) ? entry.schedule : [] }));
}

/**
 * The list with `reminder` saved for the member `user`: an earlier version with the same uuid
 * gives way and the reminder goes to the end of the member's reminders; a member without an
 * entry gets one at the end of the list.
 */
export function withReminder(list: ScheduleEntry[], user: string, reminder: AppointmentReminder): ScheduleEntry[] {
  if (!list.some((entry) => entry.user === user)) return [...list, { user, schedule: [reminder] }];
  return list.map((entry) =>
    entry.user === user
      ? { ...entry, schedule: [...entry.schedule.filter((kept) => kept.uuid !== reminder.uuid), reminder] }
      : entry,
  );
}

/** The list with the member's reminder `uuid` no longer shown; everything else as it was. */
export function withHidden(list: ScheduleEntry[], user: string, uuid: string): ScheduleEntry[] {
  return list.map((entry) =>
    entry.user === user
      ? { ...entry, schedule: entry.schedule.map((kept) => (kept.uuid === uuid ? { ...kept, isToShow: false } : kept)) }
      : entry,
  );
}

/** The first shown reminder of the member, in stored order, that `isDue` accepts. */
export function firstDue(
  list: ScheduleEntry[],
  user: string,
  isDue: (reminder: AppointmentReminder) => boolean,
): AppointmentReminder | undefined {
  for (const entry of list) {
    if (entry.user !== user) continue;
    const due = entry.schedule.find((reminder) => reminder.isToShow === true && isDue(reminder));
    if (due) return due;
  }
  return undefined;
}
