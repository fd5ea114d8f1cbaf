/*
 * Checks the plan description page through its rendered DOM and the calls it makes on leaving. A
 * real coverage supplies the categories, while the partner service, router and navigation
 * controller are replaced by stubs. The stubbed navigation carries the category into the page's
 * constructor, and the search state lives in a variable that the partner stub and the assertions
 * share. Each test renders before it asserts or acts, since the specialty lookup finishes after
 * construction.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../../../testing/promises';
import { searchState } from '../../../../testing/search-state-fixtures';
import { PartnerService } from '../../partner/partner.service';
import { RequestPartnerModel } from '../../partner/request-partner.model';
import { PlanCategory, PlanCoverage } from '../shared/plan-coverage.model';
import { markWaitingPeriods } from '../shared/waiting-period';
import { PlanDescriptionPage } from './plan-description.page';

/**
 * Codes are out of order and 100 appears twice, so sorting and removing repeats both show: 300,
 * 100, 100, 200 must be listed as 100, 200, 300. The categories come from a real PlanCoverage
 * because the page accepts only a PlanCategory instance.
 */
const endodontia = () => {
  const coverage = new PlanCoverage(
    [
      [300, 'EXTRACAO DE RAIZ'],
      [100, 'Tratamento de CANAL'],
      [100, 'Tratamento de CANAL'],
      [200, 'CIRURGIA PERIAPICAL'],
    ].map(([code, description]) => ({
      codigoEvento: code,
      descricao: String(description),
      especialidade: { codigoEspecialidade: 3, descricao: 'Tratamento de canal', descricaoEspecialidade: 'Endodontia' },
    })),
  );
  // Only procedure 200 gets a waiting period, with an end date far enough ahead not to expire
  // between runs.
  markWaitingPeriods(coverage, [{ codigoEvento: 200, dataFimCarencia: '01/01/2999' }]);
  return coverage.categorias;
};

function setup(categoria: PlanCategory | null) {
  let state: RequestPartnerModel | null = null;
  const partnerService = {
    initStateRequestPartnerModel: vi.fn(async () => {
      // The state stays null until a search starts, as in the service, so a page that read it
      // before this call would find no record to edit.
      state = searchState({ distance: 10, page: 1 });
    }),
    getStateRequestPartnerModel: () => state,
    addStateRequestPartnerModel: vi.fn((record: RequestPartnerModel) => (state = record)),
  };
  const router = {
    url: '/plan/plan-description',
    navigate: vi.fn(async () => true),
    currentNavigation: () => ({ extras: { state: categoria ? { categoria } : undefined } }),
    lastSuccessfulNavigation: () => null,
  };
  TestBed.overrideProvider(PartnerService, { useValue: partnerService });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  // The constructor reads the navigation at once, so the overrides above have to be in place
  // before this.
  const fixture = TestBed.createComponent(PlanDescriptionPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Lets the constructor's unawaited specialty lookup finish; until then findDentist would take
    // the specialty-choice branch.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const type = async (value: string) => {
    fixture.componentInstance.applyFilter(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const listed = () =>
    Array.from(element.querySelectorAll('.plan-event__code')).map((node) =>
      Number.parseInt(node.textContent ?? '', 10),
    );
  // State is handed out as a function because the variable is reassigned later; a plain value
  // would stay null.
  return { page: fixture.componentInstance, element, render, type, listed, partnerService, router, state: () => state };
}

describe('PlanDescriptionPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the category by code without repeats, with its warning when marked', async () => {
    const [category] = endodontia();
    const ctx = setup(category);
    await ctx.render();
    expect(ctx.listed()).toEqual([100, 200, 300]);
    // Removing repeats must leave the handed-over category untouched: it still holds four events
    // while three are listed.
    expect(category.eventos).toHaveLength(4);
    expect(ctx.element.querySelector('#category_name')?.textContent).toBe('Endodontia');
    expect(ctx.element.querySelector('#category_lack_warning')?.textContent?.trim()).toBe(
      'Há procedimentos com carência nesta especialidade. Clique e veja quais e o período de carência deste procedimentos.',
    );
  });

  it('filters the whole list on each change, and after a text that matched nothing shows it all', async () => {
    const [category] = endodontia();
    const ctx = setup(category);
    await ctx.render();
    // The order matters: "xyz" empties the list, so "xyzw" brings back all three rows although it
    // matches nothing either. "raiz" then finds 300 because filtering starts from the whole list.
    const steps: [string, number[]][] = [
      ['canal', [100]],
      ['cirurgia', [200]],
      ['xyz', []],
      ['xyzw', [100, 200, 300]],
      ['raiz', [300]],
      ['', [100, 200, 300]],
    ];
    for (const [text, expected] of steps) {
      await ctx.type(text);
      expect([text, ctx.listed()]).toEqual([text, expected]);
    }
  });

  describe('"Buscar dentistas"', () => {
    it('for a specialty of the table starts a search with its code and name and opens the address, once', async () => {
      const [category] = endodontia();
      const ctx = setup(category);
      await ctx.render();
      // The second call starts while the first is still running, as on a double tap, and must
      // neither start another search nor navigate again.
      await Promise.all([ctx.page.findDentist(), ctx.page.findDentist()]);
      expect(ctx.partnerService.initStateRequestPartnerModel).toHaveBeenCalledOnce();
      expect(ctx.state()).toMatchObject({ codeSpeciality: 3, descSpeciality: 'Endodontia', distance: 10, page: 1 });
      expect(ctx.partnerService.addStateRequestPartnerModel).toHaveBeenCalledWith(ctx.state());
      expect(ctx.router.navigate).toHaveBeenCalledExactlyOnceWith(['localization']);
    });

    it('for "Todos" opens the specialty choice and leaves the search state alone', async () => {
      const [, all] = endodontia();
      const ctx = setup(all);
      await ctx.render();
      await ctx.page.findDentist();
      expect(ctx.partnerService.initStateRequestPartnerModel).not.toHaveBeenCalled();
      expect(ctx.router.navigate).toHaveBeenCalledExactlyOnceWith(['search-dentist']);
    });
  });

  it('opened without a category shows its header alone', async () => {
    const ctx = setup(null);
    await ctx.render();
    expect(ctx.element.querySelector('vx-header')).not.toBeNull();
    expect(ctx.element.querySelector('vx-plan-header, vx-plan-event, #plan_find_dentist_btn')).toBeNull();
  });
});
