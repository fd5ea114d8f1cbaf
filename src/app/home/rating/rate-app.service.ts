import { Injectable, inject } from '@angular/core';

import { LastRouteStore } from '../../core/rating/last-route.store';
import { MemberSessionService } from '../../core/session/member-session.service';
import { LastRating } from './app-rating.model';
import { EvaluationStampStore } from './evaluation-stamp.store';
import { EvaluationService } from './evaluation.service';
import { isRatedRoute, shouldPresentRate } from './rate-decision';
import { RATING_CARD } from './rating-card-options';
import { VxRateAppComponent } from './vx-rate-app/vx-rate-app.component';
import { ModalService } from '../../core/ui/modal.service';

/**
 * The app-rating prompt: remembers the route of the feature the member last went to, and
 * decides, when an asking screen is entered, whether to offer the prompt.
 */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  private readonly memberSession = inject(MemberSessionService);
  private readonly evaluationService = inject(EvaluationService);
  private readonly stampStore = inject(EvaluationStampStore);
  private readonly modalController = inject(ModalService);

  private readonly lastRouteStore = inject(LastRouteStore);

  /**
   * The route of the feature the member last went to: written by the services menu and by the
   * few feature screens that count for the prompt (through the core store); kept for the whole
   * app run.
   */
  get lastRoute(): string {
    return this.lastRouteStore.lastRoute;
  }
  set lastRoute(route: string) {
    this.lastRouteStore.lastRoute = route;
  }

  /**
   * Opens the prompt when the member last went to one of the listed features and the time
   * rules allow it. Completes once the decision is taken; fails, opening nothing, when the
   * member record cannot be read.
   */
  async presentRate(): Promise<void> {
    if (!isRatedRoute(this.lastRoute)) return;
    const member = await this.memberSession.read();
    const lastRating = await this.lastRatingOf(String(member?.cardNumber ?? ''));
    if (!shouldPresentRate({ lastRating, lastClosed: this.stampStore.read(), now: new Date() })) return;
    const modal = await this.modalController.create({ ...RATING_CARD, component: VxRateAppComponent });
    await modal.present();
  }

  /** The last rating; none when the member has not rated or it cannot be read. */
  private async lastRatingOf(cardNumber: string): Promise<LastRating | null> {
    try {
      const answer = await this.evaluationService.getRate(cardNumber);
      return answer && typeof answer === 'object' ? answer : null;
    } catch {
      return null;
    }
  }
}
