/*
 * Runs the bank list component with a stubbed modal service and the full bank table. Searches go
 * in through the component's method and are checked in the rendered rows; choices are checked by
 * the value passed to dismiss and by the marks left on the rows.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BANK_LIST } from '../bank-list';
import { ModalService } from '../../../../core/ui/modal.service';
import { BankListRow } from '../bank-rules';
import { VxSelectBankComponent } from './vx-select-bank.component';

function setup() {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(VxSelectBankComponent);
  // Each row is copied because choosing a bank writes its mark onto the row object itself; with
  // shared rows, a mark would carry over into later tests.
  const rows: BankListRow[] = BANK_LIST.map((row) => ({ ...row }));
  // The modal controller hands the rows over by plain assignment, as here.
  Object.assign(fixture.componentInstance, { listBanks: rows });
  const element = fixture.nativeElement as HTMLElement;
  // The rows are computed from the search signal, but the DOM follows only after change detection,
  // so both steps belong together.
  const search = (text: string) => {
    fixture.componentInstance.filterBank(text);
    fixture.detectChanges();
  };
  const listed = () => Array.from(element.querySelectorAll('.select-bank__row')).map((b) => b.textContent?.trim());
  return { fixture, component: fixture.componentInstance, element, rows, dismiss, search, listed };
}

describe('VxSelectBankComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists every row, then the rows holding the text searched', () => {
    const ctx = setup();
    ctx.fixture.detectChanges();
    expect(ctx.listed()).toHaveLength(BANK_LIST.length);
    ctx.search('itau');
    expect(ctx.listed()).toEqual(['341 - Banco Itau SA', '525 - Banco Itau SA']);
  });

  it('says nothing was found, showing the searched text as text', () => {
    const ctx = setup();
    // The search holds markup on purpose: the tags must appear as typed characters, and no b
    // element may be created from them.
    ctx.search('<b>economica</b>');
    const line = ctx.element.querySelector('#select_bank_empty');
    expect(line?.textContent?.trim()).toBe('Não encontramos resultados para sua pesquisa "<b>economica</b>".');
    expect(line?.querySelector('b')).toBeNull();
  });

  it('closes with the row tapped, marked alone', async () => {
    const ctx = setup();
    // A mark from an earlier choice is set first, so the test shows that the tap clears it as well
    // as marking row 341.
    ctx.rows[0].selected = true;
    const itau = ctx.rows.find((row) => row.numeroBanco === '341')!;
    await ctx.component.touchSelectBank(itau);
    expect(ctx.dismiss).toHaveBeenLastCalledWith(itau);
    expect(ctx.rows.filter((row) => row.selected)).toEqual([itau]);
  });

  it('closes with "" from the back chevron before any choice', async () => {
    const ctx = setup();
    await ctx.component.touchBankSelected();
    expect(ctx.dismiss).toHaveBeenLastCalledWith('');
  });
});
