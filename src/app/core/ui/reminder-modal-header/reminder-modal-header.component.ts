/*
 * Draws a fixed title and a close button for the top of a modal. It closes nothing itself: a click
 * only emits `closed`, and the parent has to dismiss the modal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

/** The "Atenção" header of the reminder modals, with its close icon at the top right. */
@Component({
  selector: 'vx-reminder-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <header class="reminder-modal-header">
      <span>Atenção</span>
      <ion-button [id]="closeId()" fill="clear" aria-label="Fechar" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
      </ion-button>
    </header>
  `,
  styles: `
    .reminder-modal-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-top: 8px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
  `,
})
export class ReminderModalHeaderComponent {
  /**
   * Required, so that each parent gives the close button its own element id.
   */
  readonly closeId = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    // The template asks for the icon by the name 'close', so it is registered under that name
    // before the first render.
    addIcons({ close });
  }
}
