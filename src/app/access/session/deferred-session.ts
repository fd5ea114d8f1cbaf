/*
 * Answers session calls by importing the service that does the work, fetching it from the injector
 * and passing the arguments on. Each method follows that path, and the three card calls share one
 * helper for it. No session state is kept here. If an import fails, the promise rejects and the
 * service is not called.
 */
import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import type { BeneficiaryService } from './beneficiary.service';
import {
  BeneficiaryProfile,
  BiometricSuggestion,
  MemberCardsSource,
  MemberTokenRecord,
  MemberTokenSource,
  PlanSwitcher,
  SessionEnder,
  SessionRefresher,
  StoredLogin,
} from '../../core/session/session.ports';

/**
 * The session calls of core and of the other areas, answered by the sign-in area's services
 * loaded on first use: the sign-in sequence, its records and its tables stay out of the first
 * download, which a visitor who is not signed in does not need.
 */
@Injectable({ providedIn: 'root' })
export class DeferredSession
  implements SessionEnder, MemberTokenSource, PlanSwitcher, SessionRefresher, MemberCardsSource, BiometricSuggestion
{
  /**
   * Kept as a field because `inject()` works only in an injection context, which is gone after the
   * `await` of an import.
   */
  private readonly injector = inject(EnvironmentInjector);

  async logout(): Promise<void> {
    // The module system loads a module once, so later calls reuse it and get the instance the
    // injector already holds.
    const { UserService } = await import('./user.service');
    await this.injector.get(UserService).logout();
  }

  async getTokenUser(login: StoredLogin): Promise<MemberTokenRecord> {
    const { LoginService } = await import('../login-service/login.service');
    return this.injector.get(LoginService).getTokenUser(login);
  }

  async switchPlan(login: StoredLogin | null): Promise<boolean> {
    const { PlanSwitchService } = await import('./plan-switch.service');
    return this.injector.get(PlanSwitchService).switchPlan(login);
  }

  /**
   * Null is handed on as it is; what a missing login means is left to the service.
   */
  async signInAgain(login: StoredLogin | null): Promise<boolean> {
    const { SessionRefreshService } = await import('./session-refresh.service');
    return this.injector.get(SessionRefreshService).signInAgain(login);
  }

  async paymentStatus(cardNumber: string): Promise<string> {
    return (await this.beneficiaries()).getHistoryPaymentStatus(cardNumber);
  }

  /**
   * This call does more than read: the service also stores the list it builds under WALLETS.
   */
  async cardsOf(cardNumber: string): Promise<BeneficiaryCard[] | undefined> {
    return (await this.beneficiaries()).getBeneficiariesByCardNumber(cardNumber);
  }

  /**
   * Null means the profile could not be had, while an empty array is a valid reply without
   * entries.
   */
  async profilesOf(cardNumber: string): Promise<BeneficiaryProfile[] | null> {
    return (await this.beneficiaries()).getBeneficiarioPorCodigoAssociado(cardNumber);
  }

  async check(cardNumber: string | null | undefined): Promise<void> {
    const { BiometricSuggestionService } = await import('../biometric/biometric-suggestion.service');
    await this.injector.get(BiometricSuggestionService).check(cardNumber);
  }

  /**
   * `BeneficiaryService` is imported at the top as a type only, which is erased when compiled. A
   * plain value import there would pull the service into the first download.
   */
  private beneficiaries(): Promise<BeneficiaryService> {
    return import('./beneficiary.service').then((m) => this.injector.get(m.BeneficiaryService));
  }
}
