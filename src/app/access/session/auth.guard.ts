import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { PreferencesPort } from '../../core/platform/preferences.port';

/** Lets a member into the signed-in screens only when a member record with a card number is stored. */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly preferences = inject(PreferencesPort);

  async canActivate(): Promise<boolean | UrlTree> {
    const text = await this.preferences.get('USER_DATA').catch(() => null);
    let record: { cardNumber?: string } = {};
    try {
      record = text ? JSON.parse(text) : {};
    } catch {
      record = {};
    }
    return record.cardNumber ? true : this.router.parseUrl('/login');
  }
}
