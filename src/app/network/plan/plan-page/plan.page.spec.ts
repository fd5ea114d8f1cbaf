/*
 * Exercises PlanPage against fake services, from the load its constructor starts through to the
 * rendered tiles, alerts, filter and navigation. Each test calls setup, which installs the fakes,
 * creates the page and hands back probes into its DOM. A test then awaits render before asserting,
 * because the load runs through promises. The fakes write to two shared records, steps for the
 * order of calls and alerts for the messages told, so a test can check both order and absence.
 * Options replace the coverage or waiting-period answer to drive the failure paths.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { ProtocoloService } from '../../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { withMessageHelpers } from '../../../../testing/message-fakes';
import { settle } from '../../../../testing/promises';
import { PlanCoverage } from '../shared/plan-coverage.model';
import { PlanService } from '../shared/plan.service';
import { WaitingPeriodEntry } from '../shared/waiting-period';
import { PlanPage, coverageFailureText } from './plan.page';

const MEMBER = { cardNumber: '900100000001', contractNumber: 'CT-10001', planCode: '7001' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds a day/month/year text relative to the current local day, so the waiting-period cases
 * don't expire. setDate rolls over month ends: one day after 31/01 gives 01/02.
 */
const fromToday = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
};
const coverage = () =>
  new PlanCoverage([
    {
      codigoEvento: 100,
      descricao: 'CANAL',
      especialidade: { codigoEspecialidade: 3, descricao: 'Tratamento de canal', descricaoEspecialidade: 'Endodontia' },
    },
    {
      codigoEvento: 200,
      descricao: 'EXTRACAO',
      especialidade: { codigoEspecialidade: 5, descricao: 'Cirurgias', descricaoEspecialidade: 'Cirurgia' },
    },
  ]);

interface Options {
  info?: () => Promise<PlanCoverage>;
  /**
   * Resolves or rejects the lookup call itself. lackFailure instead describes a lookup that
   * resolves while the service's fields report the failure, and the page handles the two on
   * different paths.
   */
  lack?: () => Promise<WaitingPeriodEntry[]>;
  lackFailure?: unknown;
  /** the coverage failure was an HTTP status the gateway client told */
  coverageTold?: boolean;
}

function setup(options: Options = {}) {
  const steps: string[] = [];
  const planService = {
    getInfo: vi.fn(async (code: unknown) => {
      // Recorded before the option runs, so a failing load still leaves its step.
      steps.push(`getInfo ${code}`);
      return (options.info ?? (async () => coverage()))();
    }),
    postExistLack: vi.fn(async () => {
      steps.push('postExistLack');
      // The default entry names the procedure as the text '100' while the coverage holds the
      // number 100, and it ends today. The marks expected below therefore also depend on the two
      // forms matching and on the last day still counting.
      return (options.lack ?? (async () => [{ codigoEvento: '100', dataFimCarencia: fromToday(0) }]))();
    }),
    coverageFailureTold: options.coverageTold ?? false,
    lackLookupFailed: options.lackFailure !== undefined,
    lackLookupFailure: options.lackFailure ?? null,
  };
  const alerts: [unknown, string][] = [];
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => void steps.push('overlay on')),
    endLoading: vi.fn(async () => void steps.push('overlay off')),
    alertaComOk: vi.fn(async (icon: unknown, text: string) => {
      alerts.push([icon, text]);
      return 'Ok' as const;
    }),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  // Rejects in every test, so each one also relies on the page's own catch: a failed protocol call
  // must not disturb the load or surface as an unhandled rejection.
  const protocoloService = { getOcorrencia: vi.fn(() => Promise.reject(new Error('offline'))) };
  const router = { url: '/plan', navigate: vi.fn(async () => true) };
  // The overrides have to come before createComponent, since the page injects its services in
  // field initialisers and starts loading in its constructor.
  TestBed.overrideProvider(PlanService, { useValue: planService });
  TestBed.overrideProvider(MemberSessionService, { useValue: { read: async () => MEMBER } });
  TestBed.overrideProvider(MessageService, { useValue: messageService });
  TestBed.overrideProvider(AnalyticsService, { useValue: analytics });
  TestBed.overrideProvider(ProtocoloService, { useValue: protocoloService });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PlanPage);
  const element = fixture.nativeElement as HTMLElement;
  // Lets the pending promises finish before change detection, so the DOM reflects the finished
  // load or filter.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Reads the tiles in screen order, with "!" in front of those that carry the warning mark, as in
  // "!Endodontia".
  const tiles = () =>
    Array.from(element.querySelectorAll('.plan__tile')).map(
      (tile) => `${tile.querySelector('.plan__tile-warning') ? '!' : ''}${tile.textContent?.trim()}`,
    );
  // Hands the event straight to applyFilter, without going through the input element.
  const type = async (value: string) => {
    fixture.componentInstance.applyFilter(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const listed = () =>
    Array.from(element.querySelectorAll('.plan-event__code')).map((node) => node.textContent?.trim());
  return {
    page: fixture.componentInstance,
    element,
    render,
    tiles,
    type,
    listed,
    steps,
    alerts,
    planService,
    analytics,
    protocoloService,
    router,
  };
}

describe('PlanPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the coverage, then the waiting periods of the member, under one overlay, and marks the tiles', async () => {
    const ctx = setup();
    await ctx.render();
    expect(ctx.steps).toEqual(['overlay on', 'getInfo 7001', 'postExistLack', 'overlay off']);
    expect(ctx.planService.postExistLack).toHaveBeenCalledWith({
      ConsultarCarenciaPlanoBeneficiarioRequest: {
        tipoConsulta: 'COMPLETA',
        beneficiario: { codigoBeneficiario: '900100000001', codigoEmpresa: 'CT-10001', codigoPlano: '7001' },
      },
    });
    expect(ctx.tiles()).toEqual(['!Endodontia', 'Cirurgia', '!Todos']);
    expect(ctx.alerts).toEqual([]);
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Meu_Plano', 'tela_meu_plano');
    expect(ctx.protocoloService.getOcorrencia).toHaveBeenCalledWith('/plan');
  });

  // Together with the default entry that ends today, this pins the limit: the end date is the last
  // marked day.
  it('shows no mark for a waiting period that ended yesterday', async () => {
    const ctx = setup({ lack: async () => [{ codigoEvento: 100, dataFimCarencia: fromToday(-1) }] });
    await ctx.render();
    expect(ctx.tiles()).toEqual(['Endodontia', 'Cirurgia', 'Todos']);
  });

  describe('failures', () => {
    it('a coverage that cannot be loaded shows its text once, no tiles and a retry that loads it', async () => {
      // Read on each getInfo call, so the same fake fails the first load and answers the retry.
      let fail = true;
      const ctx = setup({
        info: async () => {
          if (fail) throw ErrorMessages.SERVER_ERROR;
          return coverage();
        },
      });
      await ctx.render();
      expect(ctx.alerts).toEqual([['atencao', ErrorMessages.SERVER_ERROR]]);
      expect(ctx.tiles()).toEqual([]);
      expect(ctx.element.querySelector('#plan_load_failed')).not.toBeNull();
      // getInfo throws before the waiting periods are requested, so the lookup is skipped.
      expect(ctx.planService.postExistLack).not.toHaveBeenCalled();
      await ctx.type('canal');
      expect(ctx.element.querySelector('#plan_no_result')?.textContent).toBe('Nenhum resultado encontrado');
      // The filter text outlives a reload and is applied again by getPlan. Left at "canal", it
      // would keep the tiles hidden after a successful retry.
      await ctx.type('');

      fail = false;
      ctx.element.querySelector<HTMLElement>('button#plan_retry_btn')!.click();
      await ctx.render();
      expect(ctx.tiles()).toEqual(['!Endodontia', 'Cirurgia', '!Todos']);
      expect(ctx.element.querySelector('#plan_load_failed')).toBeNull();
    });

    // The alert is held back only when the failure is the general error text and the service says
    // it was told. The retry panel doesn't depend on that and still appears.
    it('a coverage failure the gateway client already told adds no second alert', async () => {
      const ctx = setup({
        coverageTold: true,
        info: async () => {
          throw ErrorMessages.SERVER_ERROR;
        },
      });
      await ctx.render();
      expect(ctx.alerts).toEqual([]);
      expect(ctx.element.querySelector('#plan_load_failed')).not.toBeNull();
    });

    it('a failed waiting-period lookup shows the tiles unmarked and says the lookup failed', async () => {
      // The lookup resolves with an empty list, so getPlan's catch is not reached. The alert comes
      // from the service's failure fields, where the TimeoutError becomes the timeout text.
      const ctx = setup({ lack: async () => [], lackFailure: { name: 'TimeoutError' } });
      await ctx.render();
      expect(ctx.tiles()).toEqual(['Endodontia', 'Cirurgia', 'Todos']);
      expect(ctx.alerts).toEqual([['atencao', ErrorMessages.TIMEOUT_ACCESS]]);
    });

    // Here the lookup rejects and lands in getPlan's catch. The coverage is already stored by
    // then, so no load failure is set and the tiles stay. The record is not a text, so the general
    // error text is told.
    it('no gateway token for the waiting periods shows the tiles unmarked and the failure', async () => {
      const ctx = setup({
        lack: async () => {
          throw { type: 'serverError', error: null };
        },
      });
      await ctx.render();
      expect(ctx.tiles()).toEqual(['Endodontia', 'Cirurgia', 'Todos']);
      expect(ctx.alerts).toEqual([['atencao', ErrorMessages.SERVER_ERROR]]);
      expect(ctx.element.querySelector('#plan_load_failed')).toBeNull();
    });
  });

  describe('coverageFailureText', () => {
    it.each<[string, unknown, string]>([
      ['the coverage text', ErrorMessages.SERVER_ERROR, ErrorMessages.SERVER_ERROR],
      ['a text of its own', 'Plano não encontrado.', 'Plano não encontrado.'],
      ['the gateway-token record', { type: 'serverError', error: null }, ErrorMessages.SERVER_ERROR],
      ['a store failure', new Error('store'), ErrorMessages.SERVER_ERROR],
      ['a blank text', '  ', ErrorMessages.SERVER_ERROR],
    ])('%s is told as %j', (_case, failure, text) => {
      expect(coverageFailureText(failure)).toBe(text);
    });
  });

  describe('filter', () => {
    it.each([
      ['a category name lists its events in place of the tiles', '  endodontia ', ['100 - Endodontia']],
      ['a code lists the matches within "Todos"', '20', ['200 - Cirurgia']],
    ])('%s', async (_case, text, expected) => {
      const ctx = setup();
      await ctx.render();
      await ctx.type(text);
      expect(ctx.tiles()).toEqual([]);
      expect(ctx.listed()).toEqual(expected);
    });

    it('says nothing was found, and blanks bring the tiles back', async () => {
      const ctx = setup();
      await ctx.render();
      await ctx.type('xyz');
      expect(ctx.element.querySelector('#plan_no_result')).not.toBeNull();
      // Blanks count as no filter, unlike "xyz", which is a search with an empty result.
      await ctx.type('   ');
      expect(ctx.tiles()).toHaveLength(3);
      expect(ctx.element.querySelector('#plan_no_result')).toBeNull();
    });
  });

  it('a tile logs its click and opens its category', async () => {
    const ctx = setup();
    await ctx.render();
    ctx.element.querySelectorAll<HTMLElement>('.plan__tile')[2].click();
    const all = ctx.page.categories()[2];
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Meu_Plano', 'click_plano_Todo');
    expect(ctx.router.navigate).toHaveBeenCalledWith(['plan', 'plan-description'], { state: { categoria: all } });
  });
});
