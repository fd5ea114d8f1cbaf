/*
 * Runs the service against Angular's in-memory HTTP backend, with the member token and the
 * connectivity check stubbed. A test starts a call without awaiting it, picks up the pending
 * request by its exact URL, checks method, body and headers, then flushes a reply and awaits the
 * promise. Awaiting before the flush would hang, because the reply comes from the test itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { profileMember } from '../../../testing/profile-fixtures';
import { rejectionOf, settle } from '../../../testing/promises';
import { HOSTS } from '../../core/config/settings';
import { classifyFailure } from '../../core/messages/failure';
import { NetworkPort } from '../../core/platform/network.port';
import { UtilService } from '../../core/util/util.service';
import { buildContactRows } from './contact-rows';
import { buildProfileUpdateRequest } from './profile-update-request';
import { UpdateBeneficiaryService } from './update-beneficiary.service';

/**
 * The two CRM reads add the portal to this base as a query, while the save carries it in its body.
 */
const CRM = `${HOSTS.HOST}/crm/associado/1.0/crm/marketing`;

describe('UpdateBeneficiaryService', () => {
  let service: UpdateBeneficiaryService;
  let http: HttpTestingController;
  // One mock object serves the whole suite, so what a test sets on it would leak into the next
  // without the reset below.
  const utilService = { getTokenUser: vi.fn(async () => 'member-token') };

  beforeEach(() => {
    // Clearing drops the recorded calls but not the answer, so the answer is set again to undo the
    // empty token of the ended-session test.
    utilService.getTokenUser.mockClear().mockResolvedValue('member-token');
    // provideHttpClientTesting follows provideHttpClient because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UtilService, useValue: utilService },
        { provide: NetworkPort, useValue: { isOnline: async () => true } },
      ],
    });
    service = TestBed.inject(UpdateBeneficiaryService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails on a request that no test claimed, which is what proves that the ended-session case
  // sends nothing.
  afterEach(() => http.verify());

  // The update awaits the member token before it reaches HttpClient, so no request exists right
  // after the call. Settling lets those promises run; expectOne then fails on zero matches as well
  // as on two.
  async function next(url: string) {
    await settle();
    return http.expectOne(url);
  }

  it('PUTs the update as JSON with the member token and answers the reply', async () => {
    const member = profileMember();
    const body = buildProfileUpdateRequest(buildContactRows(member.profile), member);
    const done = service.sendUpdatedProfileToAPI(body);
    const request = await next(`${HOSTS.HOST}/api-cadastro-online/2.0/alterar`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
    request.flush({ mensagem: 'Dados alterados com sucesso!' });
    await expect(done).resolves.toEqual({ mensagem: 'Dados alterados com sucesso!' });
  });

  it('sends nothing once the session has ended and fails as cancelled', async () => {
    // An empty token makes the service throw before it builds a request. The direct PUT and a read
    // through the connection service are both tried, as they share that check.
    utilService.getTokenUser.mockResolvedValue('');
    const member = profileMember();
    const failure = await rejectionOf(service.sendUpdatedProfileToAPI(buildProfileUpdateRequest([], member)));
    expect(classifyFailure(failure).kind).toBe('cancelled');
    expect(classifyFailure(await rejectionOf(service.getListComunication())).kind).toBe('cancelled');
  });

  it('looks a CEP up on the gateway without the member token', async () => {
    const done = service.getCepUser('01310100');
    const request = await next(`${HOSTS.HOST}/cep/1.1/por/cep/01310100`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The lookup passes no token to the connection service, so the header must be absent, not
    // merely empty.
    expect(request.request.headers.has('Authorization_Quendal')).toBe(false);
    request.flush([{ cidade: 'São Paulo', estado: 'SP' }]);
    await expect(done).resolves.toEqual([{ cidade: 'São Paulo', estado: 'SP' }]);
  });

  // The first entry of a row fills the test title, the second makes the call and the third is the
  // full URL expected. The card number ends up in the path, not in the query.
  it.each([
    [
      'the offered lists',
      (s: UpdateBeneficiaryService) => s.getListComunication(),
      `${CRM}/listas?portal=P_BENEFICIARIO_MOBILE`,
    ],
    [
      'the saved choices of the card',
      (s: UpdateBeneficiaryService) => s.getListPreviousChoices('900100000001'),
      `${CRM}/900100000001/lista?portal=P_BENEFICIARIO_MOBILE`,
    ],
  ])('reads %s of this app’s portal with the member token', async (_, call, url) => {
    const done = call(service);
    const request = await next(url);
    expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
    request.flush([]);
    await expect(done).resolves.toEqual([]);
  });

  it('POSTs the choices of the card as JSON with the member token', async () => {
    // The const assertion keeps the portal as a literal type instead of widening it to string.
    const body = {
      listas: ['101'],
      notReceiveWhatsapp: true,
      notReceiveMail: false,
      portal: 'P_BENEFICIARIO_MOBILE' as const,
    };
    const done = service.sendUpdatedChoicesToAPI('900100000001', body);
    const request = await next(`${CRM}/900100000001/atualizar`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
    request.flush({ sucesso: true });
    await expect(done).resolves.toEqual({ sucesso: true });
  });
});
