/** The overlay shown while the device calendar takes in a change. */
export const SYNCING_TEXT = 'Sincronizando, aguarde...';
/** The notice before a changed event is made again. */
export const CALENDAR_CHANGE_NOTICE = 'A alteração feita pode levar alguns minutos para refletir no seu calendário.';
/** How long the calendar is given after an event was deleted. */
export const AFTER_DELETE_MS = 5000;
/** How long the calendar is given before the event of a changed reminder is made again. */
export const BEFORE_RECREATE_MS = 20000;

/** The title of a reminder's calendar event. */
export function reminderEventTitle(productName: string, nome: string): string {
  return `Lembrete - ${productName}: Agende seu procedimento - ${nome}`;
}
