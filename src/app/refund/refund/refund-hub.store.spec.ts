/*
 * Drives the refund hub store through its public methods, with the refund calls, the profile
 * lookup and the session replaced by mocks. Each case starts from a fresh store and usually calls
 * enter first, since that sets the member card and the beneficiaries which later loads read. The
 * cases then check two things: the arguments sent to the mocks, which show the card, page and
 * filter in force, and the signals left behind. One-time mock answers override the defaults for a
 * single call, so a failure can be followed by a successful retry in the same case.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { BeneficiaryProfile, MemberCardsSource } from '../../core/session/session.ports';
import { NewRefundService } from '../shared/new-refund.service';
import { TrackingFicha, TrackingReply } from '../shared/tracking.model';
import { RefundHubStore } from './refund-hub.store';

const MEMBER_CARD = '900100000001';
const HOLDER: BeneficiaryProfile = {
  codigo: MEMBER_CARD,
  nome: 'MARIA APARECIDA DA SILVA',
  titular: true,
  dependentes: [{ codigo: '900100000002', nome: 'PEDRO DA SILVA', inativo: false }],
};

/**
 * Numbers become text codes, as the store passes them on: fichas(5001)[0] has codFormulario
 * '5001'.
 */
const fichas = (...numbers: number[]): TrackingFicha[] =>
  numbers.map((n) => ({ codFormulario: String(n), codEtapaAtual: 10 }));
const page = (items: TrackingFicha[], isUltimaPagina: boolean): TrackingReply => ({
  trackingFichas: items,
  isUltimaPagina,
});

describe('RefundHubStore', () => {
  let refunds: {
    getTracking: ReturnType<typeof vi.fn>;
    getTrackingFichas: ReturnType<typeof vi.fn>;
    hiddeButtonRefund: ReturnType<typeof vi.fn>;
    cancelarFicha: ReturnType<typeof vi.fn>;
  };
  let profiles: { profilesOf: ReturnType<typeof vi.fn> };
  let alerts: string[];
  let hub: RefundHubStore;

  beforeEach(() => {
    // By default the tracking mock answers any page request with the same four forms and says more
    // follow, so tests that need an ending must queue their own reply.
    refunds = {
      getTracking: vi.fn(async () => page(fichas(1, 2, 3, 4), false)),
      getTrackingFichas: vi.fn(async () => ['5001', '5003']),
      hiddeButtonRefund: vi.fn(async () => ({ quantidade: 9, quantidadeEmAberto: 3 })),
      cancelarFicha: vi.fn(async () => ({})),
    };
    profiles = { profilesOf: vi.fn(async () => [HOLDER]) };
    alerts = [];
    // The store has to be listed here because its Injectable names no root scope.
    // MapFormErrorsService is left real, so the alert texts checked below come from the actual
    // mapping of the failure code.
    TestBed.configureTestingModule({
      providers: [
        RefundHubStore,
        { provide: NewRefundService, useValue: refunds },
        { provide: MemberCardsSource, useValue: profiles },
        { provide: MemberSessionService, useValue: { read: async () => ({ cardNumber: MEMBER_CARD }) } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
        {
          provide: MessageService,
          useValue: {
            // Runs the task directly and passes on its result or rejection, which the failed
            // cancel depends on to reach the store's catch.
            withLoading: <T>(task: () => Promise<T>) => task(),
            createAlert: async (options: { message: string }) => {
              alerts.push(options.message);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    hub = TestBed.inject(RefundHubStore);
  });

  it('lists four forms a page and appends the next page on "Ver mais"', async () => {
    await hub.enter();
    // The list counts pages from 0 and the store adds 1, so the first request carries pagina 1.
    // The empty object is the filter that enter has just cleared.
    expect(refunds.getTracking).toHaveBeenLastCalledWith(MEMBER_CARD, { pagina: 1, tamanhoPagina: 4 }, {});
    expect(hub.exibirVerMais()).toBe(true);

    refunds.getTracking.mockResolvedValueOnce(page(fichas(5), true));
    await hub.verMais();
    expect(refunds.getTracking).toHaveBeenLastCalledWith(MEMBER_CARD, { pagina: 2, tamanhoPagina: 4 }, {});
    expect(hub.list.items().map((f) => f.codFormulario)).toEqual(['1', '2', '3', '4', '5']);
    expect(hub.exibirVerMais()).toBe(false);
  });

  it('ends the list at a page without items, whatever it says of further pages', async () => {
    // The reply claims further pages, yet hasMore also requires at least one item; otherwise "Ver
    // mais" could go on asking for empty pages.
    refunds.getTracking.mockResolvedValueOnce(page([], false));
    await hub.enter();
    expect(hub.list.empty()).toBe(true);
    expect(hub.exibirVerMais()).toBe(false);
  });

  it('cancels a form and lists the first page again with the same filter, and the count', async () => {
    await hub.enter();
    await hub.doFilter({ type: 1, status: 10, dataInicial: '', dataFinal: '' });
    // Loads page 2 first, so that the request for page 1 after the cancel proves the list was
    // reset rather than continued.
    await hub.verMais();
    // Forgets the count request made by enter, so the last expectation can only be met by the one
    // that follows the cancel.
    refunds.hiddeButtonRefund.mockClear();

    await hub.cancel(fichas(5001)[0]);
    expect(refunds.cancelarFicha).toHaveBeenCalledWith('5001');
    // Status 10 became etapa '10' in doFilter, and the empty dates were left out of the record.
    // The cancel reuses that stored record.
    expect(refunds.getTracking).toHaveBeenLastCalledWith(MEMBER_CARD, { pagina: 1, tamanhoPagina: 4 }, { etapa: '10' });
    expect(hub.list.items()).toHaveLength(4);
    expect(refunds.hiddeButtonRefund).toHaveBeenCalledWith(MEMBER_CARD);
  });

  it('tells a failed cancel and leaves the list as it was', async () => {
    await hub.enter();
    // Clears the entry's own request, so the expectation below speaks for the cancel alone. The
    // rejection skips the reload, which comes after cancelarFicha in the same task.
    refunds.getTracking.mockClear();
    refunds.cancelarFicha.mockRejectedValueOnce('SERVER_ERROR');
    await hub.cancel(fichas(1)[0]);
    expect(alerts).toEqual([ErrorMessages.SERVER_ERROR]);
    expect(refunds.getTracking).not.toHaveBeenCalled();
    expect(hub.list.items()).toHaveLength(4);
  });

  it("lists a chosen dependant's forms and numbers while the open count stays the member's", async () => {
    await hub.enter();
    // The holder comes last, after the active dependants. Two entries are enough for
    // showDependents, which needs more than one.
    expect(hub.dependentsList().map((d) => d.nome)).toEqual(['PEDRO DA SILVA', 'MARIA APARECIDA DA SILVA']);
    expect(hub.showDependents()).toBe(true);
    refunds.hiddeButtonRefund.mockClear();

    await hub.selectDependent('PEDRO DA SILVA');
    expect(refunds.getTracking).toHaveBeenLastCalledWith('900100000002', { pagina: 1, tamanhoPagina: 4 }, {});
    expect(refunds.getTrackingFichas).toHaveBeenLastCalledWith('900100000002');
    // The count is asked with the member's card even while the list and the form numbers use the
    // dependant's.
    expect(refunds.hiddeButtonRefund).toHaveBeenCalledWith(MEMBER_CARD);
    expect(hub.displayFilterText()).toBe(true);

    // A cancelled choice: the next load is the member's own.
    hub.cancelDependent();
    await hub.doFilter({ type: 2, numeroFicha: 0 });
    expect(refunds.getTracking).toHaveBeenLastCalledWith(
      MEMBER_CARD,
      { pagina: 1, tamanhoPagina: 4 },
      { exibirCompleto: true },
    );
  });

  it('keeps the open count of the reply and marks a failed count as failed, not as 0', async () => {
    await hub.enter();
    // enter starts the count without waiting for it, so the state has to be polled here;
    // retryCount below returns the load's promise and can be awaited.
    await vi.waitFor(() => expect(hub.countState()).toBe('loaded'));
    expect(hub.quantidadeEmAberto()).toBe(3);

    refunds.hiddeButtonRefund.mockRejectedValueOnce('SERVER_ERROR');
    await hub.retryCount();
    expect(hub.countState()).toBe('failed');
    await hub.retryCount();
    expect(hub.countState()).toBe('loaded');
  });

  it('says a failed page could not load, with its alert, and asks for the same page again', async () => {
    refunds.getTracking.mockRejectedValueOnce('SERVER_ERROR');
    await hub.enter();
    expect(hub.list.failed()).toBe(true);
    // A failed page and an empty list are separate states, so a failure is not presented as a
    // member without forms.
    expect(hub.list.empty()).toBe(false);
    expect(alerts).toEqual([ErrorMessages.SERVER_ERROR]);

    // The failed load did not advance the page, so the retry asks for pagina 1 again.
    await hub.retry();
    expect(refunds.getTracking).toHaveBeenLastCalledWith(MEMBER_CARD, { pagina: 1, tamanhoPagina: 4 }, {});
    expect(hub.list.items()).toHaveLength(4);
  });

  // The answers are functions so that the rejected promise is created inside the running test,
  // where the store handles it, and not while the table is built.
  it.each([
    ['a failed lookup', (): Promise<null> => Promise.resolve(null)],
    ['a failed member token', (): Promise<null> => Promise.reject(new Error('renewal failed'))],
  ])('asks for nothing after %s, and its retry starts the entry again', async (_case, answer) => {
    // A null answer and a rejection both end as a null profile in enter, which returns before any
    // refund call. The override lasts one call, so the retry receives the holder.
    profiles.profilesOf.mockReturnValueOnce(answer());
    await hub.enter();
    expect(hub.profileFailed()).toBe(true);
    expect(hub.list.empty()).toBe(false);
    expect(refunds.getTracking).not.toHaveBeenCalled();
    expect(refunds.hiddeButtonRefund).not.toHaveBeenCalled();

    await hub.retry();
    expect(hub.profileFailed()).toBe(false);
    expect(hub.list.items()).toHaveLength(4);
  });

  it('shows the empty list for a profile without an entry', async () => {
    // An empty array is a successful answer, unlike null: it sets noProfile and leaves
    // profileFailed false.
    profiles.profilesOf.mockResolvedValueOnce([]);
    await hub.enter();
    expect(hub.noProfile()).toBe(true);
    expect(hub.profileFailed()).toBe(false);
    expect(refunds.getTracking).not.toHaveBeenCalled();
  });
});
