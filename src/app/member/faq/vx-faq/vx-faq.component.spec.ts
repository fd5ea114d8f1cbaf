import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { LOADING_BOUND_MS, MessageService } from '../../../core/messages/message.service';
import { DocumentStorePort, StoredDocument } from '../../../core/platform/document-store.port';
import { withMessageHelpers } from '../../../../testing/message-fakes';
import { FAQ_LOAD_FAILURE } from '../faq-load-failure';
import { VxFaqComponent } from './vx-faq.component';

const category = (docId: string, id: number, name: string, image: string, questions: [number, string][]) => ({
  docId,
  fields: {
    id,
    category: name,
    image,
    questions: questions.map(([qid, question]) => ({ id: qid, question, answer: '' })),
  },
});

const PLANS = category('planos', 1, 'Meu plano', 'assets/imgs/faq.png', [[101, 'Como peço um Orçamento?']]);
const REFUND = category('reembolso', 2, 'Reembolso', 'http://imagens.example.test/r.png', [[201, 'Qual o prazo?']]);
const NETWORK = category('rede', 3, 'Rede', 'https://imagens.example.test/rede.png', [[301, 'Onde há dentistas?']]);

/** The home body over a store whose lists and failures the test sends. */
async function render() {
  // A retry watches again: the test swaps in a fresh subject before it.
  const store = { lists: new Subject<StoredDocument[]>() };
  const port = { watch: vi.fn(() => store.lists.asObservable()) };
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  const navController = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentStorePort, useValue: port },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(VxFaqComponent);
  fixture.componentRef.setInput('iconFaq', 'assets/imgs/faq.png');
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.whenStable();
  const deliver = async (...docs: StoredDocument[]) => {
    store.lists.next(docs);
    await refresh();
  };
  const fail = async (error: unknown = new Error('permission-denied')) => {
    store.lists.error(error);
    await refresh();
  };
  const search = async (value: string | null, event: 'ionChange' | 'ionInput' = 'ionChange') => {
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent(event, { detail: { value }, bubbles: true }));
    await refresh();
  };
  const tiles = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.faq-tile'));
  const tileNames = () => tiles().map((tile) => tile.textContent?.trim());
  const results = () => Array.from(el.querySelectorAll('.question__text')).map((b) => b.textContent);
  const heading = () => el.querySelector('.faq__heading')?.textContent ?? null;
  const failureText = () => el.querySelector('#faq_failure_text')?.textContent ?? null;
  return {
    fixture,
    el,
    store,
    port,
    messageService,
    analytics,
    logCrashlytics,
    navController,
    deliver,
    fail,
    search,
    tiles,
    tileNames,
    results,
    heading,
    failureText,
    refresh,
  };
}

describe('VxFaqComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('logs the screen and reads under "Aguarde..." until the first list, which closes the overlay once', async () => {
    const ctx = await render();
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('FAQ', 'tela_faq');
    expect(ctx.messageService.startLoading).toHaveBeenCalledWith('Aguarde...');
    expect(ctx.messageService.endLoading).not.toHaveBeenCalled();
    expect(ctx.heading()).toBe('Os mais pesquisados');
    expect(ctx.tiles()).toEqual([]);
    await ctx.deliver(PLANS);
    await ctx.deliver(PLANS, REFUND);
    expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(1);
    expect(ctx.el.querySelector('.faq-intro__text')?.textContent).toBe('Precisa de ajuda? Estamos aqui para você.');
  });

  it('replaces the tiles with each new list, in list order', async () => {
    const ctx = await render();
    await ctx.deliver(PLANS, REFUND);
    expect(ctx.tileNames()).toEqual(['Meu plano', 'Reembolso']);
    await ctx.deliver(NETWORK, PLANS);
    expect(ctx.tileNames()).toEqual(['Rede', 'Meu plano']);
  });

  it('binds a tile picture only for an https address or an app asset', async () => {
    const ctx = await render();
    await ctx.deliver(PLANS, REFUND, NETWORK);
    expect(ctx.tiles().map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'assets/imgs/faq.png',
      null,
      'https://imagens.example.test/rede.png',
    ]);
  });

  it('opens the category screen once with the tapped category as state, also on a double tap', async () => {
    const ctx = await render();
    await ctx.deliver(PLANS, REFUND);
    ctx.tiles()[1].click();
    ctx.tiles()[1].click();
    expect(ctx.navController.navigateForward).toHaveBeenCalledTimes(1);
    expect(ctx.navController.navigateForward).toHaveBeenCalledWith('faq-description', {
      state: { faq: expect.objectContaining({ docId: 'reembolso', category: 'Reembolso' }) },
    });
  });

  describe('search', () => {
    it('shows the accordion in place of the grid on a match and the grid again when cleared', async () => {
      const ctx = await render();
      await ctx.deliver(PLANS, REFUND);
      await ctx.search('orcamento');
      expect(ctx.results()).toEqual(['Como peço um Orçamento?']);
      expect([ctx.heading(), ctx.tiles().length]).toEqual([null, 0]);
      await ctx.search('   ');
      expect(ctx.results()).toEqual([]);
      expect(ctx.tileNames()).toEqual(['Meu plano', 'Reembolso']);
    });

    it('shows the grid and no "nothing found" text when nothing matches', async () => {
      const ctx = await render();
      await ctx.deliver(PLANS);
      await ctx.search('inexistente');
      expect([ctx.heading(), ctx.tileNames()]).toEqual(['Os mais pesquisados', ['Meu plano']]);
    });

    it('searches on the change event only, not while typing', async () => {
      const ctx = await render();
      await ctx.deliver(PLANS);
      await ctx.search('prazo', 'ionInput');
      await ctx.search('orcamento', 'ionInput');
      expect(ctx.results()).toEqual([]);
    });

    it('keeps a result on show over a new list until the next change, which searches the new list', async () => {
      const ctx = await render();
      await ctx.deliver(PLANS);
      await ctx.search('o');
      await ctx.deliver(REFUND);
      expect(ctx.results()).toEqual(['Como peço um Orçamento?']);
      await ctx.search('o');
      expect(ctx.results()).toEqual(['Qual o prazo?']);
    });
  });

  describe('failures', () => {
    it('closes the overlay on a failed read, shows the could-not-load text and reads again on retry', async () => {
      const ctx = await render();
      const error = new Error('permission-denied');
      await ctx.fail(error);
      expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(1);
      expect(ctx.failureText()).toBe(FAQ_LOAD_FAILURE);
      expect(ctx.heading()).toBeNull();
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('getFAQ', error);

      ctx.store.lists = new Subject<StoredDocument[]>();
      ctx.el.querySelector<HTMLButtonElement>('#faq_retry_btn')!.click();
      await ctx.refresh();
      expect(ctx.messageService.startLoading).toHaveBeenCalledTimes(2);
      expect(ctx.failureText()).toBeNull();
      await ctx.deliver(PLANS);
      expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(2);
      expect(ctx.tileNames()).toEqual(['Meu plano']);
    });

    it('answers a double tap on the retry with one read and one overlay', async () => {
      const ctx = await render();
      await ctx.fail();
      ctx.store.lists = new Subject<StoredDocument[]>();
      const retry = ctx.el.querySelector<HTMLButtonElement>('#faq_retry_btn')!;
      retry.click();
      retry.click();
      await ctx.refresh();
      expect(ctx.port.watch).toHaveBeenCalledTimes(2);
      expect(ctx.messageService.startLoading).toHaveBeenCalledTimes(2);
    });

    it('keeps the tiles on show when the read fails after a list', async () => {
      const ctx = await render();
      await ctx.deliver(PLANS);
      await ctx.fail();
      expect([ctx.failureText(), ctx.tileNames()]).toEqual([null, ['Meu plano']]);
      expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(1);
    });

    it('gives up on a store that never answers once the overlay bound has passed', async () => {
      // The bound runs on rxjs's interval clock; Angular's own scheduling stays real.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const ctx = await render();
      await vi.advanceTimersByTimeAsync(LOADING_BOUND_MS - 1);
      expect(ctx.messageService.endLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await ctx.refresh();
      expect(ctx.messageService.endLoading).toHaveBeenCalledTimes(1);
      expect(ctx.failureText()).toBe(FAQ_LOAD_FAILURE);
      expect(ctx.store.lists.observed).toBe(false);
    });
  });

  it('stops reading the store when the screen is destroyed', async () => {
    const ctx = await render();
    await ctx.deliver(PLANS);
    expect(ctx.store.lists.observed).toBe(true);
    ctx.fixture.destroy();
    expect(ctx.store.lists.observed).toBe(false);
  });
});
