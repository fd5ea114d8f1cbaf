import { Injectable } from '@angular/core';

import { RuleEntry, checkPassword } from './password-rules';

/** The password rules of the new-password and first-access forms. */
@Injectable({ providedIn: 'root' })
export class PasswordValidatorService {
  /**
   * The rules `password` breaks and, signed in, the groups it meets. `current` is the current
   * password as typed (signed in only): the new one may not repeat it.
   */
  checkPassword(password: string, current: string | null | undefined, signedIn: boolean): RuleEntry[] {
    return checkPassword(password, current, signedIn);
  }
}
