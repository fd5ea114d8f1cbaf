/*
 * Drives CheckFormPage through its public methods, without rendering its template. Each test
 * builds its own page with setup, which replaces the refund calls, router, navigation and messages
 * with recording stubs. A test enters the page first, since that loads the document the other
 * actions depend on, then ticks the box or presses a button and checks which calls, alerts and
 * navigation followed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BRAND } from '../../../core/config/settings';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { NewRefundService } from '../../shared/new-refund.service';
import { CheckFormPage, CheckFormText } from './check-form.page';

/**
 * The reply's refundCode is the number 5012 while the route carries '005012', so the tests can
 * tell which of the two the page sends on.
 */
const DOCUMENT = { beneficiaryCode: '900100000002', refundCode: 5012, useBeneficiaryDigitalSignature: false };

/**
 * Taking the reply as a function lets a test reject the load as well as change the document.
 */
function setup(document: () => Promise<unknown> = async () => DOCUMENT) {
  const refunds = {
    getFicha: vi.fn(document),
    generatePDF: vi.fn(async (): Promise<string | undefined> => undefined),
    sendAcceptFrr: vi.fn(async () => ({})),
    sendConclusionFrr: vi.fn(async () => ({})),
  };
  const alerts: string[] = [];
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: NewRefundService, useValue: refunds },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ codFormulario: '005012' }) } } },
    ],
  });
  // Overriding replaces these services wherever they are provided, so the page gets the stubs.
  TestBed.overrideProvider(Router, { useValue: { navigate } });
  TestBed.overrideProvider(NavController, { useValue: { back: vi.fn(), navigateRoot: vi.fn() } });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      // Runs the task at once and hands back its result or rejection, with no loading overlay.
      withLoading: <T>(task: () => Promise<T>) => task(),
      // The comma expression records the message as the alert is created, then returns an object
      // whose present does nothing.
      createAlert: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }),
    },
  });
  const page = TestBed.createComponent(CheckFormPage).componentInstance;
  return { page, refunds, alerts, navigate };
}

/**
 * The leading zeros show that the upload gets the number as written in the route.
 */
const UPLOAD = ['/refund/send-docs/digital', '900100000002', '005012'];

describe('CheckFormPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('passes a digitally signed form straight to the upload, on every visit', async () => {
    const ctx = setup(async () => ({ ...DOCUMENT, useBeneficiaryDigitalSignature: true }));
    await ctx.page.ionViewWillEnter();
    await ctx.page.ionViewWillEnter();
    // Two entries must mean two loads: a document kept from the first visit would leave this count
    // at one.
    expect(ctx.refunds.getFicha).toHaveBeenCalledTimes(2);
    expect(ctx.navigate).toHaveBeenCalledTimes(2);
    expect(ctx.navigate).toHaveBeenCalledWith(UPLOAD);
  });

  it('sends nothing until the box is ticked, then the acceptance, the items and the route number', async () => {
    const ctx = setup();
    await ctx.page.ionViewWillEnter();
    // This press comes with a loaded document and an unticked box, so only the missing agreement
    // can stop it.
    await ctx.page.goToNextPage();
    expect(ctx.refunds.sendAcceptFrr).not.toHaveBeenCalled();
    ctx.page.agree.set(true);
    await ctx.page.goToNextPage();
    expect(ctx.refunds.sendAcceptFrr).toHaveBeenCalledWith('005012');
    expect(ctx.refunds.sendConclusionFrr).toHaveBeenCalledWith('005012');
    expect(ctx.navigate).toHaveBeenCalledWith(UPLOAD);
  });

  it('tells a failed items call, and a second press sends the acceptance again before the items', async () => {
    const ctx = setup();
    // Only the first items call fails; the second press falls back to the stub that resolves.
    ctx.refunds.sendConclusionFrr.mockRejectedValueOnce('SERVER_ERROR');
    await ctx.page.ionViewWillEnter();
    ctx.page.agree.set(true);
    await ctx.page.goToNextPage();
    expect(ctx.alerts).toEqual([CheckFormText.ACCEPT_FAILED]);
    expect(ctx.navigate).not.toHaveBeenCalled();
    await ctx.page.goToNextPage();
    expect(ctx.refunds.sendAcceptFrr).toHaveBeenCalledTimes(2);
    expect(ctx.refunds.sendConclusionFrr).toHaveBeenCalledTimes(2);
    expect(ctx.navigate).toHaveBeenCalledWith(UPLOAD);
  });

  // In the first row the load fails, so its own alert comes before the download one and the PDF
  // stub is never called. In the other two the document loads and only the download is told.
  it.each([
    ['no document', async () => Promise.reject('SERVER_ERROR'), async () => undefined, [ErrorMessages.SERVER_ERROR]],
    ['a PDF not ready', async () => DOCUMENT, async () => 'Error', []],
    ['a failed PDF', async () => DOCUMENT, async () => Promise.reject(new Error('save')), []],
  ])('tells the download failure with %s', async (_case, document, pdf, loadAlerts) => {
    const ctx = setup(document);
    ctx.refunds.generatePDF.mockImplementationOnce(pdf as () => Promise<string | undefined>);
    await ctx.page.ionViewWillEnter();
    await ctx.page.donwload();
    expect(ctx.alerts).toEqual([...loadAlerts, CheckFormText.DOWNLOAD_FAILED]);
  });

  it('sends the PDF request the reply made a form document, with the brand', async () => {
    // The event in the reply has no date, so the expected one comes from the clock, which must be
    // fixed before the page loads. Noon at -03:00 is 15:00 UTC, the same calendar day in both.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-10T12:00:00-03:00'));
    const reply = {
      ...DOCUMENT,
      bank: { account: '56789', accountType: '1 - Poupança', firstHolder: false },
      events: [{ code: '81000065' }],
    };
    const ctx = setup(async () => reply);
    await ctx.page.ionViewWillEnter();
    // Real time can return before the download because the document was already completed during
    // the load.
    vi.useRealTimers();
    await ctx.page.donwload();
    // The reply's text '1 - Poupança' is expected as the number 1, firstHolder false as true, and
    // the absent document date as null.
    expect(ctx.refunds.generatePDF).toHaveBeenCalledWith(
      expect.objectContaining({
        beneficiaryCode: '900100000002',
        brand: BRAND.COD_BRAND,
        bank: expect.objectContaining({ account: '56789', accountType: 1, firstHolder: true }),
        events: [expect.objectContaining({ code: '81000065', date: '2026-05-10' })],
        documentDate: null,
      }),
    );
  });
});
