import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';

import { AddressCategory, AddressSuggestion, SavedAddress } from './saved-address';

/** The home or the work card of the address page: its field, its suggestions and its entry. */
export class AddressSlot {
  /** the field's text */
  readonly text = new FormControl('', { nonNullable: true });
  /** what the field's text is now, for the template */
  readonly typed = signal('');
  readonly suggestions = signal<readonly AddressSuggestion[]>([]);
  /** the field is open */
  readonly open = signal(false);
  private readonly lockedState = signal(false);
  /** the field shows a chosen address and cannot be typed in */
  readonly locked = this.lockedState.asReadonly();
  /** the field was typed in last */
  readonly typedLast = signal(false);
  /** the member's saved entry of this category */
  entry: SavedAddress | undefined;

  constructor(
    readonly category: typeof AddressCategory.HOME | typeof AddressCategory.WORK,
    readonly label: string,
  ) {}

  /** Locks or unlocks the field (through its control, which owns its disabled state). */
  lock(locked: boolean): void {
    this.lockedState.set(locked);
    if (locked) this.text.disable();
    else this.text.enable();
  }

  /** Shows a text in the field without it counting as typing. */
  show(text: string): void {
    this.text.setValue(text);
    this.typed.set(text);
  }

  /** Shows the saved entry, the field open and locked exactly when there is one. */
  showEntry(entry: SavedAddress | undefined): void {
    this.entry = entry;
    this.show(entry?.description ?? '');
    this.open.set(!!entry?.description);
    this.lock(!!entry?.description);
  }
}
