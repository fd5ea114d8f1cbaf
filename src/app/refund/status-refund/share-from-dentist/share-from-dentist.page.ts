import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { alertCircleOutline, shareSocialOutline } from 'ionicons/icons';

import { BRAND, HOSTS } from '../../../core/config/settings';
import { MessageService } from '../../../core/messages/message.service';
import { SharePort } from '../../../core/platform/share.port';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextinputComponent } from '../../../core/ui/vx-textinput/vx-textinput.component';
import { NewRefundService } from '../../shared/new-refund.service';
import { RefundDentistContact } from '../../shared/tracking.model';
import {
  EMAIL_INVALID_TEXT,
  NAME_INVALID_TEXT,
  ResendResult,
  dentistLink,
  emailValidators,
  fieldMessage,
  nameValidators,
  resendResultRoute,
  shareFailureResult,
} from './resend-rules';

export const SHARE_TITLE = 'Compartilhar por: ';
export const SHARE_TEXT = 'Olá, este é o link do formulário de reembolso para preenchimento: ';

/** "Reenvio do formulário": a waiting form sent again to a dentist, or its link shared. */
@Component({
  selector: 'app-share-from-dentist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, ReactiveFormsModule, VxHeaderComponent, VxButtonComponent, VxTextinputComponent],
  templateUrl: './share-from-dentist.page.html',
  styleUrl: './share-from-dentist.page.scss',
})
export class ShareFromDentistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly newRefundService = inject(NewRefundService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly sharePort = inject(SharePort);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  readonly reembolso = signal({ ficha: '', token: '' });
  /** What was typed, kept while the page lives so that a return finds it again. */
  private dentist: RefundDentistContact = { nome: '', email: '' };
  readonly formDentist = this.newForm();
  protected readonly sending = new InFlight();
  protected readonly sharing = new InFlight();
  protected readonly nameInvalidText = NAME_INVALID_TEXT;
  protected readonly emailInvalidText = EMAIL_INVALID_TEXT;
  protected readonly fieldMessage = fieldMessage;

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline, 'share-social-outline': shareSocialOutline });
  }

  /** Ionic calls this before every visit: the route's form and token, the form from what was typed. */
  ionViewWillEnter(): void {
    const params = this.route.snapshot.paramMap;
    this.reembolso.set({ ficha: params.get('ficha') ?? '', token: params.get('token') ?? '' });
    // The same form instance stays bound to the template; only its values start afresh.
    this.formDentist.reset(this.dentist);
  }

  ionViewWillLeave(): void {
    this.dentist = this.formDentist.getRawValue();
  }

  private newForm(): FormGroup<{ nome: FormControl<string>; email: FormControl<string> }> {
    return new FormGroup({
      nome: new FormControl(this.dentist.nome, { nonNullable: true, validators: nameValidators }),
      email: new FormControl(this.dentist.email, { nonNullable: true, validators: emailValidators }),
    });
  }

  /** "Enviar": the form sent again, then its result page, whatever the outcome. */
  submit(): Promise<unknown> {
    return this.sending.run(async () => {
      if (this.formDentist.invalid) return;
      const { token } = this.reembolso();
      const dentista = this.formDentist.getRawValue();
      this.dentist = dentista;
      const result = await this.messageService.withLoading(async (): Promise<ResendResult> => {
        try {
          const member = await this.memberSession.read();
          if (!member) return ResendResult.FAILED;
          // The signed-in member asks, whoever the form's patient is.
          await this.newRefundService.reSendDentist(token, {
            codAssociado: member.cardNumber,
            dentista,
            marca: BRAND.API_BRAND_NAME,
          });
          return ResendResult.SENT;
        } catch {
          // The service has reported the failure; the result page says it.
          return ResendResult.FAILED;
        }
      });
      await this.navigate(result);
    });
  }

  /** "Compartilhar formulário": the link through any app; a closed sheet does nothing. */
  socialShare(): Promise<unknown> {
    return this.sharing.run(async () => {
      try {
        await this.sharePort.share({
          title: SHARE_TITLE,
          text: SHARE_TEXT,
          url: dentistLink(HOSTS.HOST_DENTIST, this.reembolso().token),
        });
      } catch (error) {
        const result = shareFailureResult(error);
        if (result) await this.navigate(result);
      }
    });
  }

  navigate(result: ResendResult): Promise<boolean> {
    const { ficha, token } = this.reembolso();
    return this.router.navigate(resendResultRoute(ficha, token, result));
  }

  pop(): void {
    this.navController.back();
  }
}
