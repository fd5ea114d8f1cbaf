/** The modal id and style the reminder modals share: a card over the current screen. */
export const REMINDER_MODAL = { id: 'attach', cssClass: 'transparent-modal', backdropDismiss: true } as const;
