/** One dentist-return reminder kept on the device. */
export interface AppointmentReminder {
  /** identity of the reminder, given at its first save and kept by every edit */
  uuid: string;
  /**
   * the chosen day as the date picker gives it: "YYYY-MM-DDTHH:mm:ss", possibly followed by a
   * UTC offset; only the date and the offset count
   */
  data: string;
  /** "HH:mm", 24-hour */
  hora: string;
  /** the dentist or the place */
  nome: string;
  tipoConsulta: string;
  endereco: string;
  /** still active: listed and raised once due; false once deleted or dismissed */
  isToShow: boolean;
  /** the id of its device-calendar event, once one was made */
  calendarId?: string;
}

/** One member's reminders, told apart by the card number as text. */
export interface ScheduleEntry {
  user: string;
  schedule: AppointmentReminder[];
}
