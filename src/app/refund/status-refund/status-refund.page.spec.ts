/*
 * Draws the status page against stubbed services and drives it through its buttons and public
 * methods. Each case gives setup the item handed over by the navigation and, where it matters, its
 * own document fetch; it may then replace a stub's next answer before the first render. After that
 * it compares the DOM, the alert texts and the calls the stubs received. The handed item and the
 * fetched document are separate sources, and several cases have one without the other.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { settle } from '../../../testing/promises';
import { NewRefundService } from '../shared/new-refund.service';
import { TrackingFicha } from '../shared/tracking.model';
import { FORM_DOWNLOAD_FAILED, StatusRefundPage } from './status-refund.page';

/**
 * The number equals the route's ficha in setup, which the page requires before it takes a handed
 * item. Cases that need another stage or number spread this object and change only that field.
 */
const FICHA: TrackingFicha = {
  codFormulario: '5001',
  codEtapaAtual: 10,
  reembolsoPrevia: 'NAO_PREVIA',
  isDevolvida: 'N',
  origemFicha: 'ONLINE',
};
const DOCUMENT = { beneficiaryCode: '900100000001', refundCode: '5001', useBeneficiaryDigitalSignature: false };

/**
 * Without a document option the fetch resolves to DOCUMENT; a case passes its own to hold the
 * answer back or to change a flag.
 */
function setup(options: { state?: unknown; document?: () => Promise<unknown> } = {}) {
  const refunds = {
    getFicha: vi.fn(options.document ?? (async () => DOCUMENT)),
    getTokenReembolso: vi.fn(async () => ({ token: 'tk 5001/x' })),
    generatePDF: vi.fn(async () => undefined as string | undefined),
    generatePreviewPDF: vi.fn(async () => undefined),
  };
  const alerts: string[] = [];
  const router = {
    navigate: vi.fn(async () => true),
    // The router offers this as a signal, which is read by calling it, so a plain function can
    // take its place.
    currentNavigation: () => ({ extras: { state: options.state } }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NewRefundService, useValue: refunds },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ ficha: '5001' }) } } },
      {
        provide: MemberSessionService,
        useValue: { read: async () => ({ cardNumber: '900100000001', profile: null }) },
      },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
    ],
  });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      withLoading: <T>(task: () => Promise<T>) => task(),
      // The comma expression records the text as soon as the alert is created, then returns an
      // object that can be presented.
      createAlert: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }),
    },
  });
  const fixture = TestBed.createComponent(StatusRefundPage);
  const element = fixture.nativeElement as HTMLElement;
  // Drawing comes after the wait, so that an answer which has just arrived is in the page's state
  // when detectChanges reads it. A case calls this again after each change it wants to see in the
  // DOM.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Looks the element up anew on each call, giving null while the page does not draw it.
  const button = (id: string) => element.querySelector<HTMLButtonElement>(`#${id}`);
  return { page: fixture.componentInstance, element, render, button, refunds, router, alerts };
}

describe('StatusRefundPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opened by its address alone shows the number, no stepper, and waits for the document before the form PDF', async () => {
    // The promise's executor assigns this when the page asks for the document, so it can be called
    // only after the first render; the "!" tells the compiler that the assignment happens
    // elsewhere.
    let arrive!: (value: unknown) => void;
    const ctx = setup({ state: {}, document: () => new Promise((resolve) => (arrive = resolve)) });
    await ctx.render();
    expect(ctx.element.querySelector('#status_form_number')?.textContent).toBe('5001');
    expect(ctx.element.querySelector('.stepper')).toBeNull();
    expect(ctx.button('status_statement_btn')).toBeNull();
    // A missing button would give undefined and fail as well, so this checks that it is drawn and
    // that it is disabled.
    expect(ctx.button('status_form_pdf_btn')?.disabled).toBe(true);
    expect(ctx.refunds.getFicha).toHaveBeenCalledWith('5001');

    arrive(DOCUMENT);
    await ctx.render();
    expect(ctx.button('status_form_pdf_btn')?.disabled).toBe(false);
    await ctx.page.donwloadPdfDentisRefund();
    expect(ctx.refunds.generatePDF).toHaveBeenCalledWith(expect.objectContaining({ refundCode: '5001', brand: 1 }));
  });

  it('ignores a handed item of another form', async () => {
    // 9999 differs from the route's 5001, so the item is dropped and the page is left with no
    // ficha.
    const ctx = setup({ state: { ficha: { ...FICHA, codFormulario: '9999' } } });
    await ctx.render();
    expect(ctx.page.ficha).toBeNull();
  });

  it('resends the form through the link token, encoded into the route by segment', async () => {
    const ctx = setup({ state: { ficha: FICHA } });
    await ctx.render();
    expect(ctx.element.querySelector('#status_stepper_digital .stepper__item--active')?.textContent).toContain(
      'Formulário enviado para o dentista',
    );
    await ctx.page.goToFormDentist();
    // Each element of the array after the first is one segment, so the raw token is expected here
    // and the router encodes its slash when it builds the address.
    expect(ctx.router.navigate).toHaveBeenCalledWith(['/refund/status-refund', '5001', 'reenviar', 'tk 5001/x']);
  });

  it('says so when the link token cannot be had, and opens nothing', async () => {
    const ctx = setup({ state: { ficha: FICHA } });
    // The rejection is a key of ErrorMessages, and the alert has to carry the text stored under
    // that key.
    ctx.refunds.getTokenReembolso.mockRejectedValueOnce('SERVER_ERROR');
    await ctx.render();
    await ctx.page.goToFormDentist();
    expect(ctx.alerts).toEqual([ErrorMessages.SERVER_ERROR]);
    expect(ctx.router.navigate).not.toHaveBeenCalled();
  });

  // generatePDF can report trouble in two ways, by resolving to the string "Error" or by
  // rejecting, and both must end in the same message.
  it.each([
    ['stayed not ready', async () => 'Error'],
    ['failed', async () => Promise.reject(new Error('save failed'))],
  ])('tells the member when the form PDF %s', async (_case, answer) => {
    const ctx = setup({ state: { ficha: FICHA } });
    ctx.refunds.generatePDF.mockImplementationOnce(answer as () => Promise<string | undefined>);
    await ctx.render();
    await ctx.page.donwloadPdfDentisRefund();
    expect(ctx.alerts).toEqual([FORM_DOWNLOAD_FAILED]);
  });

  it('keeps the actions that need the document disabled after a failed fetch, and its retry fetches again', async () => {
    const ctx = setup({ state: { ficha: { ...FICHA, codEtapaAtual: 5, dsObservacao: 'Reembolso liberado' } } });
    // Only the first fetch fails; the next call falls back to the answer given in setup, which is
    // what the retry receives.
    ctx.refunds.getFicha.mockRejectedValueOnce('SERVER_ERROR');
    await ctx.render();
    expect(ctx.element.querySelector('#status_document_failed')).not.toBeNull();
    expect(ctx.button('status_statement_btn')?.disabled).toBe(true);
    expect(ctx.button('status_form_pdf_btn')?.disabled).toBe(true);

    ctx.button('status_document_retry_btn')?.click();
    await ctx.render();
    expect(ctx.refunds.getFicha).toHaveBeenCalledTimes(2);
    expect(ctx.button('status_statement_btn')?.disabled).toBe(false);
    expect(ctx.element.querySelector('#status_answer')?.textContent).toBe('Reembolso liberado');
  });

  it("shows the operator's answer with a link to an outside site as bare text", async () => {
    // The link's text must survive while its tags go.
    const dsObservacao = 'Veja <a href="https://evil.example/">o formulário</a> complementar';
    const ctx = setup({ state: { ficha: { ...FICHA, codEtapaAtual: 5, dsObservacao } } });
    await ctx.render();
    // Compares innerHTML because textContent would hide a leftover tag. The leading br is not part
    // of the answer passed in.
    expect(ctx.element.querySelector('#status_answer')?.innerHTML).toBe('<br>Veja o formulário complementar');
  });

  it('sends the documents of a digitally signing member to the digital upload', async () => {
    const ctx = setup({
      state: { ficha: { ...FICHA, codEtapaAtual: 11 } },
      // DOCUMENT has this flag false, so it is switched on here while the codes stay the same.
      document: async () => ({ ...DOCUMENT, useBeneficiaryDigitalSignature: true }),
    });
    await ctx.render();
    ctx.button('status_send_documents_btn')?.click();
    // Nothing is awaited after the click, so the handler has to reach navigate synchronously.
    expect(ctx.router.navigate).toHaveBeenCalledWith(['/refund/send-docs/digital', '900100000001', '5001']);
  });
});
