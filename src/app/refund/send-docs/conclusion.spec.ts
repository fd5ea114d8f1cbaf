/*
 * Covers the end of a refund request in three parts: accepting the term, sending the fee
 * statement, and the result view they open. The shared setup stubs the refund calls, session,
 * router, modal and alerts, so a test sees what a page sent and showed without a server. Term and
 * fee tests check the arguments given to finalizar and what follows its success or failure. The
 * result tests create the status view directly, once as a modal and once as a plain page, because
 * the back button is handled differently in each.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { sessionMemberOf } from '../../core/session/session-member.model';
import { ModalService } from '../../core/ui/modal.service';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/promises';
import { feeForm } from '../shared/vx-form-fees/vx-form-fees.component';
import { FeeStatement, formatDeclarationDate } from '../shared/fee-statement';
import { FINALIZAR_ERROR, NewRefundService } from '../shared/new-refund.service';
import {
  DigitalRefundStatusPage,
  RESULT_BACK_BUTTON_PRIORITY,
} from '../shared/refund-result/digital-refund-status.page';
import { ConfirmDocsPage } from './confirm-docs/confirm-docs.page';
import { FEE_SENT_TEXT, FeeStatementPage } from './fee-statement/fee-statement.page';

/**
 * The session stub returns this card and the ordinary routes carry it too; a route with another
 * card is expected to be refused.
 */
const CARD = '900100000001';

/**
 * By default the term request rejects and the conclusion succeeds, so a test passes only the
 * outcome it wants to change.
 */
function setup(options: {
  params: Record<string, string>;
  term?: () => Promise<unknown>;
  conclude?: () => Promise<true>;
}) {
  const refunds = {
    getTermo: vi.fn(options.term ?? (async () => Promise.reject(new Error('offline')))),
    finalizar: vi.fn(options.conclude ?? (async () => true as const)),
  };
  // Assigned only when the page asks for onDidDismiss, hence the definite assignment mark.
  let closeResult!: () => void;
  const resultModal = {
    present: vi.fn(async () => undefined),
    // The promise stays pending until the test closes the result, which makes the time while the
    // modal is open observable.
    onDidDismiss: () => new Promise<unknown>((resolve) => (closeResult = () => resolve({}))),
  };
  const modalController = { create: vi.fn(async () => resultModal), dismiss: vi.fn(async () => true) };
  const utilService = { alert: vi.fn(async () => undefined) };
  const alerts: string[] = [];
  const router = { navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NewRefundService, useValue: refunds },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params) } } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ModalService, useValue: modalController },
      { provide: UtilService, useValue: utilService },
      { provide: MemberSessionService, useValue: { read: async () => sessionMemberOf({ cardNumber: CARD }) } },
    ],
  });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      // Returns the text unchanged, so alert messages can be compared with the plain constants.
      escapeHtml: (value: string) => value,
      createAlert: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }),
    },
  });
  // The wrapper looks up closeResult when it is called. Returning the variable itself would hand
  // over undefined, since no modal has been opened yet.
  return { refunds, modalController, resultModal, utilService, alerts, router, closeResult: () => closeResult() };
}

/**
 * The two routes differ in tipoEnvio, which decides the last argument of finalizar: true for
 * 'digital', false for 'impresso'.
 */
const DIGITAL = { tipoEnvio: 'digital', codigoAssociado: CARD, codFormulario: '5002' };
const PRINTED = { tipoEnvio: 'impresso', codigoAssociado: CARD, codFormulario: '5003', etapa: '10' };

describe('the refund conclusion', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('term acceptance', () => {
    async function open(options: Parameters<typeof setup>[0]) {
      const ctx = setup(options);
      const fixture = TestBed.createComponent(ConfirmDocsPage);
      // Lets the stubbed session and term promises settle before the first render, so the
      // assertions read the final term.
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      return { ...ctx, page: fixture.componentInstance, element, fixture };
    }

    it('without the operator term it shows and sends the built-in version 2, naming the product four times', async () => {
      const ctx = await open({ params: DIGITAL });
      const term = ctx.element.querySelector('#confirm_term')!.textContent!;
      // Splitting a text on a name that occurs four times gives five pieces.
      expect(term.split(BRAND.PRODUCT_NAME)).toHaveLength(5);
      ctx.page.toggle(true);
      await ctx.page.goConfirm();
      // The arguments are the form number, the card, the term version, no fee statement, and true
      // for the digital path.
      expect(ctx.refunds.finalizar).toHaveBeenCalledWith('5002', CARD, 2, undefined, true);
      expect(ctx.modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { isSucessRefund: true, PRODUCT_NAME: BRAND.PRODUCT_NAME } }),
      );
    });

    it('sends the version of the operator term, and the printed route concludes on the printed path', async () => {
      const term = {
        cdVersaoTermoReembolso: 3,
        dataCadastro: '2025-08-01',
        termoAceiteReembolso: '<p>Termo <b>3</b></p>',
      };
      const ctx = await open({ params: PRINTED, term: async () => term });
      // Comparing innerHTML rather than text proves that the operator's harmless markup is kept.
      expect(ctx.element.querySelector('#confirm_term')!.innerHTML).toBe('<p>Termo <b>3</b></p>');
      ctx.page.toggle(true);
      await ctx.page.goConfirm();
      expect(ctx.refunds.finalizar).toHaveBeenCalledWith('5003', CARD, 3, undefined, false);
    });

    it('strips script and links to outside pages from the operator markup', async () => {
      const term = {
        cdVersaoTermoReembolso: 3,
        dataCadastro: '',
        termoAceiteReembolso: '<p onclick="x()">T</p><script>x()</script><a href="data:text/html,x">ver</a>',
      };
      const ctx = await open({ params: DIGITAL, term: async () => term });
      // The click handler goes but its paragraph stays, the script goes with its content, and the
      // link is reduced to its text 'ver'.
      expect(ctx.element.querySelector('#confirm_term')!.innerHTML).toBe('<p>T</p>ver');
    });

    it('does nothing until the agreement is declared, and a double tap concludes once', async () => {
      const ctx = await open({ params: DIGITAL });
      // The first press is made before the toggle, so the missing agreement alone must hold it
      // back.
      await ctx.page.goConfirm();
      expect(ctx.refunds.finalizar).not.toHaveBeenCalled();
      ctx.page.toggle(true);
      // The second call starts before the first has resolved, as with a double tap; awaiting them
      // in turn would not test the overlap.
      await Promise.all([ctx.page.goConfirm(), ctx.page.goConfirm()]);
      expect(ctx.refunds.finalizar).toHaveBeenCalledOnce();
    });

    // Each row spoils one route value and leaves the rest valid. The box is ticked in the test, so
    // the refusal can come only from the route.
    it.each([
      ["another member's card", { ...DIGITAL, codigoAssociado: '900200000001' }],
      ['a card climbing out of its folder', { ...PRINTED, codigoAssociado: '../../OUTRA' }],
      ['a form number with a slash', { ...DIGITAL, codFormulario: '5002/..' }],
    ])('a route with %s shows the conclusion failure and sends nothing', async (_name, params) => {
      const ctx = await open({ params });
      ctx.page.toggle(true);
      await ctx.page.goConfirm();
      expect(ctx.refunds.finalizar).not.toHaveBeenCalled();
      expect(ctx.utilService.alert).toHaveBeenCalledWith(FINALIZAR_ERROR);
    });

    it('a failed conclusion adds no alert of its own to the one the call gave, and the box stays ticked', async () => {
      // The stub rejects with false, and the page must absorb that: goConfirm still resolves, or
      // the await below would fail the test.
      const ctx = await open({ params: DIGITAL, conclude: () => Promise.reject(false) });
      ctx.page.toggle(true);
      await ctx.page.goConfirm();
      expect(ctx.utilService.alert).not.toHaveBeenCalled();
      expect(ctx.modalController.create).not.toHaveBeenCalled();
      // Keeping the agreement lets the member try again without ticking the box anew.
      expect(ctx.page.aceept()).toBe(true);
    });
  });

  describe('fee statement', () => {
    // The day is already in the day/month/year form that formatDeclarationDate produces, because
    // the statement is handed to onSubmit directly and not built from the form.
    const STATEMENT: FeeStatement = {
      nomeDentista: 'Ana',
      numeroFormulario: '5013',
      valorNF: '150',
      dataDeclaracaoHonorario: '05/03/2024',
      meioPagamento: 'Pix',
      cdVersaoTermo: 1,
    };

    // The second row guards the day as written: 23:59 at -03:00 is already 02:59 of the next day
    // in UTC, yet 31/12/2024 is expected. Empty and null both give an empty text.
    it.each([
      ['2024-03-05', '05/03/2024'],
      ['2024-12-31T23:59:00-03:00', '31/12/2024'],
      ['', ''],
      [null, ''],
    ])('writes the payment day %s as %j', (value, text) => {
      expect(formatDeclarationDate(value)).toBe(text);
    });

    // A complete valid form; each invalid row below changes one field of it, so the result can be
    // traced to that field.
    const filled = {
      nomeDentista: 'Ana',
      meioPagamento: 'Pix',
      valorNF: '150',
      dataDeclaracaoHonorario: '2024-03-05',
      mostrarTermo: true,
      termoDeclaracao: true,
    };
    // The last row checks that a short dentist name such as 'Bia' is accepted, while 101
    // characters are too many for the means of payment.
    it.each([
      ['every field filled and both boxes ticked', {}, true],
      ['the terms not agreed to', { mostrarTermo: false }, false],
      ['the declaration not affirmed', { termoDeclaracao: false }, false],
      ['no dentist', { nomeDentista: '' }, false],
      ['no amount', { valorNF: '' }, false],
      ['no payment day', { dataDeclaracaoHonorario: '' }, false],
      ['a means of payment of 101 characters', { meioPagamento: 'x'.repeat(101) }, false],
      ['a dentist of 3 characters', { nomeDentista: 'Bia' }, true],
    ])('with %s the form is valid: %s', (_label, change, valid) => {
      const form = feeForm('5013');
      // patchValue sets only the controls named here, so the form number given to feeForm stays in
      // place.
      form.patchValue({ ...filled, ...change });
      expect(form.valid).toBe(valid);
    });

    // Leaving out conclude passes undefined on to setup, which then uses its succeeding default.
    async function openFee(conclude?: () => Promise<true>) {
      const ctx = setup({ params: { ...PRINTED, codFormulario: '5013', etapa: '' }, conclude });
      const fixture = TestBed.createComponent(FeeStatementPage);
      fixture.detectChanges();
      return { ...ctx, page: fixture.componentInstance };
    }

    it('concludes with the statement as version 1 and, after the alert, the result leads home when it closes', async () => {
      const ctx = await openFee();
      await ctx.page.onSubmit(STATEMENT);
      // The statement carries version 1 in cdVersaoTermo, while the third argument is the text
      // '2'. The comparison is strict about type, so the number 2 would not match.
      expect(ctx.refunds.finalizar).toHaveBeenCalledWith('5013', CARD, '2', { ...STATEMENT }, false);
      expect(ctx.alerts).toEqual([FEE_SENT_TEXT]);
      expect(ctx.modalController.create).toHaveBeenCalledOnce();
      // onSubmit has resolved while the result is still open; going home must wait for it to
      // close.
      expect(ctx.router.navigateByUrl).not.toHaveBeenCalled();
      ctx.closeResult();
      // The navigation runs in a continuation of the dismissal promise, so it needs a turn to
      // happen.
      await settle();
      expect(ctx.router.navigateByUrl).toHaveBeenCalledWith('/home');
      expect(ctx.page.isLoading()).toBe(false);
    });

    it('a failed conclusion shows nothing more, opens no result, and the button is free again', async () => {
      const ctx = await openFee(() => Promise.reject(false));
      await ctx.page.onSubmit(STATEMENT);
      expect(ctx.alerts).toEqual([]);
      expect(ctx.utilService.alert).not.toHaveBeenCalled();
      expect(ctx.modalController.create).not.toHaveBeenCalled();
      // The loading flag must fall on failure too, or the member could not submit again.
      expect(ctx.page.isLoading()).toBe(false);
    });
  });

  describe('result view', () => {
    // Builds the view in either of its two settings and records what it subscribes to the hardware
    // back button.
    function openResult(asModal: boolean) {
      const ctx = setup({ params: {} });
      // Each entry keeps its priority, its callback and whether it was released, so a test can
      // press back itself and check the clean-up.
      const handlers: { priority: number; released: boolean; run: () => void }[] = [];
      TestBed.overrideProvider(Platform, {
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, run: () => void) => {
              const entry = { priority, run, released: false };
              handlers.push(entry);
              // Unsubscribing only marks the entry, leaving it in the list to be inspected
              // afterwards.
              return { unsubscribe: () => (entry.released = true) };
            },
          },
        },
      });
      // The presence of this token is what differs between the two settings: with it the view
      // takes the back button, without it no handler is expected.
      if (asModal) TestBed.overrideProvider(IonModalToken, { useValue: document.createElement('ion-modal') });
      const fixture = TestBed.createComponent(DigitalRefundStatusPage);
      if (asModal) {
        // The inputs are set before the first change detection, so the first render already shows
        // the success text and the product name.
        fixture.componentInstance.isSucessRefund = true;
        fixture.componentInstance.PRODUCT_NAME = 'Quendal';
      }
      fixture.detectChanges();
      return {
        ...ctx,
        fixture,
        view: fixture.componentInstance,
        handlers,
        element: fixture.nativeElement as HTMLElement,
      };
    }

    it('as a modal names the product, holds the back button above the overlays, and lets it go once closed', async () => {
      const ctx = openResult(true);
      expect(ctx.element.querySelector('#result_success_text')?.textContent).toContain(
        'apresentação à Quendal, caso necessário.',
      );
      const [back] = ctx.handlers;
      expect(back.priority).toBe(RESULT_BACK_BUTTON_PRIORITY);
      // Calls the recorded callback as a press of the back button would. It returns nothing to
      // await, so settle gives the navigation and dismissal time to finish.
      back.run();
      await settle();
      expect(ctx.modalController.dismiss).toHaveBeenCalledOnce();
      expect(ctx.router.navigateByUrl).toHaveBeenCalledWith('/refund');
      // Checked after the close: a handler still held would keep catching back presses on the next
      // page.
      expect(back.released).toBe(true);
    });

    it('"Verificar status" opens the hub before it closes', async () => {
      const ctx = openResult(true);
      await ctx.view.goToNewRefund();
      expect(ctx.router.navigateByUrl).toHaveBeenCalledWith('/refund');
      // Call order numbers are shared by all mocks, so a lower number proves that the navigation
      // was started before the dismissal.
      expect(ctx.router.navigateByUrl.mock.invocationCallOrder[0]).toBeLessThan(
        ctx.modalController.dismiss.mock.invocationCallOrder[0],
      );
    });

    it('as the page alone shows the failure and leaves the back button to the app', () => {
      // Without the modal setting isSucessRefund is not assigned, and the view falls to its
      // failure text.
      const ctx = openResult(false);
      expect(ctx.element.querySelector('#result_failure_title')?.textContent).toBe(
        'Não foi possível enviar os arquivos!',
      );
      expect(ctx.handlers).toEqual([]);
    });
  });
});
