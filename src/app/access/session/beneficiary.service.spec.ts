/*
 * Runs `BeneficiaryService` against a fake HTTP backend, with the token source, payment history
 * and messages replaced by fakes. A test starts a call, answers the profile request the service
 * sends, then checks the result and what was left in storage. The answer has to come between
 * starting the call and awaiting it, since the call cannot settle before its request is flushed.
 * Every test gets a fresh context, and leftover requests fail it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FinancialService } from '../../core/financial/financial.service';
import { HOSTS } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { NetworkPort } from '../../core/platform/network.port';
import { StorageKey } from '../../core/storage/storage-key';
import { holderPlan, profileOf } from '../../../testing/sign-in-fixtures';
import { storageHarness } from '../../../testing/storage-harness';
import { LoginService } from '../login-service/login.service';
import { BeneficiaryService } from './beneficiary.service';

const PROFILE_URL = `${HOSTS.HOST}/dcms/associado/3.0/v2/dados/secure/perfil/cpf`;
const LOGIN = { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null };

function setup() {
  // The expiry lies one second ahead, so the token counts as current when it is handed out.
  const loginService = { getTokenUser: vi.fn(async () => ({ accessToken: 'member-7', datetime: Date.now() + 1000 })) };
  // Typed as `unknown` so that single tests can swap in replies of another shape or a rejection.
  const financial = { getPaymentHistoryByDate: vi.fn(async (): Promise<unknown> => ({ fichaFinanceira: [] })) };
  const messageService = withMessageHelpers({
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
  });
  // The harness takes the providers first; the injections in the returned object come after, as
  // the test module can no longer be changed once something has been injected.
  const harness = storageHarness({
    device: false,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkPort, useValue: { isOnline: async () => true } },
      { provide: LoginService, useValue: loginService },
      { provide: FinancialService, useValue: financial },
      { provide: MessageService, useValue: messageService },
    ],
  });
  return {
    ...harness,
    loginService,
    financial,
    messageService,
    httpTesting: TestBed.inject(HttpTestingController),
    service: TestBed.inject(BeneficiaryService),
  };
}

type Ctx = ReturnType<typeof setup>;

describe('BeneficiaryService', () => {
  let ctx: Ctx;

  beforeEach(() => {
    // Drops the previous test's injector, so no service instance or pending request carries over.
    TestBed.resetTestingModule();
    ctx = setup();
  });

  // Fails the test if the service sent a request that no expectation consumed.
  afterEach(() => ctx.httpTesting.verify());

  it('asks the profile of a card, encoded, with the member token of the stored member record', async () => {
    // The service reads the login from this record and passes it to `getTokenUser`, which the last
    // expectation checks.
    await ctx.store.save(StorageKey.USER, { cardNumber: '900100000001', login: LOGIN });

    // The space and the slash would break the query unencoded: "9001 0/1" must go out as
    // "9001%200%2F1".
    const asking = ctx.service.getBeneficiarioPorCodigoAssociado('9001 0/1');
    // The request leaves only after the stored record and the token have been awaited. `expectOne`
    // throws until then, and `waitFor` keeps trying.
    await vi.waitFor(() =>
      ctx.httpTesting.expectOne(`${PROFILE_URL}?carteirinha=9001%200%2F1`).flush([profileOf('1')]),
    );

    expect(await asking).toEqual([profileOf('1')]);
    expect(ctx.loginService.getTokenUser).toHaveBeenCalledWith(LOGIN);
  });

  it('sends the member token and the form content type on the profile request', async () => {
    const asking = ctx.service.getBeneficiaryByLogin('900100000001', 'member-1');
    // No waiting is needed here: the token is passed in, so the request is sent within the call
    // itself.
    const request = ctx.httpTesting.expectOne(`${PROFILE_URL}?carteirinha=900100000001`);

    expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-1');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    request.flush([profileOf('900100000001')]);
    expect(await asking).toHaveLength(1);
  });

  it('closes the loading overlay and answers nothing when the profile cannot be had', async () => {
    // No member record is stored, so the service asks for a token with an empty login; the fake
    // answers it all the same.
    const listing = ctx.service.getBeneficiariesByCardNumber('900100000001');
    // A 500 is asked again, so the call gives up only after four failed answers. With fewer
    // requests the loop would time out, and with more `listing` would never settle.
    for (let attempt = 0; attempt < 4; attempt++) {
      await vi.waitFor(() =>
        ctx.httpTesting
          .expectOne(`${PROFILE_URL}?carteirinha=900100000001`)
          .flush({ status: 500 }, { status: 500, statusText: 'Server Error' }),
      );
    }

    // The failed profile comes back as null, which leaves no first entry to build a wallet from.
    expect(await listing).toBeUndefined();
    expect(ctx.messageService.endLoading).toHaveBeenCalled();
    // The store reads a key that was never written as {}, so this shows that the failure stored
    // nothing.
    expect(await ctx.store.get(StorageKey.WALLETS)).toEqual({});
  });

  it('lists and stores the wallet of the first profile entry', async () => {
    const listing = ctx.service.getBeneficiariesByCardNumber('900100000001');
    // The second card expected below is the dependant inside the first entry; the second profile
    // of the reply is ignored.
    await vi.waitFor(() =>
      ctx.httpTesting.expectOne(`${PROFILE_URL}?carteirinha=900100000001`).flush([holderPlan(), profileOf('2')]),
    );

    const wallet = await listing;
    expect(wallet?.map((card) => card.codigo)).toEqual(['900100000001', '900100000002']);
    expect(await ctx.store.get(StorageKey.WALLETS)).toEqual(wallet);
  });

  it("keeps the stored card's company, plan name and network when the profile reply leaves them out", async () => {
    const signedIn = [
      {
        codigo: '900100000001',
        nomeEmpresa: 'QUENDAL PF',
        plano: { nomeFantasia: 'Integral', rede: { nomeGrupoRede: 'REDE NACIONAL' } },
      },
    ];
    // This is the list an earlier sign-in left behind; the merge fills the gaps of the new reply
    // from it.
    await ctx.store.save(StorageKey.WALLETS, signedIn);

    const listing = ctx.service.getBeneficiariesByCardNumber('900100000001');
    await vi.waitFor(() =>
      ctx.httpTesting.expectOne(`${PROFILE_URL}?carteirinha=900100000001`).flush([profileOf('900100000001')]),
    );

    const [holder] = (await listing) ?? [];
    expect([holder?.nomeEmpresa, holder?.plano.nomeFantasia, holder?.plano.rede]).toEqual([
      'QUENDAL PF',
      'Integral',
      { nomeGrupoRede: 'REDE NACIONAL' },
    ]);
    // What is stored must be the merged list, not the bare reply, or the kept fields would be lost
    // on the next read.
    expect(await ctx.store.get(StorageKey.WALLETS)).toEqual(await listing);
  });

  // The first case is an open invoice and gives its own status. A paid entry is not open, and a
  // reply without a list is treated as an empty one, so both fall back to "NEGOCIADO".
  it.each([
    [
      'a renegotiated boleto not yet late',
      [{ statusPagamento: 'RENEGOCIADO', metodoTipo: 'BO', quantidadeDiasAtraso: 0 }],
      'RENEGOCIADO',
    ],
    ['no open entry', [{ statusPagamento: 'PAGO', metodoTipo: 'BO', quantidadeDiasAtraso: 0 }], 'NEGOCIADO'],
    ['a reply without entries', undefined, 'NEGOCIADO'],
  ])('gives the payment status of the year from %s', async (_case, entries, status) => {
    ctx.financial.getPaymentHistoryByDate.mockResolvedValue({ fichaFinanceira: entries });

    expect(await ctx.service.getHistoryPaymentStatus('900100000001')).toBe(status);
    // The window runs from 1 January to 1 January of the next year: in 2025, from "2025-01-01" to
    // "2026-01-01".
    const year = new Date().getFullYear();
    expect(ctx.financial.getPaymentHistoryByDate).toHaveBeenCalledWith({
      dataInicial: `${year}-01-01`,
      dataFinal: `${year + 1}-01-01`,
      codigo: '900100000001',
    });
  });

  it('gives "NEGOCIADO" when the payment history fails', async () => {
    // The rejection is a plain string, not an `Error`: the service must fall back whatever is
    // thrown.
    ctx.financial.getPaymentHistoryByDate.mockRejectedValue('SERVER_ERROR');

    expect(await ctx.service.getHistoryPaymentStatus('900100000001')).toBe('NEGOCIADO');
  });
});
