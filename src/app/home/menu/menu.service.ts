import { Injectable, inject, signal } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { NO_OPEN_INVOICE_STATUS, PendingPaymentStatuses } from '../../core/financial/pending-payment-statuses';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { UtilService } from '../../core/util/util.service';
import { MenuItem } from './menu-item.model';
import { MenuMember, SHOW_REFER_AND_WIN_COMPANIES, applyMenuRules } from './menu-rules';
import { logger } from '../../core/analytics/logger';

/** The member record as far as the menu reads it. */
type MenuMemberRecord = MenuMember & { cardNumber?: string };

/**
 * Removes from the services menu what the signed-in member may not use, and holds the
 * shortcut editing mode that the menu and the shortcut strip share (injected as `menuService`).
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly memberSession = inject(MemberSessionService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /** The shortcut editing mode; it stays on across screens until turned off. */
  readonly isEdited = signal(false);
  /** The member record read at the last call. */
  currentUser: MenuMemberRecord = {};
  /** The payment status found at the last call. */
  statusPayment: string | undefined;
  readonly listShowIndiqueGanhe = SHOW_REFER_AND_WIN_COMPANIES;
  readonly typePayment: readonly string[] = PendingPaymentStatuses;

  /**
   * Removes, in place, the entries the member may not use and completes with the same list.
   * The payment status is asked afresh at every call. A failure is reported and the rules run
   * once more on what is known by then; only a failure of that second pass reaches the caller.
   */
  async hideMenuService(list: MenuItem[]): Promise<MenuItem[]> {
    try {
      this.currentUser = (await this.memberSession.read()) ?? {};
      // Never fails: without an open invoice, or when the record cannot be had, "NEGOCIADO".
      this.statusPayment = this.currentUser.cardNumber
        ? await this.memberCards.paymentStatus(this.currentUser.cardNumber)
        : NO_OPEN_INVOICE_STATUS;
      this.applyRules(list);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('hideMenuService', error);
      logger.error('hideMenuService', 'Não foi possivel carregar o menu!', error);
      this.applyRules(list);
    }
    return list;
  }

  /** Turns the shortcut editing mode on or off. */
  updateEditService(flag: boolean): void {
    this.isEdited.set(flag);
  }

  private applyRules(list: MenuItem[]): void {
    const { APP_NAME, COD_BRAND } = this.utilService.getAppConfig().brand;
    applyMenuRules(list, {
      member: this.currentUser,
      statusPayment: this.statusPayment ?? NO_OPEN_INVOICE_STATUS,
      brand: { APP_NAME, COD_BRAND },
      now: new Date(),
    });
  }
}
