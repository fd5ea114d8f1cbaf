import { addIcons } from 'ionicons/components';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { personOutline } from 'ionicons/icons';

/**
 * Defines `ion-icon` and the one icon that alert text shows (the side menu's person, in the
 * social-link hint). Loaded with the first alert that needs it; importing the icon by name
 * keeps the rest of the icon set out of every download.
 */
export function defineAlertIcon(): void {
  defineCustomElement();
  addIcons({ 'person-outline': personOutline });
}
