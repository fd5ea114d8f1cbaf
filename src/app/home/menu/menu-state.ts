import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BrandConfig } from '../../core/config/brand-config.model';
import { FlagsService } from '../../core/config/flags.service';
import { MessageService } from '../../core/messages/message.service';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { PreferenceKey } from '../../core/storage/preference-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { rootUrl } from '../../core/ui/vx-header/header-actions';
import { RateAppService } from '../rating/rate-app.service';
import { MenuItem, isGroup } from './menu-item.model';
import { addShortcut, mergeShortcuts, removeShortcut, toggleEntry } from './menu-shortcuts';
import { applyMenuSwitches } from './menu-switches';
import { applySisterBrandSwap, menuTable } from './menu-table';
import { MenuService } from './menu.service';
import { logger } from '../../core/analytics/logger';

export const ROUTE_UNAVAILABLE = 'Rota não disponível!';

/** The brand facts a build reads. */
export type MenuBrandFacts = Pick<BrandConfig, 'COD_BRAND' | 'PRODUCT_NAME'>;

/**
 * The state of one services menu and its shortcut strip: the entries of the last finished
 * build, the shortcuts, and what a tap does. Owned by the menu component, one per menu.
 */
@Injectable()
export class MenuState {
  private readonly menuService = inject(MenuService);
  private readonly flags = inject(FlagsService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly rateApp = inject(RateAppService);
  private readonly preferences = inject(PreferencesPort);
  private readonly nav = inject(NavController);
  private readonly memberSession = inject(MemberSessionService);

  /** The entries of the last finished build, hidden ones included; empty until then. */
  readonly current = signal<MenuItem[]>([]);
  /** The shortcuts the strip shows; additions and removals are saved at once. */
  readonly shortcuts = signal<MenuItem[]>([]);
  /** On until the first build has applied the table; never on again. */
  readonly loading = signal(true);
  /** The shortcut editing mode, shared app-wide. */
  readonly isEdited = this.menuService.isEdited.asReadonly();
  /** The member's cards as the last build fetched them. */
  cards: BeneficiaryCard[] | undefined;

  private brand: MenuBrandFacts | null = null;

  /**
   * Builds the menu afresh from the table: remote switches, then the sister-brand swap, then
   * the member's rules. When the rules fail the menu keeps its previous entries.
   */
  async build(brand: MenuBrandFacts | null = this.brand): Promise<void> {
    if (!brand) return;
    this.brand = brand;
    const list = applySisterBrandSwap(
      applyMenuSwitches(menuTable(brand.COD_BRAND), this.flags.disable_or_hidden_menu),
      brand.PRODUCT_NAME,
    );
    this.loading.set(false);
    try {
      await this.menuService.hideMenuService(list);
    } catch {
      return;
    }
    this.current.set(list);
    void this.loadShortcuts();
    await this.findRefundPatient();
  }

  /**
   * A tap on an entry or sub-entry: groups open and close; in the editing mode a leaf becomes a
   * shortcut; otherwise a leaf opens its route, recorded for the rating prompt, and the menu is
   * built again once the navigation has ended.
   */
  async tap(item: MenuItem): Promise<void> {
    if (item.disabled || item.hidden) return;
    this.current.update((list) => toggleEntry(list, item));
    if (isGroup(item)) return;
    if (this.isEdited()) return this.add(item);
    if (!item.path) return;
    this.rateApp.lastRoute = item.path;
    if (await this.open(item.path)) void this.build();
  }

  /** A shortcut card outside the editing mode opens its route; it records nothing and rebuilds nothing. */
  async openShortcut(shortcut: MenuItem): Promise<void> {
    if (this.isEdited() || shortcut.disabled || shortcut.hidden || !shortcut.path) return;
    await this.open(shortcut.path);
  }

  /** Removes the first shortcut of that name and saves the list. */
  removeShortcut(name: string): Promise<void> {
    return this.saveShortcuts(removeShortcut(this.shortcuts(), name));
  }

  /** Turns the editing mode on or off. */
  setEditing(flag: boolean): void {
    this.menuService.updateEditService(flag);
  }

  private async add(item: MenuItem): Promise<void> {
    const addition = addShortcut(this.shortcuts(), item);
    if ('refused' in addition) return this.messageService.usaToast(addition.refused);
    return this.saveShortcuts(addition.list);
  }

  /** Saves first, so that the strip never shows a list that a restart would not bring back. */
  private async saveShortcuts(list: MenuItem[]): Promise<void> {
    try {
      await this.localStorageService.save(StorageKey.QUICK_MENU_LIST, list);
      this.shortcuts.set(list);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('saveQuickMenu', error);
    }
  }

  /** Opens a route from the app's root; false, after the toast, when no route answers it. */
  private async open(path: string): Promise<boolean> {
    try {
      await this.nav.navigateForward(rootUrl(path));
      return true;
    } catch (error) {
      void this.messageService.usaToast(ROUTE_UNAVAILABLE);
      logger.error('open', 'the route could not be opened', error);
      return false;
    }
  }

  private async loadShortcuts(): Promise<void> {
    try {
      const stored = await this.localStorageService.get<unknown>(StorageKey.QUICK_MENU_LIST);
      this.shortcuts.set(mergeShortcuts(stored, this.current()));
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('loadQuickMenu', error);
    }
  }

  /** A member with a single card is the patient of any refund request prepared from here. */
  private async findRefundPatient(): Promise<void> {
    try {
      const member = await this.memberSession.read();
      if (!member?.cardNumber) return;
      const cards = await this.memberCards.cardsOf(member.cardNumber);
      if (!cards) return;
      this.cards = cards;
      if (cards.length === 1) await this.preferences.set(PreferenceKey.REFUND_PATIENT, JSON.stringify(cards[0]));
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('refundPatient', error);
    }
  }
}
