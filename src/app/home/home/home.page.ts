/*
 * Shows the member's dashboard and refreshes it on every visit. The constructor does what is
 * needed once per page: it logs the screen, reads the version and watches for arrivals that ask
 * for the rating prompt. Each visit then runs enter, which reads the staging flag, the member and
 * cards, the bell's count and the reminders one after another and puts the results in signals for
 * the template. The order matters, because the count needs the card number from the member record
 * just read. Failed reads fall back to a plain value or leave a reminder button as it was, so the
 * rest of the visit goes on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { notificationsOutline, personOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppVersionService } from '../../core/config/app-version.service';
import { BrandConfig } from '../../core/config/brand-config.model';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { BiometricSuggestion, PlanSwitcher, SessionEnder } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { UtilService } from '../../core/util/util.service';
import { VxMenuComponent } from '../menu/vx-menu/vx-menu.component';
import { NotificationService } from '../push/notification.service';
import { RateAppService } from '../rating/rate-app.service';
import { VxWalletComponent } from '../wallet/vx-wallet.component';
import { WalletCard } from '../wallet/wallet-card.model';
import { carriesFeedback, isHomeUrl } from './home-entry';
import { HomeRemindersService } from './home-reminders.service';
import { logger } from '../../core/analytics/logger';

/** How long after each visit the biometric suggestion is checked, so the screen has settled. */
export const BIOMETRIC_CHECK_DELAY_MS = 1200;
/** The plan switch's overlay closes by itself after this time, however long the sign-in takes. */
export const PLAN_SWITCH_OVERLAY_MS = 2000;
export const SIGN_OUT_QUESTION = 'Deseja sair da aplicação?';

/** The person menu's rows. */
export const PERSON_MENU = [
  { id: 'header_profile_btn', label: 'Meu perfil', route: '/profile' },
  { id: 'header_alter_btn', label: 'Mudar senha', route: '/alter-password' },
  { id: 'header_settings_btn', label: 'Social e biometria', route: '/settings' },
] as const;

/**
 * The signed-in member's dashboard. The screen stays alive while the member visits other
 * screens; every visit reloads the member's records and raises the due reminders.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    VxButtonComponent,
    VxWalletComponent,
    VxMenuComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly utilService = inject(UtilService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly messageService = inject(MessageService);
  private readonly appVersion = inject(AppVersionService);
  private readonly notificationService = inject(NotificationService);
  private readonly rating = inject(RateAppService);
  private readonly biometricSuggestion = inject(BiometricSuggestion);
  private readonly reminders = inject(HomeRemindersService);
  private readonly planSwitch = inject(PlanSwitcher);
  private readonly sessionEnder = inject(SessionEnder);
  private readonly memberSession = inject(MemberSessionService);

  protected readonly appConfig: BrandConfig = this.utilService.getAppConfig().brand;
  protected readonly personMenu = PERSON_MENU;

  /**
   * The session's own signal, not a copy: reloadRecords refreshes it through the session, and the
   * page itself never sets it.
   */
  protected readonly currentUser = this.memberSession.member;
  protected readonly cards = signal<WalletCard[]>([]);
  protected readonly notification = signal(0);
  protected readonly isMenuEnabled = signal(false);
  /** "Mudar plano" runs one sign-in at a time: a second tap would stack a second chooser. */
  protected readonly planChange = new InFlight();
  protected readonly version = signal<string | undefined>(undefined);
  protected readonly isInHml = signal(false);
  protected readonly isShowFabIconToothBrush = signal(false);
  protected readonly isShowFabIconScheduleDentist = signal(false);

  /**
   * Timers that have not fired yet. They are added and removed by later, and whatever is left is
   * cancelled when the page is destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ notificationsOutline, personOutline });
    // Logged here and not in enter, since the page outlives its visits and would otherwise log
    // again on each return.
    void this.analytics.logEvent(AnalyticsEvent.HOME, AnalyticsScreen.HOME);
    void this.appVersion.getVersionCode().then(
      (version) => this.version.set(version),
      () => this.version.set(undefined),
    );
    // Only an arrival that asks for it (the shared header's home button) may open the prompt.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => isHomeUrl(event.urlAfterRedirects)),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // No navigation may be current any more when this runs, in which case the last successful
        // one is the arrival that carries the state.
        const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
        if (carriesFeedback(navigation?.extras.state)) void this.rating.presentRate().catch(() => undefined);
      });
    // Without this, a biometric check still waiting would run for a screen that no longer exists.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Ionic calls this before every visit, the first one included. */
  ionViewWillEnter(): void {
    // Ionic does not wait for the visit, so the promise is dropped; enter deals with the
    // rejections of the calls it awaits.
    void this.enter();
  }

  /** The visit's steps, in order, each done before the next. */
  async enter(): Promise<void> {
    // If the answer cannot be had, the screen counts as not staging and shows no banner.
    this.isInHml.set(await this.utilService.isInHml().catch(() => false));
    // The timer starts before the records are loaded, but the card number is read only when it
    // fires, so the check gets the member this visit loaded as long as loading took less than the
    // 1200 ms.
    this.later(BIOMETRIC_CHECK_DELAY_MS, () =>
      this.biometricSuggestion.check(this.currentUser()?.cardNumber).catch((failure) => {
        logger.warn('enter', 'the biometric suggestion check failed', failure);
      }),
    );
    // Must finish before the badge count, which takes its card number from the refreshed member.
    await this.reloadRecords();
    this.notification.set(await this.badgeCount());
    try {
      // The current flag goes in so that a raised button stays up. Both reads share one try: if
      // the first fails the second is skipped, and a flag not yet set keeps its earlier value.
      this.isShowFabIconToothBrush.set(await this.reminders.toothbrushShown(this.isShowFabIconToothBrush()));
      this.isShowFabIconScheduleDentist.set(await this.reminders.scheduleShown());
    } catch (failure) {
      logger.warn('enter', 'the reminders could not be read', failure);
    }
  }

  protected openNotifications(): void {
    void this.router.navigateByUrl('/push-notification');
  }

  protected toggleMenu(): void {
    this.isMenuEnabled.update((open) => !open);
  }

  protected openFromMenu(route: string): void {
    // The page stays alive behind the next screen, so a menu left open would still be open on
    // return.
    this.isMenuEnabled.set(false);
    void this.router.navigateByUrl(route);
  }

  /** "Mudar plano": signs in again with the plan chooser forced open, then runs the visit again. */
  protected async changePlan(): Promise<void> {
    await this.planChange.run(async () => {
      // The overlay covers the first moment of the switch, whose chooser closes it when it opens.
      // eslint-disable-next-line no-restricted-syntax
      void this.messageService.startLoading();
      // eslint-disable-next-line no-restricted-syntax
      this.later(PLAN_SWITCH_OVERLAY_MS, () => this.messageService.endLoading());
      // Refreshes the member first, so the switch gets the login as stored now; without one it
      // gets null.
      await this.reloadRecords();
      // An answer of true runs the whole visit again, so the cards, count and reminders are read
      // anew; false leaves the screen as it is.
      if (await this.planSwitch.switchPlan(this.currentUser()?.login ?? null)) await this.enter();
    });
  }

  /** "Sair da Conta": asks first. */
  protected async signOut(): Promise<void> {
    const confirmed = await this.messageService.alertaComRetorno('atencao', SIGN_OUT_QUESTION, 'Sim');
    if (confirmed) await this.sessionEnder.logout();
  }

  protected async openToothbrushReminder(): Promise<void> {
    // Lowered before the modal opens, so the button is gone at once whatever the member answers.
    // The next visit then passes false, and the button returns only if the change is again found
    // to be due.
    this.isShowFabIconToothBrush.set(false);
    await this.reminders.openToothbrush();
  }

  protected async openScheduleReminder(): Promise<void> {
    this.isShowFabIconScheduleDentist.set(false);
    await this.reminders.openSchedule();
  }

  /**
   * Reads cards and member side by side. Each read has its own catch, because a single rejection
   * would otherwise fail the whole Promise.all and lose the other result. The member's result is
   * not used here, since the page shows it through currentUser.
   */
  private async reloadRecords(): Promise<void> {
    const [wallets] = await Promise.all([
      this.localStorageService.get(StorageKey.WALLETS).catch(() => null),
      this.memberSession.read().catch(() => null),
    ]);
    // A failed read gives null and an absent entry may give an empty object; anything but an array
    // means no cards.
    this.cards.set(Array.isArray(wallets) ? (wallets as WalletCard[]) : []);
  }

  /** The bell's number; a count that cannot be had shows no badge. */
  private async badgeCount(): Promise<number> {
    const cardNumber = this.currentUser()?.cardNumber;
    if (!cardNumber) return 0;
    try {
      const count = await this.notificationService.getQtdaNotifications(cardNumber);
      // Turns NaN, infinite and negative counts into 0: a count of -1 gives 0, a count of 3 stays
      // 3.
      return Number.isFinite(count) && count > 0 ? count : 0;
    } catch {
      return 0;
    }
  }

  /**
   * Runs something once after a delay and keeps the timer cancellable. The result of the callback
   * is dropped, so one that may reject needs its own catch, as the biometric check has.
   */
  private later(ms: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which would otherwise grow with each visit of a long-lived
      // page.
      this.timers.delete(timer);
      void run();
    }, ms);
    this.timers.add(timer);
  }
}
