import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { LoginErrorEntry } from '../../core/messages/login-error-messages';
import { MessageService } from '../../core/messages/message.service';
import { ServiceResponse } from '../service-response';
import { MemberSessionService } from '../../core/session/member-session.service';
import { SessionEnder } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { SqliteService } from '../../core/storage/sqlite.service';
import { StorageKey } from '../../core/storage/storage-key';
import type { ChooseCardResult } from '../choose-card/vx-choose-card.component';
import { LoginCredentials, SocialLoginRecord } from '../login-service/login-credentials.model';
import { LoginSecretService } from '../login-service/login-secret.service';
import { LoginService } from '../login-service/login.service';
import { PlanEntry, SignInReply } from '../login-service/sign-in-reply.model';
import { BeneficiaryService } from './beneficiary.service';
import { billingStartOf } from './member-record';
import { SessionCleaner } from './session-cleaner';
import { UserData } from './user-data.model';
import { ModalService } from '../../core/ui/modal.service';

/** The style of the plan chooser's modal. */
export const CHOOSER_CSS = 'transparent-modal';

/**
 * Runs a sign-in from the exchange to "/home", and signs the member out. Every sign-in of the
 * app goes through `authenticate`: the sign-in screen, the start-up, the biometric unlock, the
 * plan switch, first access and the re-login after a profile change.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements SessionEnder {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly modalController = inject(ModalService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly loginService = inject(LoginService);
  private readonly loginSecret = inject(LoginSecretService);
  private readonly beneficiaryService = inject(BeneficiaryService);
  private readonly sqliteService = inject(SqliteService);
  private readonly sessionCleaner = inject(SessionCleaner);
  private readonly memberSession = inject(MemberSessionService);

  /**
   * Set while a refused sign-in hands the member on to first access. The interceptor signs the
   * member out for the same refusal, and its move to "/login" would cancel that navigation.
   */
  private handingOverToFirstAccess = false;

  /**
   * Signs in with the credentials and, once the chosen plan's records are stored, opens
   * "/home". Answers false, with nothing stored, when the sign-in fails, holds no active plan,
   * the chooser closes without a choice, or the plan's records cannot be had or stored.
   * @param force the home screen's plan switch: the chooser opens even for a signed-in member
   */
  async authenticate(credentials: LoginCredentials, force = false): Promise<boolean> {
    const result = await this.loginService.loginV3(credentials);
    if (!result.success) {
      await this.handleApiError(result, credentials);
      // The interceptor tells most refusals; a failure it did not tell (no network, no answer
      // in time, an unreadable or refused connection, a status it leaves alone) is told here.
      void this.messageService.tellFailure(result).catch(() => undefined);
      return false;
    }
    const reply = result.data as SignInReply;
    const active = reply.associados ?? [];
    if (active.length === 0) {
      void this.messageService.alertaComOk(null, ErrorMessages.NUMBER_INACTIVE);
      return false;
    }

    const plan = await this.choosePlan(active, credentials, force);
    if (!plan) return false;
    if (!(await this.completeSignIn(plan, reply, credentials))) return false;
    await this.router.navigateByUrl('/home');
    return true;
  }

  /** Opens first access when the failure says the login has not registered yet. */
  async handleApiError(result: ServiceResponse<unknown>, credentials: LoginCredentials): Promise<void> {
    if ((result.data as Partial<LoginErrorEntry> | null)?.mustGoToFirstAccess !== true) return;
    this.handingOverToFirstAccess = true;
    try {
      await this.router.navigate(['first-access'], { state: { document: credentials.user } });
    } finally {
      this.handingOverToFirstAccess = false;
    }
  }

  /**
   * Opens "/login" as the only screen, then clears the signed-in member's records. While a
   * refused sign-in is opening first access, the member stays on the way there and only the
   * records are cleared.
   */
  async logout(): Promise<void> {
    try {
      // As the root: the screens of the stack are destroyed, where a forward move would keep
      // them in the page, hidden, with the member's name and card beneath the sign-in screen.
      // Ionic's navigation is resolved on use: most callers of this service never sign out.
      if (!this.handingOverToFirstAccess) await this.injector.get(NavController).navigateRoot('/login');
    } finally {
      await this.clearData();
    }
  }

  /** Removes the protocol keys, the secret unless remember-me is on, and every session record. */
  clearData(): Promise<void> {
    return this.sessionCleaner.clear();
  }

  /**
   * Records a linked (or, with none, unlinked) social network: its name in the member record
   * and the remembered login, its provider id in the secret.
   */
  async updateSocialLoginInUserData(social: SocialLoginRecord | null): Promise<void> {
    const network = social?.socialNetwork ? { socialNetwork: social.socialNetwork } : null;
    const record = await this.readRecord<Partial<UserData>>(StorageKey.USER);
    if (record?.login) {
      await this.write(StorageKey.USER, { ...record, login: { ...record.login, socialNetwork: network } });
      await this.memberSession.reload().catch(() => null);
    }
    const remembered = await this.readRecord<Record<string, unknown>>(StorageKey.REMEMBERPASS);
    if (remembered && Object.keys(remembered).length > 0) {
      await this.write(StorageKey.REMEMBERPASS, { ...remembered, socialNetwork: network });
    }
    await this.loginSecret.update({ socialUserId: social?.socialNetwork ? social.socialUserId : '' });
  }

  /**
   * The plan to sign in to. Several active plans open the chooser for a fresh sign-in or a
   * forced switch; a signed-in member's silent re-login keeps the plan signed in to.
   */
  private async choosePlan(
    active: PlanEntry[],
    credentials: LoginCredentials,
    force: boolean,
  ): Promise<PlanEntry | null> {
    const many = active.length > 1;
    const record = await this.readRecord<Partial<UserData>>(StorageKey.USER);
    const signedIn = !!record?.login;
    let plan: PlanEntry | undefined = active[0];
    if (many && (!signedIn || force)) {
      const cardNumber = await this.openChooser(active, credentials);
      plan = cardNumber === null ? undefined : active.find((p) => String(p.codigo) === cardNumber);
    } else if (signedIn && record?.cardNumber) {
      plan = active.find((p) => String(p.codigo) === String(record.cardNumber)) ?? active[0];
    }
    return plan ? { ...plan, hasManyAccess: many } : null;
  }

  /** The chooser as a modal; answers the chosen card number, or null for no choice. */
  private async openChooser(cards: PlanEntry[], credentials: LoginCredentials): Promise<string | null> {
    const { VxChooseCardComponent } = await import('../choose-card/vx-choose-card.component');
    const modal = await this.modalController.create({
      component: VxChooseCardComponent,
      componentProps: { cards, login: credentials },
      cssClass: CHOOSER_CSS,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ChooseCardResult>();
    return data?.cardNumber ? String(data.cardNumber) : null;
  }

  /**
   * Fetches the plan's records first, so a failure there leaves the previous state untouched,
   * then opens the member's database and stores the token, the secret and the records. The
   * member record goes last: without it no screen counts the member as signed in.
   */
  private async completeSignIn(plan: PlanEntry, reply: SignInReply, credentials: LoginCredentials): Promise<boolean> {
    const token = reply.security?.token;
    if (typeof token !== 'string' || token === '') return false;
    const records = await this.beneficiaryService.memberRecords(plan, credentials, token);
    if (!records) return false;
    return this.logCrashlytics.withFallback(
      'authenticate',
      async () => {
        await this.sqliteService.runSqlite(plan.codigo);
        await this.loginService.setTokenUser(reply.security);
        await this.loginSecret.replace({
          password: credentials.password ?? '',
          socialUserId: credentials.socialNetwork?.socialNetwork ? credentials.socialNetwork.socialUserId : '',
        });
        await this.localStorageService.save(StorageKey.WALLETS, records.wallets);
        await this.localStorageService.save(StorageKey.START_BILLING, billingStartOf(plan));
        await this.localStorageService.save(StorageKey.USER, records.userData);
        // The member view follows the record; one it cannot read now is read at its next use.
        await this.memberSession.reload().catch(() => null);
        return true;
      },
      false,
    );
  }

  private async readRecord<T>(key: StorageKey): Promise<T | null> {
    try {
      return await this.localStorageService.get<T | null>(key);
    } catch {
      return null;
    }
  }

  private async write(key: StorageKey, value: unknown): Promise<void> {
    try {
      await this.localStorageService.save(key, value);
    } catch (failure) {
      void this.logCrashlytics.sendErrorCrashlytics('updateSocialLoginInUserData', failure);
    }
  }
}
