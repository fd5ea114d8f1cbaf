import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BRAND } from '../../../core/config/settings';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { LoginErrorCode } from '../../../core/messages/login-error-code';
import { MessageService } from '../../../core/messages/message.service';
import { SocialNetworkLabel } from '../../../core/messages/social-network';
import { SuccessMessage } from '../../../core/messages/success-message';
import { SocialLoginPort } from '../../../core/platform/social-login.port';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { SessionMember } from '../../../core/session/session-member.model';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { UserService } from '../../session/user.service';
import {
  NEXT_ACCESS_NOTE,
  SocialButtonEntry,
  buttonFace,
  socialButtons,
  unlinkBody,
  withLinks,
} from '../../social/social-links';
import { ProviderAccount, SocialService } from '../../social/social.service';

export const SETTINGS_INTRO = ' Vincule suas redes sociais para facilitar seu login e ative sua biometria. ';

/** The link and unlink buttons of the member's Google (and, on iOS, Apple) accounts. */
@Component({
  selector: 'vx-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, VxButtonComponent],
  templateUrl: './vx-settings.component.html',
  styleUrl: './vx-settings.component.scss',
})
export class VxSettingsComponent implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageService = inject(MessageService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly socialService = inject(SocialService);
  private readonly socialLogin = inject(SocialLoginPort);
  private readonly loginSecret = inject(LoginSecretService);
  private readonly userService = inject(UserService);

  protected readonly intro = SETTINGS_INTRO;
  protected readonly face = buttonFace;
  protected readonly buttons = signal<SocialButtonEntry[]>([]);
  /** False while the list is being built or a link is under way: a spinner stands in for it. */
  protected readonly listShown = signal(false);

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.CONFIGURATION, AnalyticsScreen.CONFIGURATION);
    void this.messageService.startLoading();
    void this.buildList();
  }

  /** A tap on a button: the unlink of a linked account, else the link of a new one. */
  async onTap(button: SocialButtonEntry): Promise<void> {
    if (button.idNetworkSocial) await this.unlink(button, button.idNetworkSocial);
    else await this.link(button);
  }

  /**
   * Sets the buttons without ids, then gives each the id of its link; a failed list leaves
   * them all offering the link. Closes the loading overlay either way.
   */
  private async buildList(): Promise<void> {
    let buttons = socialButtons(this.socialLogin.appleAvailable());
    this.buttons.set(buttons);
    try {
      const record = await this.memberRecord();
      const links = await this.socialService.getLinkSocialLogin(String(record?.cardNumber ?? ''));
      buttons = withLinks(buttons, links);
    } catch {
      // The buttons stay as they were set: every one offers the link.
    }
    this.buttons.set(buttons);
    this.listShown.set(true);
    void this.messageService.endLoading();
  }

  private async unlink(button: SocialButtonEntry, providerId: string): Promise<void> {
    const label = SocialNetworkLabel[button.code];
    // A member who came in with the social account alone has no password to come back with.
    const { password } = await this.loginSecret.read();
    const note = password ? '' : NEXT_ACCESS_NOTE;
    const confirmed = await this.messageService.alertaComRetorno(
      null,
      `Deseja realmente desvincular a rede social ${label}?`,
      'Sim',
      'Não',
    );
    if (!confirmed) return;

    void this.messageService.startLoading();
    const record = await this.memberRecord();
    const body = unlinkBody(BRAND.APP_NAME, String(record?.cardNumber ?? ''), button.code, providerId);
    if (!(await this.socialService.unLinkSocialLogin(body))) {
      void this.messageService.endLoading();
      return;
    }
    await this.buildList();
    await this.userService.updateSocialLoginInUserData(null);
    void this.messageService.alertaComOk('check', `${SuccessMessage.UNLINK_SOCIAL_SUCCESS}${note}`);
  }

  private async link(button: SocialButtonEntry): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.CONFIGURATION, `${AnalyticsClick.SOCIAL_BOND}${button.code}`);
    this.listShown.set(false);

    const result = await this.socialService.getSocialLogin(button.code);
    if (!result.success) {
      this.listShown.set(true);
      void this.messageService.alertaComOk('atencao', result.message);
      return;
    }
    const account = result.data as ProviderAccount;

    const record = await this.memberRecord();
    const { password } = await this.loginSecret.read();
    const login = record?.login;
    // The link is a sign-in with the password: without one there is nothing to send.
    if (!login?.user || !password) {
      this.listShown.set(true);
      void this.messageService.alertaComOk(
        null,
        ErrorMessages.LINK_SOCIAL,
        null,
        'OK',
        LoginErrorCode.notFoundBySocialNetwork,
      );
      return;
    }

    if (!(await this.socialService.addLinkSocial({ ...login, socialNetwork: account }))) {
      this.listShown.set(true);
      void this.messageService.alertaComOk('error', ErrorMessages.SERVER_ERROR);
      return;
    }
    await this.buildList();
    void this.userService.updateSocialLoginInUserData(account);
    void this.messageService.alertaComOk('check', SuccessMessage.LINK_SOCIAL_SUCCESS);
  }

  private async memberRecord(): Promise<SessionMember | null> {
    try {
      return await this.memberSession.read();
    } catch {
      return null;
    }
  }
}
