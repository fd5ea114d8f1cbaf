/*
 * Checks the steps that turn a brand code into the list a menu build starts from: the table
 * itself, the remote switches laid over it, and the sister-brand swap that follows. The swap cases
 * feed a table, or its switched copy, into the swap, the same order the menu state uses. Entries
 * are looked up by name, since switches and swap match on names too. Where a step has nothing to
 * do, the cases expect the very same array back, not an equal copy.
 */
import { describe, expect, it } from 'vitest';

import { MenuItem } from './menu-item.model';
import { applyMenuSwitches } from './menu-switches';
import { applySisterBrandSwap, menuTable } from './menu-table';

const names = (list: MenuItem[]) => list.map((item) => item.name);
const named = (list: MenuItem[], name: string) => list.find((item) => item.name === name);

describe('services menu table', () => {
  it('lists the seventeen entries in order, groups with their sub-entries and root-relative paths', () => {
    const table = menuTable(1);
    expect(names(table)).toEqual([
      'Buscar dentistas',
      'Dentistas favoritos',
      'Financeiro',
      'IRPF',
      'Reembolso',
      'Minha cobertura',
      'Concierge Selvara',
      'Perguntas Frequentes',
      'Adicionar dependente',
      'Fale conosco',
      'Tratamentos',
      'Extrato de protocolos',
      'Indique e Ganhe',
      'Benefícios',
      'Redes Sociais',
      'Kivora',
      'Dentista Online',
    ]);
    // The order is the display order, not the id order: 19 comes before 16. Ids also repeat across
    // the table, 19 being both this sub-entry and "Perguntas Frequentes", so an id alone does not
    // single out an entry.
    expect(named(table, 'Financeiro')?.subItems?.map((item) => [item.id, item.path])).toEqual([
      [14, '/payment-history'],
      [15, '/duplicate-payment'],
      [19, '/change-payment'],
      [16, '/letter'],
    ]);
    expect(named(table, 'Reembolso')?.subItems?.map((item) => item.path)).toEqual([
      '/refund/guide-refund',
      '/refund/request-refund',
      '/refund/send-docs',
      '/refund',
    ]);
    expect(named(table, 'Minha cobertura')).toMatchObject({
      idField: 'menu_my_coverage_btn',
      path: 'plan',
      iconImg: '../../assets/icon/dentist.svg',
      zaraImgQuick: '../../assets/icon/dentist-white.svg',
    });
    expect(named(table, 'Financeiro')?.iconImgActive).toBe('../../assets/icon/dollar-sign-white.svg');
    // Looks at top-level entries only; sub-entries carry no `isOpen`, so the same test on them
    // would fail.
    expect(table.every((item) => !item.hidden && !item.disabled && item.isOpen === false)).toBe(true);
  });

  it('names the treatment entry after the history in Selvara builds', () => {
    expect(named(menuTable(29), 'Histórico de tratamentos')?.path).toBe('treatment-history');
    expect(named(menuTable(29), 'Tratamentos')).toBeUndefined();
  });

  it('gives a fresh copy at every call', () => {
    const first = menuTable(1);
    // Empties the sub-entries of "Financeiro" in the first copy. The menu service removes entries
    // in place, so arrays shared between calls would lose them for later builds as well.
    first[2].subItems?.splice(0, 4);
    expect(menuTable(1)[2].subItems).toHaveLength(4);
  });
});

describe('remote switches', () => {
  it('set the flags of the first switch of each name, on entries and sub-entries alike', () => {
    const list = applyMenuSwitches(menuTable(1), [
      { name: 'Fale conosco', hidden: true, disabled: false },
      { name: 'Fale conosco', hidden: false, disabled: true },
      { name: 'Carta de quitação', hidden: false, disabled: true },
      { name: 'Nada com este nome', hidden: true, disabled: true },
    ]);
    expect(named(list, 'Fale conosco')).toMatchObject({ hidden: true, disabled: false });
    expect(named(named(list, 'Financeiro')?.subItems ?? [], 'Carta de quitação')).toMatchObject({ disabled: true });
    // The count sees top-level entries alone: "Fale conosco" makes the one, the disabled "Carta de
    // quitação" sits inside its group, and the unknown name adds nothing.
    expect(list.filter((item) => item.hidden || item.disabled)).toHaveLength(1);
  });

  it('clear the flags a switch leaves out', () => {
    const switched = applyMenuSwitches(menuTable(1), [{ name: 'IRPF', hidden: true, disabled: true }]);
    // The cast lets through a switch without flags, as remote data may hold. Each missing flag
    // counts as false and overwrites the true set one line earlier.
    const cleared = applyMenuSwitches(switched, [{ name: 'IRPF' } as never]);
    expect(named(cleared, 'IRPF')).toMatchObject({ hidden: false, disabled: false });
  });

  it('change nothing while there are none', () => {
    const table = menuTable(1);
    expect(applyMenuSwitches(table, [])).toBe(table);
  });
});

describe('sister-brand swap', () => {
  it('replaces the first five entries and drops coverage and treatments in a Corvane build', () => {
    const swapped = applySisterBrandSwap(menuTable(39), 'Corvane');
    // "Concierge Selvara" comes sixth because "Minha cobertura", the first entry after the five
    // replaced ones, is dropped.
    expect(names(swapped).slice(0, 6)).toEqual([
      'Agendamento Online',
      'Buscar dentistas',
      'Minhas marcações',
      'Financeiro',
      'IRPF',
      'Concierge Selvara',
    ]);
    expect(named(swapped, 'Buscar dentistas')?.path).toBe('search-dentist-lg');
    // The table's own IRPF has an `idField` and the sister brand's has none, so this tells which
    // of the two is in the list.
    expect(named(swapped, 'IRPF')?.idField).toBeUndefined();
    expect(names(swapped)).not.toContain('Minha cobertura');
    expect(names(swapped)).not.toContain('Tratamentos');
  });

  // "Financeiro" stands at index 2, inside the replaced five, and comes back new with `hidden`
  // false; "Fale conosco" stands at index 9 and keeps its switched object.
  it('loses the switches of the replaced entries and keeps those of later ones', () => {
    const switched = applyMenuSwitches(menuTable(39), [
      { name: 'Financeiro', hidden: true, disabled: false },
      { name: 'Fale conosco', hidden: true, disabled: false },
    ]);
    const swapped = applySisterBrandSwap(switched, 'Corvane');
    expect(named(swapped, 'Financeiro')?.hidden).toBe(false);
    expect(named(swapped, 'Fale conosco')?.hidden).toBe(true);
  });

  it('leaves every other build alone', () => {
    const table = menuTable(1);
    expect(applySisterBrandSwap(table, 'Quendal')).toBe(table);
  });
});
