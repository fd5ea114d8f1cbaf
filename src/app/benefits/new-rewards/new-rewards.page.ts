/*
 * Shows the referral campaign's rules or the member's referral link, depending on an acceptance
 * kept in web storage per card number. Entering the page reads the card from the session and sets
 * the view from that storage; an accepted member then goes on to the link fetch. Accepting stores
 * the card first and enters again, so both ways lead through the same check. The fetch fills the
 * two link signals that copying, sharing and opening the panel read, and a failure sets a flag
 * instead.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons/components';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { ClipboardPort } from '../../core/platform/clipboard.port';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { MemberSessionService } from '../../core/session/member-session.service';
import { NoticeTypes } from '../../core/ui/consent-notice/notice-type';
import { InFlight } from '../../core/ui/in-flight';
import { ModalService } from '../../core/ui/modal.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../core/util/util.service';
import { RecommendationsService } from './recommendations.service';
import {
  JOIN_FAILED_TEXT,
  LINK_COPIED_MS,
  LINK_COPIED_TEXT,
  LOADING_LINK_TEXT,
  REFERRAL_RULES,
  SHARE_MESSAGE,
  hasAccepted,
  recordAcceptance,
  replyLinks,
} from './referral-rules';
import { SocialShareService } from './social-share.service';

/**
 * A fixed time counted from ngOnInit; it does not follow the loading of the image.
 */
const BANNER_PLACEHOLDER_MS = 1000;

/**
 * "Indique e Ganhe": the campaign rules until the member accepts them on this device, then the
 * member's referral link (looked up, or registered when the service has none) to copy or share.
 */
@Component({
  selector: 'app-new-rewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSkeletonText, VxHeaderComponent, VxButtonComponent, VxCheckboxComponent],
  templateUrl: './new-rewards.page.html',
  styleUrl: './new-rewards.page.scss',
})
export class NewRewardsPage implements OnInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly messageService = inject(MessageService);
  private readonly recommendations = inject(RecommendationsService);
  private readonly socialShare = inject(SocialShareService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly browser = inject(BrowserPort);
  private readonly modalService = inject(ModalService);
  private readonly session = inject(MemberSessionService);
  private readonly webStorage = inject(WEB_STORAGE);

  protected readonly banner = inject(UtilService).getAppConfig().brand.REFER_AND_WIN_IMG_URL;
  protected readonly listInstructions = REFERRAL_RULES;
  protected readonly loadingLinkText = LOADING_LINK_TEXT;
  protected readonly joinFailedText = JOIN_FAILED_TEXT;
  /**
   * True for the first second of the page, then false until the page is created again.
   */
  protected readonly load = signal(true);
  /**
   * Tells that this member accepted the rules on this device, not that the campaign service knows
   * them: it is already true while the lookup runs and stays true when joining fails.
   */
  protected readonly isRegistred = signal(false);
  protected readonly aceept = signal(false);
  /**
   * Null until a fetch has succeeded. A later failed fetch does not clear it, as the signals are
   * written after the share link has been checked.
   */
  protected readonly linkForShare = signal<string | null>(null);
  /**
   * May stay null after a successful fetch, because just the share link is required.
   */
  protected readonly linkForHome = signal<string | null>(null);
  protected readonly joinFailed = signal(false);
  /**
   * Entering the page and retrying go through this one guard, so they cannot start two
   * registrations side by side.
   */
  protected readonly joining = new InFlight();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Registers the two icons under these names, which lets ion-icon find them by name without
    // fetching an SVG file.
    addIcons({ 'copy-outline': copyOutline, 'share-social-outline': shareSocialOutline });
  }

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.REWARDS, AnalyticsScreen.REWARDS);
    this.timer = setTimeout(() => this.load.set(false), BANNER_PLACEHOLDER_MS);
  }

  ngOnDestroy(): void {
    // Leaving within the first second would otherwise let the timer fire on a destroyed page;
    // clearing an undefined timer does nothing.
    clearTimeout(this.timer);
  }

  /**
   * Ionic calls this at each entry, also when it shows a cached page again, whereas ngOnInit runs
   * once per instance. The member and the acceptance are therefore checked on every visit.
   */
  ionViewWillEnter(): Promise<void> {
    return this.enter();
  }

  /** The view follows this member's stored acceptance; an accepted member's link is fetched afresh. */
  async enter(): Promise<void> {
    // A session that cannot be read counts as having no card, so entering does not reject because
    // of it.
    const card = (await this.session.read().catch(() => null))?.cardNumber;
    this.isRegistred.set(hasAccepted(this.webStorage, card));
    if (this.isRegistred()) await this.fetchLinks();
  }

  protected tick(checked: boolean): void {
    this.aceept.set(checked);
  }

  protected async participate(): Promise<void> {
    // Repeats the condition of the button, so that no acceptance is stored without the tick.
    if (!this.aceept()) return;
    const card = (await this.session.read().catch(() => null))?.cardNumber;
    // Acceptance is stored by card number, so without one nothing is recorded and the rules stay
    // on screen.
    if (!card) return;
    // Must come before enter(), which reads the acceptance back from storage to choose the view.
    recordAcceptance(this.webStorage, card);
    await this.enter();
  }

  /** Runs once at a time, and closes the overlay it opened itself whatever the replies. */
  protected fetchLinks(): Promise<void | undefined> {
    return this.joining.run(async () => {
      this.joinFailed.set(false);
      try {
        // One overlay spans both calls. A lookup reply of NOT_REGISTERED yields no share link, so
        // registration follows; a found link skips it. The check below runs after the overlay has
        // closed.
        const links = await this.messageService.withLoading(async () => {
          const found = replyLinks(await this.recommendations.getCustomerRewardByEmail());
          return found.share ? found : replyLinks(await this.recommendations.insertCustomerReward());
        });
        // A registration that brings no usable link has not given the member anything to share.
        if (!links.share) throw new Error('Registration reply without a share link');
        this.linkForShare.set(links.share);
        this.linkForHome.set(links.home);
      } catch (error) {
        void this.logCrashlytics.sendErrorCrashlytics('join', error);
        // Set before the message is awaited, so the page can offer the retry while the member is
        // still being told.
        this.joinFailed.set(true);
        await this.messageService.tellFailure(error);
      }
    });
  }

  protected async copyLink(): Promise<void> {
    const link = this.linkForShare();
    if (!link) return;
    try {
      await this.clipboard.write(link);
    } catch {
      // Nothing was copied, so nothing is said.
      return;
    }
    // Reached after the write has succeeded, so the toast does not announce a copy that failed.
    await this.messageService.presentToastMsg(LINK_COPIED_TEXT, LINK_COPIED_MS);
  }

  protected shareLink(): Promise<void> {
    return this.socialShare.letsShare(SHARE_MESSAGE, '', this.linkForShare());
  }

  protected async openPanel(): Promise<void> {
    const link = this.linkForHome();
    // A reply without a home link leaves this null, and the tap then does nothing.
    if (link) await this.browser.open(link);
  }

  protected async openRules(): Promise<void> {
    // Imported on demand, so the notice's code is loaded when the rules are first opened.
    const { ConsentNoticeComponent } = await import('../../core/ui/consent-notice/consent-notice.component');
    const modal = await this.modalService.create({
      component: ConsentNoticeComponent,
      componentProps: { type: NoticeTypes.REFER_AND_WIN },
    });
    await modal.present();
  }
}
