/*
 * Checks the resend page's outcomes and the pure helpers it builds on. The page cases go through
 * setup, which stubs the services, creates the page and enters it as a visit would; they then call
 * submit or socialShare and compare what the stubs received. No case reads the DOM, so the form is
 * filled through its controls. The helper cases are plain input and output tables.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HOSTS } from '../../../core/config/settings';
import { cancelledFailure } from '../../../core/messages/failure';
import { MessageService } from '../../../core/messages/message.service';
import { SharePort, ShareUnavailableError } from '../../../core/platform/share.port';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { NewRefundService } from '../../shared/new-refund.service';
import { EMAIL_INVALID_TEXT, NAME_INVALID_TEXT, REQUIRED_TEXT, dentistLink, fieldMessage } from './resend-rules';
import { SHARE_TEXT, SHARE_TITLE, ShareFromDentistPage } from './share-from-dentist.page';

/**
 * The space and the slash show that the token reaches the service, the route commands and the
 * shared link exactly as issued.
 */
const TOKEN = 'tk 5001/x';
const DENTIST = { nome: 'Dr. Rui', email: 'rui@example.com' };

function setup(share: () => Promise<void> = async () => undefined) {
  const refunds = { reSendDentist: vi.fn(async () => ({})) };
  const sharePort = { share: vi.fn(share) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NewRefundService, useValue: refunds },
      { provide: SharePort, useValue: sharePort },
      // The signed-in holder, whose card is sent whoever the form's patient is.
      { provide: MemberSessionService, useValue: { read: async () => ({ cardNumber: '900100000001' }) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ ficha: '5002', token: TOKEN }) } },
      },
    ],
  });
  // The overrides have to be in place before createComponent, which instantiates the test module.
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, { useValue: { back: vi.fn() } });
  // Runs the task at once and hands back its own promise, so submit gets the result its callback
  // returned.
  TestBed.overrideProvider(MessageService, { useValue: { withLoading: <T>(task: () => Promise<T>) => task() } });
  const page = TestBed.createComponent(ShareFromDentistPage).componentInstance;
  // Ionic's outlet is absent here, so the hook is called by hand; without it ficha and token would
  // stay empty and no expected route or link would match.
  page.ionViewWillEnter();
  return { page, refunds, sharePort, router };
}

const resultRoute = (result: string) => ['/refund/status-refund', '5002', 'reenviar', TOKEN, result];

describe('ShareFromDentistPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The failing row rejects with a bare string, not an Error: submit turns whatever is thrown into
  // "falha" and still navigates.
  it.each([
    ['succeeds', async () => ({}), 'sucesso'],
    ['fails', async () => Promise.reject('SERVER_ERROR'), 'falha'],
  ])('when the resend %s opens its result', async (_case, answer, result) => {
    const ctx = setup();
    ctx.refunds.reSendDentist.mockImplementationOnce(answer);
    ctx.page.formDentist.setValue(DENTIST);
    await ctx.page.submit();
    expect(ctx.refunds.reSendDentist).toHaveBeenCalledWith(TOKEN, {
      codAssociado: '900100000001',
      dentista: DENTIST,
      marca: expect.any(String),
    });
    expect(ctx.router.navigate).toHaveBeenCalledWith(resultRoute(result));
  });

  it('finds what was typed again on a return after a failed resend', async () => {
    const ctx = setup();
    ctx.refunds.reSendDentist.mockRejectedValueOnce('SERVER_ERROR');
    ctx.page.formDentist.setValue(DENTIST);
    await ctx.page.submit();
    // Entering again resets the form to the values the page holds. ionViewWillLeave has not run,
    // so they can only come from the copy submit took before sending.
    ctx.page.ionViewWillEnter();
    expect(ctx.page.formDentist.getRawValue()).toEqual(DENTIST);
  });

  // The last column is the result segment, or null when the page must stay where it is. A failure
  // of the cancelled kind gives null, while both a missing sheet and an unknown error give
  // "false", which is a route segment here and not a boolean.
  it.each<[string, () => Promise<void>, string | null]>([
    ['a completed share', async () => undefined, null],
    ['a closed sheet', async () => Promise.reject(cancelledFailure()), null],
    ['no sheet on this device', async () => Promise.reject(new ShareUnavailableError()), 'false'],
    ['any other failure', async () => Promise.reject(new Error('NotAllowedError')), 'false'],
  ])('%s leads to %j', async (_case, share, result) => {
    const ctx = setup(share);
    await ctx.page.socialShare();
    expect(ctx.sharePort.share).toHaveBeenCalledWith({
      title: SHARE_TITLE,
      text: SHARE_TEXT,
      url: HOSTS.HOST_DENTIST + TOKEN,
    });
    if (result) expect(ctx.router.navigate).toHaveBeenCalledWith(resultRoute(result));
    else expect(ctx.router.navigate).not.toHaveBeenCalled();
  });
});

describe('fieldMessage', () => {
  // An unchanged field stays silent even when invalid. Once changed, a required error takes
  // precedence, and another error, such as minlength, gets the field's own text.
  it.each<[Record<string, unknown> | null, boolean, string, string | null]>([
    [{ required: true }, false, NAME_INVALID_TEXT, null],
    [{ required: true }, true, NAME_INVALID_TEXT, REQUIRED_TEXT],
    [{ minlength: {} }, true, NAME_INVALID_TEXT, NAME_INVALID_TEXT],
    [{ email: true }, true, EMAIL_INVALID_TEXT, EMAIL_INVALID_TEXT],
    [null, true, EMAIL_INVALID_TEXT, null],
  ])('errors %j, changed %s → %j', (errors, dirty, invalid, expected) => {
    expect(fieldMessage(errors, dirty, invalid)).toBe(expected);
  });
});

describe('dentistLink', () => {
  // The link is plain concatenation: no character is escaped and no slash is added, so the host
  // has to bring its own trailing one.
  it.each([
    ['https://portal.example/preencher/', 'abc123', 'https://portal.example/preencher/abc123'],
    ['https://portal.example/preencher/', 'a+b/c=d?e&f', 'https://portal.example/preencher/a+b/c=d?e&f'],
    ['https://portal.example/', 'tk 5001', 'https://portal.example/tk 5001'],
  ])('%s with the token %j is %j', (host, token, link) => {
    expect(dentistLink(host, token)).toBe(link);
  });
});
