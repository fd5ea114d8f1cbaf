import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { AppConfig } from '../config/app-config.model';
import { FirebaseSettings } from '../config/environment.model';
import { isStagingHost } from '../config/staging';
import { MaritalStatusCode } from '../messages/marital-status';
import { MessagesLoader } from '../messages/messages.loader';
import { BrandCode } from '../models/brand-code';
import { ClipboardPort } from '../platform/clipboard.port';
import { CrashReportPort } from '../platform/crash-report.port';
import { isNativePlatform, platformName } from '../platform/native-platform';
import { MemberSessionService } from '../session/member-session.service';
import { MemberTokenSource, SessionEnder } from '../session/session.ports';
import { isIosUserAgent } from './format-utils';
import { loadAlertController } from '../ui/alert-controller.loader';
import * as checks from './text-checks';
import { logger } from '../analytics/logger';

/**
 * App-wide helpers held as `utilService`: the configuration published at start-up, the
 * brand and platform questions, the member token for member-specific requests, the form
 * checks and two plain dialogs.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly memberSession = inject(MemberSessionService);
  private readonly messages = inject(MessagesLoader);
  private readonly memberTokenSource = inject(MemberTokenSource);
  private readonly sessionEnder = inject(SessionEnder);
  private readonly crashReport = inject(CrashReportPort);
  private readonly clipboardPort = inject(ClipboardPort);
  private readonly injector = inject(EnvironmentInjector);

  private appConfig: AppConfig | null = null;

  /** Publishes the configuration; called once by the root component before anything reads it. */
  addAppConfig(config: AppConfig): void {
    this.appConfig = config;
  }

  /** The configuration published at start-up. */
  getAppConfig(): AppConfig {
    if (!this.appConfig) throw new Error('AppConfig read before it was published');
    return this.appConfig;
  }

  /** Settings of the cloud project. */
  getFirebaseConfig(): FirebaseSettings {
    return this.getAppConfig().environment.firebaseConfig;
  }

  /** The maps key of the platform: iOS in the native iOS app, Android everywhere else. */
  getKeyGoogleMaps(): string {
    const device = this.getFirebaseConfig().device;
    return (this.isIOS() ? device.IOS : device.ANDROID).googleMapsApiKey;
  }

  isBrandSelvara(): boolean {
    return this.brandCode() === BrandCode.SELVARA;
  }

  isBrandTolvamar(): boolean {
    return this.brandCode() === BrandCode.TOLVAMAR;
  }

  isBrandQuendal(): boolean {
    return this.brandCode() === BrandCode.QUENDAL;
  }

  isBrandCorvane(): boolean {
    return this.brandCode() === BrandCode.CORVANE;
  }

  /** The brand's display name; the Halvern editions carry the Selvara name. */
  getNomeDaMarca(): string {
    switch (this.brandCode()) {
      case BrandCode.TOLVAMAR:
        return 'Tolvari';
      case BrandCode.QUENDAL:
        return 'Quendal';
      case BrandCode.CORVANE:
        return 'Corvane';
      default:
        return 'Selvara';
    }
  }

  /** True only in the native app on iOS. */
  isIOS(): boolean {
    return platformName() === 'ios';
  }

  /** "IOS" on iOS, the browser build on an iOS device included; "AND" elsewhere. */
  getPlataforma(): 'IOS' | 'AND' {
    return this.isIOS() || (!isNativePlatform() && isIosUserAgent()) ? 'IOS' : 'AND';
  }

  /** Writes `text` to the system clipboard; resolves once written. */
  clipboard(text: string): Promise<void> {
    return this.clipboardPort.write(text);
  }

  /** The signed-in card number, or nothing without a signed-in member. */
  async getCardNumber(): Promise<string | undefined> {
    return (await this.memberSession.read())?.cardNumber;
  }

  /**
   * Whether the API gateway is a staging one. In the native app the answer and the card number
   * also go to the crash reporter, so that staging reports can be told apart.
   */
  async isInHml(): Promise<boolean> {
    const inHml = isStagingHost(this.getAppConfig().environment.connectionAPI.host);
    if (this.crashReport.isAvailable()) {
      try {
        const cardNumber = (await this.getCardNumber()) ?? '';
        await this.crashReport.setCustomKey('isInHml', inHml);
        await this.crashReport.setUserId(cardNumber);
        await this.crashReport.setCustomKey('cardNumber', cardNumber);
      } catch (failure) {
        // The reporter is only told about the gateway; a failure there must not change the answer.
        logger.error('isInHml', 'the crash-report keys could not be set', failure);
      }
    }
    return inHml;
  }

  /**
   * With a missing or empty member record: tells the member the session has expired and, once
   * the alert is closed, signs the member out; answers true. Answers false at once otherwise.
   */
  async handlerSessionExpired(record: object | null | undefined): Promise<boolean> {
    if (record && Object.keys(record).length > 0) return false;
    // The message tables come with the service: neither is part of the first download.
    const [messages, { ErrorMessages }] = await Promise.all([
      this.messages.get(),
      import('../messages/error-messages'),
    ]);
    await messages.alertaComOk('atencao', ErrorMessages.EXPIRED_SESSION);
    await this.sessionEnder.logout();
    return true;
  }

  /**
   * The member token for a member-specific request, renewed by the sign-in when expired; the
   * empty text after the session-expired sign-out. Fails when the renewal fails.
   */
  async getTokenUser(): Promise<string> {
    const member = await this.memberSession.read();
    if (await this.handlerSessionExpired(member)) return '';
    const token = await this.memberTokenSource.getTokenUser(member!.login ?? { appId: '', user: '' });
    return token.accessToken;
  }

  isEmailValid(text: string): boolean {
    return checks.isEmailValid(text);
  }

  validarDDD(code: string): boolean {
    return checks.validarDDD(code);
  }

  contemSequenciaRepetida(text: string): boolean {
    return checks.contemSequenciaRepetida(text);
  }

  validarNumeroTelefone(text: string): boolean {
    return checks.validarNumeroTelefone(text);
  }

  validarCPF(text: string): boolean {
    return checks.validarCPF(text);
  }

  parsePhoneNumber(text: string): string {
    return checks.parsePhoneNumber(text);
  }

  parseDateFormat(value: Date | string | number | null | undefined): string {
    return checks.parseDateFormat(value);
  }

  resolveMaritalStatus(text: string | null | undefined): MaritalStatusCode | undefined {
    return checks.resolveMaritalStatus(text);
  }

  /** An alert with the message and "OK"; once it has closed, `action` runs. Resolves when shown. */
  async alert(message: string, action?: () => void): Promise<void> {
    const alert = await (
      await loadAlertController(this.injector)
    ).create({ message, buttons: [{ text: 'OK', role: 'cancel' }] });
    await alert.present();
    void alert.onDidDismiss().then(() => action?.());
  }

  /**
   * A yes/no alert: "Sim" runs `yes`; "Não" or a tap outside runs `no`. Resolves once shown,
   * without waiting for the choice.
   */
  async dialog(message: string, header = '', yes?: () => void, no?: () => void): Promise<void> {
    const alert = await (
      await loadAlertController(this.injector)
    ).create({
      header,
      message,
      // Ionic runs the cancel button's handler for a tap outside too.
      buttons: [
        { text: 'Sim', handler: () => yes?.() },
        { text: 'Não', role: 'cancel', handler: () => no?.() },
      ],
    });
    await alert.present();
  }

  private brandCode(): number {
    return this.getAppConfig().brand.COD_BRAND;
  }
}
