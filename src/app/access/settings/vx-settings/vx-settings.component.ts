import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BRAND } from '../../../core/config/settings';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { classifyFailure } from '../../../core/messages/failure';
import { failureText } from '../../../core/messages/failure-text';
import { LoginErrorCode } from '../../../core/messages/login-error-code';
import { MessageService } from '../../../core/messages/message.service';
import { SocialNetworkLabel } from '../../social/social-network';
import { SuccessMessage } from '../../success-message';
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
import { InFlight } from '../../../core/ui/in-flight';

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
  /** The text of a list that could not be loaded; null once it has been. */
  protected readonly loadFailure = signal<string | null>(null);
  protected readonly acting = new InFlight();

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.CONFIGURATION, AnalyticsScreen.CONFIGURATION);
    void this.messageService.withLoading(() => this.buildList());
  }

  /** A tap on a button: the unlink of a linked account, else the link of a new one; one at a time. */
  async onTap(button: SocialButtonEntry): Promise<void> {
    await this.acting.run(() =>
      button.idNetworkSocial ? this.unlink(button, button.idNetworkSocial) : this.link(button),
    );
  }

  /** The retry of a list that could not be loaded. */
  protected async retry(): Promise<void> {
    await this.acting.run(() => this.messageService.withLoading(() => this.buildList()));
  }

  /**
   * Sets the buttons without ids, then gives each the id of its link. A failed list offers no
   * button: the state of each account is unknown, and a link offered for a linked account
   * would unlink the others. The screen says so and offers the retry.
   */
  private async buildList(): Promise<void> {
    const buttons = socialButtons(this.socialLogin.appleAvailable());
    this.buttons.set(buttons);
    try {
      const record = await this.memberRecord();
      const links = await this.socialService.getLinkSocialLogin(String(record?.cardNumber ?? ''));
      this.buttons.set(withLinks(buttons, links));
      this.loadFailure.set(null);
    } catch (failure) {
      this.loadFailure.set(failureText(classifyFailure(failure)) ?? ErrorMessages.SERVER_ERROR);
    }
    this.listShown.set(true);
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

    const unlinked = await this.messageService.withLoading(async () => {
      const record = await this.memberRecord();
      const body = unlinkBody(BRAND.APP_NAME, String(record?.cardNumber ?? ''), button.code, providerId);
      if (!(await this.socialService.unLinkSocialLogin(body))) return false;
      await this.buildList();
      return true;
    });
    if (!unlinked) return;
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
