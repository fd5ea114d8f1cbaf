/*
 * Checks the functions behind the shortcut strip and the opening of menu groups. Stored shortcuts
 * are overlaid with the current menu, additions and removals return a new list, and toggling
 * returns the menu with at most one group open. Entries are matched by name throughout, so the
 * tests take theirs from the menu table by name.
 */
import { describe, expect, it } from 'vitest';

import { MenuItem } from './menu-item.model';
import { MAX_SHORTCUTS, addShortcut, mergeShortcuts, removeShortcut, toggleEntry } from './menu-shortcuts';
import { menuTable } from './menu-table';

const table = () => menuTable(1);
const entry = (name: string): MenuItem => {
  // Top-level entries come before sub-entries, so a name used on both levels would give the
  // top-level one.
  const all = [...table(), ...table().flatMap((item) => item.subItems ?? [])];
  return all.find((item) => item.name === name)!;
};
const names = (list: MenuItem[]) => list.map((item) => item.name);

describe('shortcut merge', () => {
  it('overlays each stored shortcut with the current fields of its entry or sub-entry', () => {
    const current = table().map((item) => (item.name === 'Fale conosco' ? { ...item, hidden: true } : item));
    // The old icon shows that the current entry wins over the stored copy; the field `extra`,
    // unknown to the menu, shows that stored fields the entry lacks survive.
    const stored = [{ ...entry('Fale conosco'), iconImg: 'old.svg', extra: 'kept' }, entry('Histórico de pagamento')];
    const merged = mergeShortcuts(stored, current);
    expect(merged[0]).toMatchObject({
      name: 'Fale conosco',
      hidden: true,
      iconImg: entry('Fale conosco').iconImg,
      extra: 'kept',
    });
    expect(merged[1]).toMatchObject({ name: 'Histórico de pagamento', path: '/payment-history' });
  });

  it('leaves out a shortcut whose entry the rules took out of the menu', () => {
    const current = table().filter((item) => item.name !== 'IRPF');
    const financial = current.find((item) => item.name === 'Financeiro')!;
    // One shortcut loses a top-level entry and another a sub-entry, so both levels of the lookup
    // are covered.
    financial.subItems = financial.subItems!.filter((item) => item.id !== 15);
    const stored = [entry('IRPF'), entry('2° via de boleto'), entry('Kivora')];
    expect(names(mergeShortcuts(stored, current))).toEqual(['Kivora']);
  });

  // The sub-entry's own flags are false; the group's are combined with them by "or", and the flag
  // that the group does not set stays false.
  it.each([
    ['hidden', { hidden: true }, { hidden: true, disabled: false }],
    ['disabled', { disabled: true }, { hidden: false, disabled: true }],
  ])('makes a sub-entry shortcut of a %s group as unreachable as its group', (_case, flags, expected) => {
    const current = table().map((item) => (item.name === 'Financeiro' ? { ...item, ...flags } : item));
    const [shortcut] = mergeShortcuts([entry('Histórico de pagamento')], current);
    expect(shortcut).toMatchObject({ name: 'Histórico de pagamento', ...expected });
  });

  // Whatever is not an array counts as an empty list, instead of failing on the read.
  it.each([[{}], [null], ['texto']])('reads %j as no shortcuts', (stored) => {
    expect(mergeShortcuts(stored, table())).toEqual([]);
  });
});

describe('shortcut addition', () => {
  const three = [entry('IRPF'), entry('Kivora'), entry('Fale conosco')];

  it('appends a copy of the item with all its fields', () => {
    const item = entry('Minha cobertura');
    const result = addShortcut(three, item);
    expect(result).toEqual({ list: [...three, item] });
    // toEqual above compares only the fields; this checks that the list holds a separate object.
    // The `in` test narrows the union type to the accepted case.
    expect('list' in result && result.list[3]).not.toBe(item);
  });

  // Fullness is checked before the name, so with four stored "Kivora" is refused as one too many,
  // not as a duplicate.
  it('refuses a fifth shortcut, also one already present', () => {
    const four = [...three, entry('Minha cobertura')];
    expect(four).toHaveLength(MAX_SHORTCUTS);
    expect(addShortcut(four, entry('Benefícios'))).toEqual({ refused: 'Quantidade maxima atingida!' });
    expect(addShortcut(four, entry('Kivora'))).toEqual({ refused: 'Quantidade maxima atingida!' });
  });

  it('refuses a name already present', () => {
    expect(addShortcut(three, entry('Kivora'))).toEqual({ refused: 'Item já adicionado!' });
  });

  // Of two "IRPF" entries only the one at index 0 goes. A name that is not in the list gives back
  // an equal list.
  it('removes only the first shortcut of a name', () => {
    const list = [entry('IRPF'), entry('Kivora'), entry('IRPF')];
    expect(names(removeShortcut(list, 'IRPF'))).toEqual(['Kivora', 'IRPF']);
    expect(names(removeShortcut(list, 'Benefícios'))).toEqual(['IRPF', 'Kivora', 'IRPF']);
  });
});

describe('entry toggling', () => {
  const openNames = (list: MenuItem[]) => list.filter((item) => item.isOpen).map((item) => item.name);

  // Each result feeds the next tap. The tapped entry comes from the table, and its own isOpen is
  // not read: the state of the entry with that name in `list` decides.
  it('opens a group, closes it again, and opens only one group at a time', () => {
    let list = toggleEntry(table(), entry('Financeiro'));
    expect(openNames(list)).toEqual(['Financeiro']);
    list = toggleEntry(list, entry('Reembolso'));
    expect(openNames(list)).toEqual(['Reembolso']);
    list = toggleEntry(list, entry('Reembolso'));
    expect(openNames(list)).toEqual([]);
  });

  // The sub-entry is not found at the top level, so "Financeiro", its open group, stays open.
  it('closes every group for a top-level leaf and changes nothing for a sub-entry', () => {
    const open = toggleEntry(table(), entry('Financeiro'));
    expect(openNames(toggleEntry(open, entry('Histórico de pagamento')))).toEqual(['Financeiro']);
    expect(openNames(toggleEntry(open, entry('Kivora')))).toEqual([]);
  });
});
