import { Injectable, inject } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';

import { MessagesLoader } from '../../core/messages/messages.loader';
import { MemberSessionService } from '../../core/session/member-session.service';

export const INACTIVE_LOGIN_MESSAGE = 'Seu login está inativo! <br><br> Entre em contato com o suporte!';

/**
 * Lets a member into the signed-in screens only when a member record with a card number is
 * stored and its profile is not inactive. It guards the match, not the activation: a member who
 * is not let in never downloads the screen's code.
 */
@Injectable()
export class AuthGuard implements CanMatch {
  private readonly router = inject(Router);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messages = inject(MessagesLoader);
  /** The inactive-login alert while it is open: navigations that overlap share it. */
  private inactiveNotice: Promise<unknown> | null = null;

  async canMatch(): Promise<boolean | UrlTree> {
    // An unreadable member record counts as no member: the sign-in screen opens.
    const record = await this.memberSession.read().catch(() => null);
    if (!record) return this.router.parseUrl('/login');
    if (record.profile?.inativo === true) {
      // The member reads why before the sign-in screen replaces the current one.
      // Start-up may navigate while the first navigation still waits here: one alert, not two.
      this.inactiveNotice ??= this.messages
        .get()
        .then((messages) => messages.alertaComOk('atencao', INACTIVE_LOGIN_MESSAGE))
        .finally(() => (this.inactiveNotice = null));
      await this.inactiveNotice;
      return this.router.parseUrl('/login');
    }
    return true;
  }
}
