import { Injectable } from '@angular/core';

/** One remote switch of a services-menu entry, matched by the entry's name. */
export interface MenuSwitch {
  name: string;
  disabled: boolean;
  hidden: boolean;
}

/**
 * Run-time switches that the operator sets in the remote configuration. They hold their
 * defaults until the start-up's remote fetch ends, and for the whole run when it fails.
 */
@Injectable({ providedIn: 'root' })
export class FlagsService {
  /** When true, a failed read or write of the member's database rebuilds it after a new sign-in. */
  clean_sqlite_if_error = false;
  /** Services-menu entries that the operator disables or hides. */
  disable_or_hidden_menu: MenuSwitch[] = [];
}
