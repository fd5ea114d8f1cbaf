import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons/components';
import { eyeOffOutline, eyeOutline } from '../form-icons';

import { FieldValueAccessor } from '../field-value-accessor';

export const SHOW_PASSWORD = 'Mostrar senha';
export const HIDE_PASSWORD = 'Ocultar senha';

/**
 * A password field with its reveal toggle; `toggleId` names the toggle, so the screen keeps
 * its own element ids.
 */
@Component({
  selector: 'vx-password-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon],
  templateUrl: './vx-password-input.component.html',
  styleUrl: './vx-password-input.component.scss',
})
export class VxPasswordInputComponent extends FieldValueAccessor {
  readonly toggleId = input.required<string>();
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  readonly minlength = input<number>();
  /** Off while the field holds a secret the member did not type (a remembered password). */
  readonly revealable = input(true);

  private readonly revealed = signal(false);
  protected readonly shown = computed(() => this.revealed() && this.revealable());
  protected readonly toggleLabel = computed(() => (this.shown() ? HIDE_PASSWORD : SHOW_PASSWORD));

  constructor() {
    super();
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }

  protected toggle(): void {
    if (!this.revealable()) return;
    this.revealed.update((revealed) => !revealed);
  }
}
