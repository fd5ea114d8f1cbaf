/*
 * Runs a partner page from the `content` record of its subclass: on init it logs the page's event,
 * if it has one, resolves the banner address and starts the timer that turns `load` off. The rules
 * notice is loaded and presented only when asked for.
 */
import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ModalService } from '../../../core/ui/modal.service';
import { NoticeTypes } from '../../../core/ui/consent-notice/notice-type';
import { UtilService } from '../../../core/util/util.service';
import { BANNER_PLACEHOLDER_MS, BENEFITS_TITLE, PartnerPageContent, partnerBanner } from '../partner-benefits';

/**
 * What every partner page does; each page class names its content and shares the one template
 * (`partner-page.html`). The analytics event and the banner timer run once per creation.
 */
@Directive()
export abstract class PartnerPage implements OnInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);
  protected readonly appConfig = inject(UtilService).getAppConfig().brand;

  /**
   * Subclass fields are initialised after this class's own, so `content` can be read from
   * `ngOnInit` on, but not in an initialiser or constructor here.
   */
  protected abstract readonly content: PartnerPageContent;
  protected readonly title = BENEFITS_TITLE;
  protected readonly load = signal(true);
  protected banner: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const { analytics } = this.content;
    if (analytics) void this.analytics.logEvent(analytics.event, analytics.method);
    this.banner = partnerBanner(this.content, this.appConfig);
    this.timer = setTimeout(() => this.load.set(false), BANNER_PLACEHOLDER_MS);
  }

  ngOnDestroy(): void {
    // Keeps the timeout from setting `load` after the page is gone; an undefined timer is
    // accepted.
    clearTimeout(this.timer);
  }

  protected async openRules(): Promise<void> {
    const { ConsentNoticeComponent } = await import('../../../core/ui/consent-notice/consent-notice.component');
    const modal = await this.modalService.create({
      component: ConsentNoticeComponent,
      componentProps: { type: NoticeTypes.PET_PLAN },
    });
    await modal.present();
  }
}
