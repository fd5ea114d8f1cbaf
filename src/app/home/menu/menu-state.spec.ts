/*
 * Drives MenuState through building the menu, tapping entries and opening shortcut cards, with
 * storage, rules, member cards, toasts and navigation replaced by fakes. A build passes the table
 * through the remote switches and then the rules, and goes on to the stored shortcuts and the
 * refund patient only if the rules succeed. Storage reads and writes share the `stored` object, so
 * a test can plant a shortcut list before the build or look at what a tap saved. The editing mode
 * decides whether a tapped leaf navigates or becomes a shortcut.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { type Mock, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { FlagsService } from '../../core/config/flags.service';
import { MessageService } from '../../core/messages/message.service';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { RateAppService } from '../rating/rate-app.service';
import { MenuItem } from './menu-item.model';
import { MenuState } from './menu-state';
import { menuTable } from './menu-table';
import { MenuService } from './menu.service';
import { memberRecordFromStore } from '../../../testing/member-session-fake';

const QUENDAL = { COD_BRAND: 1, PRODUCT_NAME: 'Quendal' };
const CARD = { codigo: '900100000001', nome: 'MARIA' };
/**
 * Searches the top level first, then the sub-entries. The result is the list's own object, so
 * tests that need other flags spread it into a copy.
 */
const find = (list: MenuItem[], name: string) =>
  [...list, ...list.flatMap((item) => item.subItems ?? [])].find((item) => item.name === name)!;

describe('MenuState', () => {
  let stored: Record<string, unknown>;
  let storage: { get: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let menuService: {
    isEdited: ReturnType<typeof signal<boolean>>;
    hideMenuService: Mock<(list: MenuItem[]) => Promise<MenuItem[]>>;
    updateEditService: (flag: boolean) => void;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  let cards: ReturnType<typeof vi.fn>;
  let preferences: { set: ReturnType<typeof vi.fn> };
  let state: MenuState;

  // Fakes and state are made anew for each test, so calls counted and shortcuts saved in one do
  // not reach the next.
  beforeEach(() => {
    stored = { USER_DATA: { cardNumber: '900100000001' } };
    // A key that was never saved reads as {} instead of undefined, so a member without shortcuts
    // also exercises the reading of a value that is not a list.
    storage = {
      get: vi.fn(async (key: string) => stored[key] ?? {}),
      save: vi.fn(async (key: string, value: unknown) => void (stored[key] = value)),
    };
    // A real signal, so that a change made through updateEditService is seen by whatever reads
    // isEdited.
    const isEdited = signal(false);
    // By default the rules hand back the very array they receive, with no entry removed. Tests
    // that need a removal or a failure replace this function.
    menuService = {
      isEdited,
      hideMenuService: vi.fn(async (list: MenuItem[]) => list),
      updateEditService: (flag: boolean) => isEdited.set(flag),
    };
    // The three outcomes of a navigation are told apart below: true when it happens, false when a
    // guard refuses it, and a rejection when no route matches.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    toast = vi.fn().mockResolvedValue(undefined);
    cards = vi.fn().mockResolvedValue([CARD]);
    preferences = { set: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        memberRecordFromStore(),
        MenuState,
        { provide: MenuService, useValue: menuService },
        { provide: LocalStorageService, useValue: storage },
        { provide: MemberCardsSource, useValue: { cardsOf: cards } },
        { provide: MessageService, useValue: { usaToast: toast } },
        { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn() } },
        { provide: PreferencesPort, useValue: preferences },
        { provide: NavController, useValue: nav },
        { provide: RateAppService, useValue: { lastRoute: '' } },
      ],
    });
    // Injected only after the providers are configured, since the first injection fixes the test
    // module.
    state = TestBed.inject(MenuState);
  });

  // Waits for the build and also until the stored shortcuts have been asked for, so that tests do
  // not start before that step.
  async function built(): Promise<void> {
    await state.build(QUENDAL);
    await vi.waitFor(() => expect(storage.get).toHaveBeenCalledWith('QUICK_MENU_LIST'));
  }

  describe('build', () => {
    it('applies the remote switches before the rules and shows the result', async () => {
      // The switch has to be set before the build. The check on the list given to the rules then
      // shows that it was already applied by name.
      TestBed.inject(FlagsService).disable_or_hidden_menu = [{ name: 'Fale conosco', hidden: true, disabled: false }];
      expect(state.loading()).toBe(true);
      await built();
      const judged = menuService.hideMenuService.mock.calls[0][0] as MenuItem[];
      expect(find(judged, 'Fale conosco').hidden).toBe(true);
      // Identity, not equality: what the rules return is what the menu shows.
      expect(state.current()).toBe(judged);
      expect(state.loading()).toBe(false);
    });

    // The first build succeeds and leaves entries to fall back on; only the next call of the rules
    // is made to fail. The calls to storage and cards are cleared in between, as the first build
    // made both.
    it('keeps the entries of the previous build, and skips shortcuts and patient, when the rules fail', async () => {
      await built();
      const previous = state.current();
      menuService.hideMenuService.mockRejectedValueOnce(new Error('rules'));
      storage.get.mockClear();
      cards.mockClear();
      await state.build();
      expect(state.current()).toBe(previous);
      expect(storage.get).not.toHaveBeenCalledWith('QUICK_MENU_LIST');
      expect(cards).not.toHaveBeenCalled();
    });

    it('offers the stored shortcuts whose entries remain, with their current fields', async () => {
      // Removes the entry in place and returns the same array, as the real rules do.
      menuService.hideMenuService.mockImplementation(async (list: MenuItem[]) => {
        list.splice(
          list.findIndex((item) => item.name === 'IRPF'),
          1,
        );
        return list;
      });
      stored['QUICK_MENU_LIST'] = [
        { ...find(menuTable(1), 'IRPF') },
        { ...find(menuTable(1), 'Kivora'), iconImg: 'stale.svg' },
      ];
      await built();
      // The strip is filled from a storage read of its own, so its content is waited for.
      await vi.waitFor(() => expect(state.shortcuts().map((item) => item.name)).toEqual(['Kivora']));
      expect(state.shortcuts()[0].iconImg).toBe(find(menuTable(1), 'Kivora').iconImg);
      // Leaving "IRPF" out affects only what is offered; the saved list still holds both
      // shortcuts.
      expect(stored['QUICK_MENU_LIST']).toHaveLength(2);
    });

    // With exactly one card the patient is known without asking, so that card is written as JSON.
    // With two cards or no answer nothing is written, yet `cards` still holds whatever the source
    // gave.
    it.each([
      ['one card', [CARD], true],
      ['two cards', [CARD, { codigo: '900100000002' }], false],
      ['no answer', undefined, false],
    ])('writes the refund patient for a member with %s only', async (_, answer, written) => {
      cards.mockResolvedValue(answer);
      await built();
      expect(cards).toHaveBeenCalledWith('900100000001');
      if (written) expect(preferences.set).toHaveBeenCalledWith('reembolso_bene', JSON.stringify(CARD));
      else expect(preferences.set).not.toHaveBeenCalled();
      expect(state.cards).toEqual(answer);
    });
  });

  describe('taps', () => {
    // Runs after the outer setup, so each tap meets a finished menu with no shortcuts saved.
    beforeEach(built);

    it('opens a leaf from the root, records its route for the rating prompt and builds again', async () => {
      // Clears the call from the setup's build, so the single call expected below is the one that
      // follows the tap.
      menuService.hideMenuService.mockClear();
      await state.tap(find(state.current(), 'Minha cobertura'));
      // The table holds this path as "plan": the leading slash is added for the navigation, while
      // the rating prompt's route is recorded without it.
      expect(nav.navigateForward).toHaveBeenCalledWith('/plan');
      expect(TestBed.inject(RateAppService).lastRoute).toBe('plan');
      expect(menuService.hideMenuService).toHaveBeenCalledTimes(1);
    });

    it('builds again also when a guard refuses the navigation', async () => {
      // A refusal resolves to false and is not an error. The sub-entry's path already starts with
      // a slash, and no second one is added.
      nav.navigateForward.mockResolvedValue(false);
      menuService.hideMenuService.mockClear();
      await state.tap(find(state.current(), 'Histórico de pagamento'));
      expect(nav.navigateForward).toHaveBeenCalledWith('/payment-history');
      expect(menuService.hideMenuService).toHaveBeenCalledTimes(1);
    });

    it('toasts a route that nothing answers and does not build again', async () => {
      // Keeps the expected failure from filling the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      nav.navigateForward.mockRejectedValue(new Error('Cannot match any routes'));
      menuService.hideMenuService.mockClear();
      // The entry is in this Quendal menu only because the faked rules remove nothing.
      await state.tap(find(state.current(), 'Concierge Selvara'));
      expect(toast).toHaveBeenCalledWith('Rota não disponível!');
      expect(menuService.hideMenuService).not.toHaveBeenCalled();
    });

    it('opens and closes a group, in either mode, without navigating', async () => {
      await state.tap(find(state.current(), 'Financeiro'));
      expect(find(state.current(), 'Financeiro').isOpen).toBe(true);
      state.setEditing(true);
      // The entry is looked up again after the first tap, because toggling replaces a changed
      // entry with a copy.
      await state.tap(find(state.current(), 'Financeiro'));
      expect(find(state.current(), 'Financeiro').isOpen).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(storage.save).not.toHaveBeenCalled();
    });

    it('ignores a disabled entry', async () => {
      // The flag is set on the tapped copy alone, so it is the item passed to tap that is judged,
      // not the one in the menu.
      await state.tap({ ...find(state.current(), 'Kivora'), disabled: true });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('adds leaves as shortcuts in the editing mode, up to four, and saves each time', async () => {
      state.setEditing(true);
      // Six taps: three join, the second "Kivora" is refused as present, "Fale conosco" takes the
      // fourth place and "Benefícios" finds the list full. The duplicate must come while a place
      // is free, or the toast for a full list would answer instead.
      for (const name of ['Kivora', 'Histórico de pagamento', 'IRPF', 'Kivora', 'Fale conosco', 'Benefícios']) {
        await state.tap(find(state.current(), name));
      }
      expect(state.shortcuts().map((item) => item.name)).toEqual([
        'Kivora',
        'Histórico de pagamento',
        'IRPF',
        'Fale conosco',
      ]);
      expect(toast.mock.calls).toEqual([['Item já adicionado!'], ['Quantidade maxima atingida!']]);
      expect(stored['QUICK_MENU_LIST']).toEqual(state.shortcuts());
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // A leaf tapped in the editing mode opens nothing, so no route is recorded for the rating
      // prompt.
      expect(TestBed.inject(RateAppService).lastRoute).toBe('');
    });

    // The failed save does not reject the tap, and the shortcut does not stay on the strip: what
    // is shown matches what was stored.
    it('keeps the strip as stored when a shortcut cannot be saved', async () => {
      state.setEditing(true);
      storage.save.mockRejectedValueOnce(new Error('disk'));
      await state.tap(find(state.current(), 'Kivora'));
      expect(state.shortcuts()).toEqual([]);
    });

    it('removes a shortcut and frees its place at once', async () => {
      state.setEditing(true);
      // Awaited one at a time, so that each addition builds on the list the previous one left.
      // Four fill the strip, and the later addition succeeds only because of the removal.
      for (const name of ['Kivora', 'IRPF', 'Fale conosco', 'Benefícios']) await state.tap(find(state.current(), name));
      await state.removeShortcut('IRPF');
      await state.tap(find(state.current(), 'Minha cobertura'));
      expect(stored['QUICK_MENU_LIST']).toEqual(state.shortcuts());
      // The new shortcut goes to the end, not into the place "IRPF" had.
      expect(state.shortcuts().map((item) => item.name)).toEqual([
        'Kivora',
        'Fale conosco',
        'Benefícios',
        'Minha cobertura',
      ]);
    });
  });

  describe('shortcut cards', () => {
    beforeEach(built);

    // Unlike a tap on the same entry in the menu, a card only navigates. Both path forms are
    // covered, with and without a leading slash in the table.
    it('open their route from the root without recording it or building again', async () => {
      menuService.hideMenuService.mockClear();
      await state.openShortcut(find(menuTable(1), 'Minha cobertura'));
      await state.openShortcut(find(menuTable(1), 'Histórico de pagamento'));
      expect(nav.navigateForward.mock.calls).toEqual([['/plan'], ['/payment-history']]);
      expect(TestBed.inject(RateAppService).lastRoute).toBe('');
      expect(menuService.hideMenuService).not.toHaveBeenCalled();
    });

    it('do nothing in the editing mode or while disabled', async () => {
      // Tried before the editing mode is switched on; afterwards that mode alone would stop the
      // card, and the disabled flag would go untested.
      await state.openShortcut({ ...find(menuTable(1), 'Kivora'), disabled: true });
      state.setEditing(true);
      await state.openShortcut(find(menuTable(1), 'Kivora'));
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
