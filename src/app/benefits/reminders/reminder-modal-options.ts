/**
 * The modal id and style the reminder modals share: a card over the current screen. On a phone
 * the modal fills the screen, so "tap-through-modal" lets a tap beside the card reach the
 * backdrop, which closes the modal.
 */
export const REMINDER_MODAL: { id: string; cssClass: string[]; backdropDismiss: boolean } = {
  id: 'attach',
  cssClass: ['transparent-modal', 'tap-through-modal'],
  backdropDismiss: true,
};
