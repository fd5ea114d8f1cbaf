import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import type { BrandConfig } from '../../../core/config/brand-config.model';
import { ENVIRONMENT } from '../../../core/config/settings';
import { BrowserPort } from '../../../core/platform/browser.port';
import { PartnerBenefitStep, benefitStepsLayout, defaultBenefitSteps } from './benefit-steps';

/**
 * The numbered how-to-use steps of a partner benefit: the pharmacy steps, or the fixed layout
 * of the partner that `deOndeVem` names. Step 1 of the pet plan, the computer maker and the
 * online enrolment opens the partner's site.
 */
@Component({
  selector: 'app-vx-items-benefits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vx-items-benefits.component.html',
  styleUrl: './benefit-steps.scss',
})
export class VxItemsBenefitsComponent implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserPort);

  readonly appConfig = input<Pick<BrandConfig, 'PRODUCT_NAME'> | null | undefined>(null);
  readonly deOndeVem = input('');

  protected readonly layout = computed(() => benefitStepsLayout(this.deOndeVem()));
  protected readonly items = signal<PartnerBenefitStep[]>([]);
  protected readonly links = ENVIRONMENT.partnerLinks;

  ngOnInit(): void {
    this.items.set(defaultBenefitSteps(this.appConfig()?.PRODUCT_NAME ?? ''));
  }

  protected touchOpenAmigoPet(): Promise<void> {
    return this.open(AnalyticsClick.BTN_PLANO_PET, this.links.petPlansUrl);
  }

  protected touchOpenDell(): Promise<void> {
    return this.open(AnalyticsClick.BTN_DELL, this.links.dellLandingUrl);
  }

  protected touchOpenCruzeiro(): Promise<void> {
    return this.open(AnalyticsClick.BTN_CRUZEIRO, this.links.cruzeiroSiteUrl);
  }

  /** The event goes first, so that it is counted even when the browser does not open. */
  private async open(method: string, url: string): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.BENEFIT, method);
    await this.browser.open(url);
  }
}
