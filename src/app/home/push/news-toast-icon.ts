import { addIcons } from 'ionicons/components';
import { alertCircle } from 'ionicons/icons';

/** Registers the icon of the news toast's start button; loaded with the first toast. */
export function registerNewsToastIcon(): void {
  addIcons({ 'alert-circle': alertCircle });
}
