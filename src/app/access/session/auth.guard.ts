import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';

/** Lets a member into the signed-in screens only when a member record with a card number is stored. */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly localStorageService = inject(LocalStorageService);

  async canActivate(): Promise<boolean | UrlTree> {
    // An unreadable member record counts as no member: the sign-in screen opens.
    const record = await this.localStorageService
      .get<{ cardNumber?: string } | null>(StorageKey.USER)
      .catch(() => null);
    return record?.cardNumber ? true : this.router.parseUrl('/login');
  }
}
