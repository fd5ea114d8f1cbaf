import { Injectable, computed, inject, signal } from '@angular/core';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PagedList } from '../../core/list/paged-list';
import { MapFormErrorsService } from '../../core/messages/map-form-errors.service';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { showInfoAlert } from '../shared/info-alert';
import { NewRefundService } from '../shared/new-refund.service';
import { TrackingFicha, TrackingFilter } from '../shared/tracking.model';
import {
  REFUND_PAGE_SIZE,
  RefundDependent,
  RefundFilterInput,
  listCardOf,
  refundDependentsOf,
  refundFilterRecord,
} from './refund-rules';

/** How far the loads that fill the hub's header and choices have come. */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The refund hub's state and loads: the member's beneficiaries, the paged tracking list with
 * its filter, the open count and the form numbers. One per hub screen.
 */
@Injectable()
export class RefundHubStore {
  private readonly newRefundService = inject(NewRefundService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly analytics = inject(AnalyticsService);

  /** The signed-in member's card: the open count always uses it. */
  private memberCard = '';
  /** The filter record last sent with the tracking list. */
  private filtros: TrackingFilter = {};

  readonly list = new PagedList<TrackingFicha>(async (page) => {
    const reply = await this.newRefundService.getTracking(
      this.listCard(),
      { pagina: page + 1, tamanhoPagina: REFUND_PAGE_SIZE },
      this.filtros,
    );
    const items = Array.isArray(reply?.trackingFichas) ? reply.trackingFichas : [];
    // A reply without items ends the list whatever it says of further pages.
    return { items, hasMore: items.length > 0 && reply.isUltimaPagina === false };
  });

  readonly dependentsList = signal<RefundDependent[]>([]);
  readonly dependentSelected = signal('');
  readonly hasDependentSelected = signal(false);
  readonly showDependents = computed(() => this.dependentsList().length > 1);
  readonly displayFilterText = signal(false);
  readonly numFichas = signal<string[]>([]);
  readonly quantidadeEmAberto = signal(0);
  readonly quantidade = signal<number | null>(null);
  readonly countState = signal<LoadState>('idle');
  /** The member's beneficiaries could not be had: nothing else could be asked. */
  readonly profileFailed = signal(false);
  /** The profile came back without an entry: the member has no forms to list. */
  readonly noProfile = signal(false);
  readonly exibirVerMais = computed(
    () => this.list.hasMore() && this.list.items().length > 0 && !this.list.loading() && !this.list.failed(),
  );

  /** The card whose forms are listed. */
  listCard(): string {
    return listCardOf(this.dependentsList(), this.dependentSelected(), this.hasDependentSelected(), this.memberCard);
  }

  /**
   * The entry's loads: the member, the beneficiaries, then the open count and the form numbers
   * alongside the first page, which is waited for. Filters and list start afresh; the chosen
   * beneficiary and the search flag stay while the screen lives.
   */
  async enter(): Promise<void> {
    this.dependentsList.set([]);
    this.filtros = {};
    this.list.reset();
    this.profileFailed.set(false);
    this.noProfile.set(false);
    let profiles;
    try {
      this.memberCard = (await this.memberSession.read())?.cardNumber ?? '';
      profiles = await this.memberCards.profilesOf(this.memberCard);
    } catch {
      profiles = null;
    }
    if (profiles === null || profiles === undefined) {
      this.profileFailed.set(true);
      return;
    }
    const first = profiles[0];
    if (!first) {
      this.noProfile.set(true);
      return;
    }
    this.dependentsList.set(refundDependentsOf(first));
    void this.loadCount();
    void this.loadNumbers();
    await this.loadFirstPage();
  }

  /** A beneficiary was chosen: that beneficiary's forms with the current filter. */
  async selectDependent(name: string): Promise<void> {
    this.dependentSelected.set(name);
    this.hasDependentSelected.set(name !== '');
    await this.messageService.withLoading(async () => {
      void this.loadCount();
      void this.loadNumbers();
      await this.loadFirstPage();
      this.displayFilterText.set(true);
    });
  }

  /** The beneficiary dialog was cancelled: the next load uses the member's own card. */
  cancelDependent(): void {
    this.dependentSelected.set('');
    this.hasDependentSelected.set(false);
  }

  /** Runs the filter box's choice from the first page. */
  async doFilter(filter: RefundFilterInput): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_FILTER_REFUND);
    const { filtros, displayFilterText } = refundFilterRecord(filter);
    this.filtros = filtros;
    this.displayFilterText.set(displayFilterText);
    await this.messageService.withLoading(() => this.loadFirstPage());
  }

  /** "Ver mais": the next page, appended. */
  async verMais(): Promise<void> {
    await this.messageService.withLoading(() => this.loadPage());
  }

  /** Asks again for what failed on entry or for the page that failed. */
  async retry(): Promise<void> {
    if (this.profileFailed()) {
      await this.messageService.withLoading(() => this.enter());
    } else {
      await this.messageService.withLoading(() => this.loadPage());
    }
  }

  /** Asks again for the open count. */
  retryCount(): Promise<void> {
    return this.loadCount();
  }

  /**
   * Cancels a form and lists the first page again with the same filter. A failed cancel is
   * told and leaves the list as it was.
   */
  async cancel(ficha: TrackingFicha): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_CANCEL_OPEN_REFUND);
    try {
      await this.messageService.withLoading(async () => {
        await this.newRefundService.cancelarFicha(ficha.codFormulario);
        await this.loadFirstPage();
        void this.loadCount();
      });
    } catch (failure) {
      await this.showError(this.mapFormErrors.getMessageError(failure));
    }
  }

  /** The error alert of the hub: the text and one "OK". */
  showError(message: string): Promise<void> {
    return showInfoAlert(this.messageService, message);
  }

  private async loadFirstPage(): Promise<void> {
    this.list.reset();
    await this.loadPage();
  }

  /** One page; a failure keeps what was shown and is told with the text of its code. */
  private async loadPage(): Promise<void> {
    await this.list.loadNext();
    const failure = this.list.error();
    if (failure) void this.showError(this.mapFormErrors.getMessageError(failure.value));
  }

  private async loadCount(): Promise<void> {
    this.countState.set('loading');
    try {
      const reply = await this.newRefundService.hiddeButtonRefund(this.memberCard);
      if (reply) {
        this.quantidade.set(Number(reply.quantidade) || 0);
        this.quantidadeEmAberto.set(Number(reply.quantidadeEmAberto) || 0);
      }
      this.countState.set('loaded');
    } catch {
      this.countState.set('failed');
    }
  }

  private async loadNumbers(): Promise<void> {
    try {
      const numbers = await this.newRefundService.getTrackingFichas(this.listCard());
      this.numFichas.set(Array.isArray(numbers) ? numbers.map(String) : []);
    } catch (failure) {
      void this.showError(this.mapFormErrors.getMessageError(failure));
    }
  }
}
