/*
 * Renders the menu component over a fake state and checks both directions between them: what the
 * template shows for given signals, and which state method a click calls. The fake replaces the
 * state the component provides for itself, and its methods only record calls, except that
 * `setEditing` really flips the mode. Cases write to the signals, wait for the fixture to settle
 * and then read the DOM. Filtering, saving and navigation belong to the state and services and are
 * not exercised here.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BRAND } from '../../../core/config/settings';
import { MenuItem } from '../menu-item.model';
import { MenuState } from '../menu-state';
import { menuTable } from '../menu-table';
import { VxMenuComponent } from './vx-menu.component';

/** The menu's state as the component reads it, with the taps recorded. */
function fakeState() {
  // Held apart so that `setEditing` below can write to the signal the template reads; a click on
  // an editing button then changes the view as it would in the app.
  const isEdited = signal(false);
  return {
    current: signal<MenuItem[]>([]),
    shortcuts: signal<MenuItem[]>([]),
    loading: signal(true),
    isEdited,
    build: vi.fn(async () => undefined),
    tap: vi.fn(async () => undefined),
    openShortcut: vi.fn(async () => undefined),
    removeShortcut: vi.fn(async () => undefined),
    setEditing: vi.fn((flag: boolean) => isEdited.set(flag)),
  };
}

describe('VxMenuComponent', () => {
  let state: ReturnType<typeof fakeState>;

  beforeEach(() => {
    state = fakeState();
    // The component has its own provider for the state, which would win over one given to the test
    // module. The override has to come before the component is created.
    TestBed.overrideComponent(VxMenuComponent, { set: { providers: [{ provide: MenuState, useValue: state }] } });
  });

  // Creates the component with both inputs set and waits for its first rendering. Passing null
  // stands for a member card that is not yet bound.
  async function render(card: string | null = '900100000001') {
    const fixture = TestBed.createComponent(VxMenuComponent);
    fixture.componentRef.setInput('appConfig', BRAND);
    fixture.componentRef.setInput('currentUser', card);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // To be awaited after each signal write or click whose effect on the DOM is read next.
    const refresh = () => fixture.whenStable();
    return { fixture, el, refresh };
  }

  // Collapses the line breaks and indentation of the template, so labels compare as plain text; a
  // missing element gives null.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it('builds once the card is bound, and again when the card changes', async () => {
    const { fixture } = await render(null);
    expect(state.build).not.toHaveBeenCalled();
    fixture.componentRef.setInput('currentUser', '900100000001');
    await fixture.whenStable();
    fixture.componentRef.setInput('currentUser', '900100000002');
    await fixture.whenStable();
    // Three values were bound, null and two cards, but null builds nothing, which leaves two
    // calls.
    expect(state.build).toHaveBeenCalledTimes(2);
    // The state gets just the two brand facts a build reads, not the whole configuration.
    expect(state.build).toHaveBeenCalledWith({ COD_BRAND: BRAND.COD_BRAND, PRODUCT_NAME: BRAND.PRODUCT_NAME });
  });

  it('shows a spinner until the first build, then the title and the visible rows with their ids', async () => {
    const { el, refresh } = await render();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    // Copies the changed entry instead of altering it. The two flags act differently: a hidden
    // entry leaves no row, a disabled one keeps its row with the button switched off.
    const list = menuTable(1).map((item) => (item.name === 'Fale conosco' ? { ...item, hidden: true } : item));
    state.current.set(list.map((item) => (item.name === 'Kivora' ? { ...item, disabled: true } : item)));
    state.loading.set(false);
    await refresh();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(text(el.querySelector('.menu__title'))).toBe('Serviços');
    expect(el.querySelector('#menu_contact_us_btn')).toBeNull();
    expect(el.querySelector<HTMLButtonElement>('#menu_kivora_btn')?.disabled).toBe(true);
    expect(text(el.querySelector('#menu_find_dentist_btn'))).toBe('Buscar dentistas');
    // Reads the attribute because the `src` property would give the address resolved to an
    // absolute one.
    expect(el.querySelector('#menu_find_dentist_btn img')?.getAttribute('src')).toBe('../../assets/icon/locate.svg');
  });

  it("lists an open group's sub-entries under it with its active icon, and passes taps on", async () => {
    const { el, refresh } = await render();
    state.current.set(menuTable(1).map((item) => (item.name === 'Financeiro' ? { ...item, isOpen: true } : item)));
    state.loading.set(false);
    await refresh();
    const group = el.querySelector('#menu_financial_btn')!;
    expect(group.querySelector('img')?.getAttribute('src')).toBe('../../assets/icon/dollar-sign-white.svg');
    // The sub-entry rows share one id, so they have to be fetched as a list; `querySelector` would
    // give only the first.
    const subs = el.querySelectorAll<HTMLElement>('#menu_sub_items_btn');
    expect(Array.from(subs, text)).toEqual([
      'Histórico de pagamento',
      '2° via de boleto',
      'Atualizar forma de pagamento',
      'Carta de quitação',
    ]);
    // The row passes on its own sub-entry, not the group it stands in.
    subs[0].click();
    expect(state.tap).toHaveBeenCalledWith(expect.objectContaining({ name: 'Histórico de pagamento' }));
  });

  it('in the editing mode marks leaves with the add circle and offers "Salvar acesso rápido"', async () => {
    const { el, refresh } = await render();
    state.current.set(menuTable(1));
    state.loading.set(false);
    state.isEdited.set(true);
    await refresh();
    expect(el.querySelector('#menu_find_dentist_btn .menu__add')).not.toBeNull();
    // A group cannot become a shortcut: a tap on it opens or closes it even in the editing mode,
    // so it keeps its chevron.
    expect(el.querySelector('#menu_financial_btn .menu__add')).toBeNull();
    expect(el.querySelector('#menu_financial_btn .menu__chevron')).not.toBeNull();
    const save = el.querySelector<HTMLButtonElement>('#menu_save_btn')!;
    expect(text(save)).toBe('Salvar acesso rápido');
    save.click();
    // Saving only ends the mode, since each shortcut was already stored when it was added or
    // removed.
    expect(state.setEditing).toHaveBeenCalledWith(false);
  });

  it('shows the shortcuts with the editing card last, and trash buttons in the editing mode', async () => {
    const { el, refresh } = await render();
    const kivora = menuTable(1).find((item) => item.name === 'Kivora')!;
    // The second shortcut is a hidden copy under another name, so its absence from the cards shows
    // that the strip filters. `loading` is still true here: the strip does not wait for the first
    // build.
    state.shortcuts.set([kivora, { ...kivora, name: 'Oculto', hidden: true }]);
    await refresh();
    expect(text(el.querySelector('.quick__title'))).toBe('Acesso rápido');
    expect(Array.from(el.querySelectorAll('.quick__card'), text)).toEqual(['Kivora', 'Adicione um atalho']);
    // Cards use the white icon of the entry, `zaraImgQuick`, where the menu rows use `iconImg`.
    expect(el.querySelector('.quick__card img')?.getAttribute('src')).toBe('../../assets/icon/kivora-white.svg');
    el.querySelector<HTMLElement>('.quick__card')!.click();
    expect(state.openShortcut).toHaveBeenCalledWith(kivora);

    // The fake turns the mode on, and after the next rendering the same button offers to save and
    // the trash buttons exist.
    el.querySelector<HTMLElement>('#quick_access_edit_btn')!.click();
    await refresh();
    expect(state.setEditing).toHaveBeenLastCalledWith(true);
    expect(text(el.querySelector('#quick_access_edit_btn'))).toBe('Salvar alterações');
    el.querySelector<HTMLElement>('.quick__trash')!.click();
    // Removal goes by name, not by id or position.
    expect(state.removeShortcut).toHaveBeenCalledWith('Kivora');
  });
});
