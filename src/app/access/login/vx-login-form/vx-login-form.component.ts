import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons/components';
import { chevronForwardOutline } from '../../../core/ui/form-icons';
import { map } from 'rxjs';

import { AnalyticsEvent, AnalyticsClick } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { isChunkLoadFailure } from '../../../core/analytics/app-error.handler';
import { BrandConfig } from '../../../core/config/brand-config.model';
import { MessageService } from '../../../core/messages/message.service';
import { SocialNetwork } from '../../social/social-network';
import { SocialLoginPort } from '../../../core/platform/social-login.port';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../../core/ui/vx-checkbox/vx-checkbox.component';
import { FirstInput, whenFieldTakesInput } from '../../../core/ui/first-input';
import { InFlight } from '../../../core/ui/in-flight';
import { VxMaskedFieldComponent } from '../../../core/ui/vx-masked-field/vx-masked-field.component';
import { VxPasswordInputComponent } from '../../../core/ui/vx-password-input/vx-password-input.component';
import { LoginCredentials, SocialLoginRecord } from '../../login-service/login-credentials.model';
import { LoginSecretService } from '../../login-service/login-secret.service';
import type { ProviderAccount, SocialService } from '../../social/social.service';
import { LoginLock } from '../login-lock';
import { SignInServices } from '../sign-in-services';
import {
  LOGIN_USER_MASK,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  accessButtonTitle,
  isInvalidCpf,
  loginUserValidator,
} from '../login-user-field';
import { RememberedLogin, readRememberedLogin } from '../remembered-login';

const NO_SOCIAL: SocialLoginRecord = { socialNetwork: '', socialUserId: '' };

/**
 * The sign-in form: CPF or card number and password, remember-me, the lock after failed
 * sign-ins, and the sign-in by a linked Google or Apple account.
 */
@Component({
  selector: 'vx-login-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonItem,
    IonIcon,
    VxButtonComponent,
    VxCheckboxComponent,
    VxMaskedFieldComponent,
    VxPasswordInputComponent,
  ],
  // The sign-in code loads while the member fills the form (see SignInServices).
  host: { '(focusin)': 'prefetchSignIn()' },
  templateUrl: './vx-login-form.component.html',
  styleUrl: './vx-login-form.component.scss',
})
export class VxLoginFormComponent implements OnInit, OnDestroy {
  private readonly signInServices = new SignInServices(inject(Injector));
  private readonly loginSecret = inject(LoginSecretService);
  private readonly messageService = inject(MessageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly classes = input('');
  readonly appConfig = input.required<BrandConfig>();

  protected readonly form = new FormGroup({
    user: new FormControl('', { nonNullable: true, validators: [loginUserValidator] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(PASSWORD_MIN_LENGTH),
        Validators.maxLength(PASSWORD_MAX_LENGTH),
      ],
    }),
    rememberMe: new FormControl(false, { nonNullable: true }),
  });

  protected readonly userMask = LOGIN_USER_MASK;
  protected readonly google = SocialNetwork.google;
  protected readonly apple = SocialNetwork.apple;
  protected readonly appleAvailable = inject(SocialLoginPort).appleAvailable();
  protected readonly passwordMaxLength = PASSWORD_MAX_LENGTH;

  protected readonly lock = new LoginLock();
  protected readonly submitting = new InFlight();
  /** The form below the fields, rendered after them (see the template). */
  protected readonly restShown = signal(false);
  /** The password field holds the remembered secret, which is never shown. */
  protected readonly passwordFromStore = signal(false);
  /** The social record of a sign-in by linked account in progress. */
  private socialNetwork: SocialLoginRecord = { ...NO_SOCIAL };

  private readonly user = toSignal(this.form.controls.user.valueChanges, { initialValue: '' });
  private readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: false,
  });

  protected readonly cpfInvalid = computed(() => isInvalidCpf(this.user()));
  protected readonly accessTitle = computed(() =>
    accessButtonTitle(this.user(), this.lock.locked(), this.lock.secondsLeft()),
  );
  protected readonly canSubmit = computed(() => this.valid() && !this.lock.locked());

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const firstInput = inject(FirstInput);
    // What waits for the first screen (the social sign-in library) starts once the form takes typing.
    afterNextRender(() => {
      // A change made after rendering is rendered by a later pass, in a task of its own.
      this.restShown.set(true);
      void whenFieldTakesInput(host).then(() => {
        firstInput.markReady();
        // Then the sign-in's own files, so that a network lost before the tap costs nothing.
        this.signInServices.prefetchWhenIdle(() => this.prefetchSignIn());
      });
    });
  }

  ngOnInit(): void {
    void this.prefill();
  }

  ngOnDestroy(): void {
    this.lock.dispose();
  }

  private prefetched = false;

  protected prefetchSignIn(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    this.signInServices.prefetch();
  }

  /** Typing into the remembered password starts a new one instead of editing the secret. */
  protected replaceStoredPassword(event: Event): void {
    if (!this.passwordFromStore()) return;
    const input = event as InputEvent;
    event.preventDefault();
    const typed = input.data ?? input.dataTransfer?.getData('text/plain') ?? '';
    this.passwordFromStore.set(false);
    this.form.controls.password.setValue(typed.slice(0, PASSWORD_MAX_LENGTH));
  }

  /** The access button. */
  protected submit(): void {
    if (!this.canSubmit() || this.submitting.busy()) return;
    void this.signIn();
  }

  /** The Google or Apple button. */
  protected async socialSignIn(network: number): Promise<void> {
    if (this.submitting.busy()) return;
    void this.analytics.logEvent(AnalyticsEvent.LOGIN, `${AnalyticsClick.SOCIAL_BOND}${network}`);
    let social: SocialService;
    try {
      social = await this.signInServices.social();
    } catch (failure) {
      this.tellSignInFailure(failure);
      return;
    }
    const result = await social.getSocialLogin(network);
    if (!result.success) {
      await this.messageService.alertaComOk('atencao', result.message);
      return;
    }
    const account = result.data as ProviderAccount;
    this.socialNetwork = { socialNetwork: account.socialNetwork, socialUserId: account.socialUserId };
    await this.signIn();
    this.emptyForm();
  }

  /**
   * A sign-in file that could not be loaded goes to the app's error handler, which says the
   * network is off or offers a reload; any other failure is told as such.
   */
  private tellSignInFailure(failure: unknown): void {
    if (isChunkLoadFailure(failure)) this.errorHandler.handleError(failure);
    else void this.messageService.tellFailure(failure).catch(() => undefined);
  }

  /** The sign-in runs once at a time: a second tap while it runs is ignored. */
  private signIn(): Promise<void> {
    return this.submitting.run(() => this.runSignIn()).then(() => undefined);
  }

  private async runSignIn(): Promise<void> {
    const { user, password, rememberMe } = this.form.getRawValue();
    const social = this.socialNetwork.socialNetwork ? { ...this.socialNetwork } : null;
    const credentials: LoginCredentials = { appId: this.appConfig().APP_NAME, user, password, socialNetwork: social };
    let signedIn: boolean;
    try {
      signedIn = await this.messageService.withLoading(async () =>
        (await this.signInServices.users()).authenticate(credentials),
      );
    } catch (failure) {
      this.tellSignInFailure(failure);
      return;
    }
    if (!signedIn) {
      this.lock.countFailure();
      return;
    }
    this.lock.succeeded();
    this.rememberLogin(credentials, rememberMe, social);
  }

  private rememberLogin(credentials: LoginCredentials, rememberMe: boolean, social: SocialLoginRecord | null): void {
    if (!rememberMe) {
      void this.localStorageService.remove(StorageKey.REMEMBERPASS).catch(() => undefined);
      this.emptyForm();
      return;
    }
    const record: RememberedLogin = {
      id: 1,
      appId: credentials.appId,
      user: credentials.user,
      rememberMe: true,
      socialNetwork: { socialNetwork: social?.socialNetwork ?? '' },
    };
    // The sign-in does not wait for these writes; they follow one another so that the network
    // name is written into the record just stored, not into an older one read meanwhile.
    void this.localStorageService
      .save(StorageKey.REMEMBERPASS, record)
      .then(() => this.signInServices.users())
      .then((users) => users.updateSocialLoginInUserData(social))
      .catch(() => undefined);
  }

  private async prefill(): Promise<void> {
    const remembered = await readRememberedLogin(this.localStorageService);
    if (!remembered) {
      this.emptyForm();
      return;
    }
    const secret = await this.loginSecret.read();
    this.form.setValue({ user: remembered.user, password: secret.password, rememberMe: true });
    this.passwordFromStore.set(secret.password !== '');
  }

  private emptyForm(): void {
    this.form.reset({ user: '', password: '', rememberMe: false });
    this.socialNetwork = { ...NO_SOCIAL };
    this.passwordFromStore.set(false);
  }
}
