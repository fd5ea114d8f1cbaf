import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { currentYearWindow } from '../../core/financial/payment-history-window';
import {
  NO_OPEN_INVOICE_STATUS,
  OpenInvoiceFields,
  paymentStatusOf,
} from '../../core/financial/pending-payment-statuses';
import { FinancialService } from '../../core/financial/financial.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { MessageService } from '../../core/messages/message.service';
import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { StoredLogin } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { StorageKey } from '../../core/storage/storage-key';
import { LoginCredentials } from '../login-service/login-credentials.model';
import { LoginService } from '../login-service/login.service';
import { DependantEntry, PlanEntry } from '../login-service/sign-in-reply.model';
import { userDataOf, walletOf } from './member-record';
import { walletKeepingKnownFields } from './wallet-merge';
import { ProfileEntry, UserData } from './user-data.model';
import { withQuery } from '../../core/http/path-params';

/** What a completed sign-in writes for the chosen plan, built before anything is written. */
export interface MemberRecords {
  wallets: BeneficiaryCard[];
  userData: UserData;
}

/**
 * The member's profile, the member record under USER_DATA and the wallet list under WALLETS,
 * and the payment status of the year.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiaryService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly loginService = inject(LoginService);
  private readonly financialService = inject(FinancialService);

  /**
   * Fetches the profile and the payment status of the chosen plan and builds its records,
   * writing nothing. Null when the profile cannot be had or holds no active entry for the
   * plan's card, or when the plan gets no wallet.
   * @param memberToken the token of the sign-in being completed, which is not stored yet
   */
  async memberRecords(
    plan: PlanEntry,
    credentials: LoginCredentials,
    memberToken: string,
  ): Promise<MemberRecords | null> {
    const profiles = await this.getBeneficiaryByLogin(plan.codigo, memberToken);
    const status = await this.getHistoryPaymentStatus(plan.codigo);
    const profile = profiles?.find((entry) => entry?.inativo === false && String(entry.codigo) === String(plan.codigo));
    if (!profile) return null;
    const wallets = walletOf(plan);
    if (!wallets) return null;
    return { wallets, userData: this.parseToModel(plan, profile, credentials, status) };
  }

  /** The profile reply of a card, fetched with the given member token; null on failure. */
  getBeneficiaryByLogin(cardNumber: string, memberToken: string): Promise<ProfileEntry[] | null> {
    return this.getProfile(cardNumber, memberToken);
  }

  /** The profile reply of a card, with the member token of the stored member record; null on failure. */
  async getBeneficiarioPorCodigoAssociado(cardNumber: string): Promise<ProfileEntry[] | null> {
    let login: StoredLogin | undefined;
    try {
      login = (await this.memberSession.read())?.login ?? undefined;
    } catch {
      login = undefined;
    }
    const token = await this.loginService.getTokenUser(login ?? { appId: '', user: '' });
    return this.getProfile(cardNumber, token.accessToken);
  }

  /**
   * The wallet list built from the first profile entry of a card (and stored), or nothing. Fields
   * the profile reply leaves out keep the values of the stored list (see `walletKeepingKnownFields`).
   */
  async getBeneficiariesByCardNumber(cardNumber: string): Promise<BeneficiaryCard[] | undefined> {
    const profiles = await this.getBeneficiarioPorCodigoAssociado(cardNumber);
    const first = profiles?.[0] as DependantEntry | undefined;
    const fresh = first ? walletOf(first) : null;
    if (!first || !fresh) return undefined;
    const stored = await this.localStorageService.get<BeneficiaryCard[] | null>(StorageKey.WALLETS).catch(() => null);
    const wallets = walletKeepingKnownFields(stored, fresh, Array.isArray(first['dependentes']));
    await this.localStorageService.save(StorageKey.WALLETS, wallets);
    return wallets;
  }

  /** The `statusPagamento` of the year's first open invoice; "NEGOCIADO" without one or on failure. */
  async getHistoryPaymentStatus(cardNumber: string): Promise<string> {
    try {
      const reply = await this.financialService.getPaymentHistoryByDate(currentYearWindow(cardNumber));
      const entries = (reply as { fichaFinanceira?: OpenInvoiceFields[] } | null)?.fichaFinanceira;
      return paymentStatusOf(Array.isArray(entries) ? entries : []);
    } catch {
      return NO_OPEN_INVOICE_STATUS;
    }
  }

  /** The wallet list of an entry, also stored under WALLETS; nothing when the entry does not qualify. */
  async parseBeneficiaryData(entry: PlanEntry | DependantEntry): Promise<BeneficiaryCard[] | undefined> {
    const wallets = walletOf(entry);
    if (!wallets) return undefined;
    await this.localStorageService.save(StorageKey.WALLETS, wallets);
    return wallets;
  }

  parseToModel(plan: PlanEntry, profile: ProfileEntry, credentials: LoginCredentials, status: string): UserData {
    return userDataOf(plan, profile, credentials, status);
  }

  private async getProfile(cardNumber: string, memberToken: string): Promise<ProfileEntry[] | null> {
    const path = withQuery(`${ApiPath.USER_PROFILE}/cpf`, { carteirinha: cardNumber });
    try {
      const reply = await this.authConnection.get<ProfileEntry[]>(path, undefined, memberToken);
      return Array.isArray(reply) ? reply : null;
    } catch (failure) {
      // The sign-in's overlay, opened by the screen that started it, must not cover the alert.
      // eslint-disable-next-line no-restricted-syntax
      void this.messageService.endLoading();
      void this.logCrashlytics.sendErrorCrashlytics('getBeneficiaryByLogin', failure);
      // The interceptor tells the statuses it answers; no network or no answer in time is told here.
      void this.messageService.tellFailure(failure).catch(() => undefined);
      return null;
    }
  }
}
