import { labelIcons } from '../messages/alert-markup';

/** The name assistive technology reads for a modal whose content has no heading. */
const FALLBACK_NAME = 'Janela';
/** The name it reads for an alert without a header. */
const ALERT_NAME = 'Aviso';

/**
 * Names every modal window and alert for assistive technology as it opens: a modal by its
 * first heading, or a general name; an alert without a header by a general name, its icons by
 * what they mean. The screens open their modals through the controller, each with its own
 * content, so the name is taken from what the modal shows rather than given at every call.
 * Answers the function that stops it.
 */
export function nameDialogsOnOpen(root: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target as HTMLElement | null;
    if (!modal || modal.tagName !== 'ION-MODAL') return;
    // The window itself is drawn inside the modal's shadow root.
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
    const heading = modal.querySelector('h1, h2, h3, ion-title, [role="heading"]')?.textContent?.trim();
    dialog.setAttribute('aria-label', heading || FALLBACK_NAME);
  };
  // Alerts are drawn in the page itself; some are created outside the message service.
  const nameAlert = (event: Event) => {
    const alert = event.target as HTMLElement | null;
    if (!alert || alert.tagName !== 'ION-ALERT') return;
    labelIcons(alert);
    const dialog = alert.querySelector('.alert-wrapper');
    if (dialog && !dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
      dialog.setAttribute('aria-label', ALERT_NAME);
    }
  };
  root.addEventListener('ionModalWillPresent', name, true);
  root.addEventListener('ionAlertWillPresent', nameAlert, true);
  return () => {
    root.removeEventListener('ionModalWillPresent', name, true);
    root.removeEventListener('ionAlertWillPresent', nameAlert, true);
  };
}
