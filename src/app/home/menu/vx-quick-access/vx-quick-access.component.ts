import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { trashOutline } from 'ionicons/icons';

import { MenuItem } from '../menu-item.model';
import { MenuState } from '../menu-state';

/**
 * The member's quick-access shortcuts above the services menu, and the card that turns the
 * editing mode on and off. It lives inside `vx-menu`, whose state it shares.
 */
@Component({
  selector: 'vx-quick-access',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './vx-quick-access.component.html',
  styleUrl: './vx-quick-access.component.scss',
})
export class VxQuickAccessComponent {
  protected readonly state = inject(MenuState);

  readonly quickServicesList = input<readonly MenuItem[]>([]);
  /** The new value of the editing mode, each time the last card turns it. */
  readonly typeChanged = output<boolean>();

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  protected toggleEditing(): void {
    const editing = !this.state.isEdited();
    this.state.setEditing(editing);
    this.typeChanged.emit(editing);
  }

  protected open(shortcut: MenuItem): void {
    void this.state.openShortcut(shortcut);
  }

  protected remove(shortcut: MenuItem, event: Event): void {
    event.stopPropagation();
    void this.state.removeShortcut(shortcut.name);
  }
}
