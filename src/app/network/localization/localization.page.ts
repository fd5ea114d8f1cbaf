import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { add, briefcaseOutline, chevronForward, homeOutline, trashOutline } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { logger } from '../../core/analytics/logger';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { SearchPaging } from '../../core/models/search-paging';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { InFlight } from '../../core/ui/in-flight';
import { ModalService } from '../../core/ui/modal.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxTextinputComponent } from '../../core/ui/vx-textinput/vx-textinput.component';
import { GoogleMapsService } from '../google-maps.service';
import { PartnerService } from '../partner/partner.service';
import { VxPositionComponent } from '../vx-position/vx-position.component';
import { AddressBook } from './address-book';
import { AddressSlot } from './address-slot';
import {
  AddressCategory,
  AddressSuggestion,
  HISTORY_ROWS,
  SavedAddress,
  entryOf,
  filterAddressesByDescription,
  historylimit,
  homeWorkWith,
  isInputCEP,
  isPosition,
} from './saved-address';
import { SearchPoint } from './search-point';

/** Input is taken this long after the last keystroke. */
export const INPUT_DEBOUNCE_MS = 50;
export const ADDRESS_PLACEHOLDER = 'Endereço, CEP ou localização';
type Field = 'address' | 'home' | 'work';

/**
 * The second screen of the dentist search: the search point, from a typed address that Google
 * suggests, the member's home or work address or a past search. Each showing with a specialty
 * chosen first offers the device position. The saved addresses live in `AddressBook`, the point
 * and its geocoding in `SearchPoint`; the page joins them to the fields and the cards.
 */
@Component({
  selector: 'app-localization',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonIcon,
    ReactiveFormsModule,
    VxHeaderComponent,
    VxTextinputComponent,
    VxButtonComponent,
  ],
  templateUrl: './localization.page.html',
  styleUrl: './localization.page.scss',
})
export class LocalizationPage {
  private readonly partnerService = inject(PartnerService);
  private readonly googleMaps = inject(GoogleMapsService);
  private readonly book = new AddressBook(inject(LocalStorageService));
  private readonly point = new SearchPoint(this.partnerService, inject(MessageService));
  private readonly modalController = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly ratePrompt = inject(RatePrompt);
  private readonly router = inject(Router);

  protected readonly placeholder = ADDRESS_PLACEHOLDER;
  protected readonly debounce = INPUT_DEBOUNCE_MS;
  protected readonly noHistoryText = ErrorMessages.NOT_FIND_LOCATION;

  readonly inputTxt = new FormControl('', { nonNullable: true });
  private readonly mainTyped = signal('');
  readonly listAutoComplete = signal<readonly AddressSuggestion[]>([]);
  readonly isSelectedItem = signal(false);
  readonly home = new AddressSlot(AddressCategory.HOME, 'Casa');
  readonly work = new AddressSlot(AddressCategory.WORK, 'Trabalho');
  protected readonly slots = [this.home, this.work];
  readonly listInternalAddress = this.book.list;
  /** The signed-in member's card number. */
  readonly currentUser = signal('');
  /** Only the latest request of each field may fill its list. */
  private readonly asked: Record<Field, number> = { address: 0, home: 0, work: 0 };
  protected readonly leaving = new InFlight();
  /** A pick geocodes and may store the list: a second tap meanwhile is ignored. */
  private readonly picking = new InFlight();
  private readonly userRead: Promise<void>;

  protected readonly showSuggestions = computed(
    () => !!this.mainTyped() && this.listAutoComplete().length > 0 && !this.home.typedLast() && !this.work.typedLast(),
  );
  protected readonly historyRows = computed(() =>
    historylimit(this.listInternalAddress(), this.currentUser(), HISTORY_ROWS),
  );

  constructor() {
    addIcons({ add, briefcaseOutline, chevronForward, homeOutline, trashOutline });
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_LOCALIZATION, AnalyticsEvent.SEARCH_LOCALIZATION);
    this.userRead = this.partnerService
      .getNumberCard()
      .then((card) => this.currentUser.set(card ? String(card) : ''))
      .catch(() => undefined);
  }

  /** Each showing: the position offer, the saved addresses, and the screen for the rating rule. */
  async ionViewWillEnter(): Promise<void> {
    const state = this.point.state;
    if (state && state.codeSpeciality !== 0) void this.showModal();
    this.isSelectedItem.set(false);
    await this.userRead;
    const list = await this.book.read();
    if (list.length > 0) {
      this.home.showEntry(entryOf(list, this.currentUser(), AddressCategory.HOME));
      this.work.showEntry(entryOf(list, this.currentUser(), AddressCategory.WORK));
    }
    void this.ratePrompt.recordRoute('localization').catch(() => undefined);
  }

  async showModal(): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: VxPositionComponent,
        cssClass: 'transparent-modal',
      });
      await modal.present();
    } catch (error) {
      // Without the offer the member still types an address.
      logger.warn('showModal', 'the offer was not shown', error);
    }
  }

  /** Input of the main field. */
  applyAutoComplete(text: string): void {
    this.home.typedLast.set(false);
    this.work.typedLast.set(false);
    this.listAutoComplete.set([]);
    this.mainTyped.set(text);
    void this.autoCompleteGoogle(isInputCEP(text), 'address');
  }

  filterAddress(text: string): void {
    this.filterSlot(this.home, this.work, text);
  }

  filterAddressWork(text: string): void {
    this.filterSlot(this.work, this.home, text);
  }

  /** The member's saved entries that hold the text; Google when none does, or none is saved. */
  private filterSlot(slot: AddressSlot, other: AddressSlot, text: string): void {
    slot.typedLast.set(true);
    other.typedLast.set(false);
    slot.typed.set(text);
    const wanted = isInputCEP(text);
    const user = this.currentUser();
    const field = slot.category === AddressCategory.HOME ? 'home' : 'work';
    if (this.listInternalAddress().some((saved) => saved.user === user)) {
      const matches = filterAddressesByDescription(this.listInternalAddress(), user, wanted);
      slot.suggestions.set(matches);
      if (matches.length > 0) return;
    }
    void this.autoCompleteGoogle(wanted, field);
  }

  /** Google's suggestions for the field, from four characters on. */
  async autoCompleteGoogle(text: string, field: Field): Promise<void> {
    const ticket = ++this.asked[field];
    const rows = await this.googleMaps.autocomplete(text);
    if (!rows || ticket !== this.asked[field]) return;
    if (field === 'address') this.listAutoComplete.set(rows);
    else (field === 'home' ? this.home : this.work).suggestions.set(rows);
  }

  /** A main suggestion: its position becomes the search point, or the "Erro" alert says none came. */
  async selectedItem(item: AddressSuggestion): Promise<void> {
    await this.picking.run(async () => {
      this.listAutoComplete.set([]);
      this.inputTxt.setValue(item.description);
      const { position, told } = await this.point.locate(item.description);
      this.point.write(item.description, position);
      if (!position) await this.point.tellNoPosition(told);
      this.isSelectedItem.set(true);
    });
  }

  selectedInternalItem(item: AddressSuggestion | SavedAddress): Promise<void> {
    return this.selectSlotItem(this.home, item);
  }

  selectedInternalWorkItem(item: AddressSuggestion | SavedAddress): Promise<void> {
    return this.selectSlotItem(this.work, item);
  }

  /**
   * A home or work pick: the search point, and the member's new entry of that category. The
   * list is stored with one save, so a failed write loses no address.
   */
  private async selectSlotItem(slot: AddressSlot, item: AddressSuggestion | SavedAddress): Promise<void> {
    await this.picking.run(() => this.pickForSlot(slot, item));
  }

  private async pickForSlot(slot: AddressSlot, item: AddressSuggestion | SavedAddress): Promise<void> {
    slot.suggestions.set([]);
    slot.lock(true);
    slot.show(item.description);
    const saved = item as Partial<SavedAddress>;
    const position = isPosition(saved.accreditedLat, saved.accreditedLong)
      ? { lat: saved.accreditedLat as number, lng: saved.accreditedLong as number }
      : (await this.point.locate(item.description)).position;
    this.point.write(item.description, position);
    const entry: SavedAddress = {
      category: slot.category,
      ...(position ? { accreditedLat: position.lat, accreditedLong: position.lng } : {}),
      description: item.description,
      user: this.currentUser(),
    };
    slot.entry = entry;
    await this.book.store(homeWorkWith(this.listInternalAddress(), entry));
  }

  setToggleHome(): void {
    this.openSlot(this.home);
  }

  setToggleWork(): void {
    this.openSlot(this.work);
  }

  /** The pencil: an empty, unlocked field; the saved entry stays until another pick. */
  setInputTxtHome(): void {
    this.clearSlot(this.home);
  }

  setInputTxtWork(): void {
    this.clearSlot(this.work);
  }

  /**
   * A saved entry's shortcut to the results at 10 km. An entry saved without a position is
   * geocoded first; when none comes the "Erro" alert shows instead of a search that cannot run.
   */
  async gotoSearchDentist(entry: SavedAddress | undefined): Promise<void> {
    if (!entry) return;
    await this.leaving.run(async () => {
      const { position, told } = isPosition(entry.accreditedLat, entry.accreditedLong)
        ? { position: { lat: entry.accreditedLat as number, lng: entry.accreditedLong as number }, told: false }
        : await this.point.locate(entry.description);
      if (!position) return this.point.tellNoPosition(told);
      this.point.write(entry.description, position, SearchPaging.DISTANCE);
      await this.router.navigate(['accredited-network']);
    });
  }

  /** "Continuar": the results at 10 km; the search goes into the history meanwhile. */
  async next(): Promise<void> {
    await this.leaving.run(async () => {
      this.inputTxt.setValue('');
      this.mainTyped.set('');
      const state = this.point.state;
      if (state) {
        this.point.write(state.address, { lat: state.lat, lng: state.lng }, SearchPaging.DISTANCE);
        // The search goes into the history meanwhile.
        void this.book.recordSearch(state, this.currentUser());
      }
      await this.router.navigate(['accredited-network']);
      this.isSelectedItem.set(false);
    });
  }

  removeItemListInternal(entry: SavedAddress): Promise<void> {
    return this.book.remove(entry);
  }

  /** True while "Continuar" is disabled: a main pick with a position enables it. */
  validButtonContinue(): boolean {
    return !(this.isSelectedItem() && this.point.hasPosition());
  }

  private openSlot(slot: AddressSlot): void {
    slot.open.set(true);
    slot.lock(false);
  }

  private clearSlot(slot: AddressSlot): void {
    slot.show('');
    slot.lock(false);
  }
}
