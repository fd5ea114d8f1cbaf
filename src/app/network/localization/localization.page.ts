import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, briefcaseOutline, chevronForward, homeOutline, trashOutline } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { wasTold } from '../../core/messages/told-failures';
import { SearchPaging } from '../../core/models/search-paging';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { InFlight } from '../../core/ui/in-flight';
import { ModalService } from '../../core/ui/modal.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxTextinputComponent } from '../../core/ui/vx-textinput/vx-textinput.component';
import { GoogleMapsService } from '../google-maps.service';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { VxPositionComponent } from '../vx-position/vx-position.component';
import { AddressSlot } from './address-slot';
import {
  AddressCategory,
  AddressSuggestion,
  HISTORY_ROWS,
  SavedAddress,
  entryOf,
  filterAddressesByDescription,
  historyWith,
  historylimit,
  homeWorkWith,
  isInputCEP,
  isPosition,
  storedList,
} from './saved-address';
import { logger } from '../../core/analytics/logger';

/** Input is taken this long after the last keystroke. */
export const INPUT_DEBOUNCE_MS = 50;
export const ADDRESS_PLACEHOLDER = 'Endereço, CEP ou localização';
type Field = 'address' | 'home' | 'work';
type Position = { lat: number; lng: number };

/**
 * The second screen of the dentist search: the search point, from a typed address that Google
 * suggests, the member's home or work address or a past search. Each showing with a specialty
 * chosen first offers the device position.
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
  private readonly localStorageService = inject(LocalStorageService);
  private readonly messageService = inject(MessageService);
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
  readonly listInternalAddress = signal<readonly SavedAddress[]>([]);
  /** The signed-in member's card number. */
  readonly currentUser = signal('');
  /** Raised whenever the page writes the search state, whose fields are no signals. */
  private readonly stateWritten = signal(0);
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

  private get state(): RequestPartnerModel | null {
    return this.partnerService.getStateRequestPartnerModel();
  }

  /** Each showing: the position offer, the saved addresses, and the screen for the rating rule. */
  async ionViewWillEnter(): Promise<void> {
    if (this.state && this.state.codeSpeciality !== 0) void this.showModal();
    this.isSelectedItem.set(false);
    await this.userRead;
    const list = await this.getInteralAddress();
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
      const { position, told } = await this.locate(item.description);
      this.writeState(item.description, position);
      if (!position) await this.tellNoPosition(told);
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
      : await this.getLatLogByAddress(item.description);
    this.writeState(item.description, position);
    const entry: SavedAddress = {
      category: slot.category,
      ...(position ? { accreditedLat: position.lat, accreditedLong: position.lng } : {}),
      description: item.description,
      user: this.currentUser(),
    };
    slot.entry = entry;
    await this.store(homeWorkWith(this.listInternalAddress(), entry));
  }

  /** The position of an address text; null when Google finds none or fails. */
  async getLatLogByAddress(address: string): Promise<Position | null> {
    return (await this.locate(address)).position;
  }

  /** The position of an address text, and whether an alert has already told its failure. */
  private async locate(address: string): Promise<{ position: Position | null; told: boolean }> {
    try {
      const location = (await this.partnerService.getLatLongApiGeo(address))?.geometry?.location;
      const found = location && isPosition(location.lat, location.lng);
      return { position: found ? { lat: location.lat, lng: location.lng } : null, told: false };
    } catch (error) {
      logger.warn('locate', 'no position', error);
      return { position: null, told: wasTold(error) };
    }
  }

  /** The "Erro" alert of a search point without a position, unless the failure was told already. */
  private async tellNoPosition(told: boolean): Promise<void> {
    if (!told) await this.alertErroApiLatLng();
  }

  async alertErroApiLatLng(): Promise<void> {
    const alert = await this.messageService.createAlert({
      cssClass: 'info-alert',
      header: 'Erro',
      message: ErrorMessages.NETWORK_ERROR,
      buttons: ['OK'],
    });
    await alert.present();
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
        : await this.locate(entry.description);
      if (!position) return this.tellNoPosition(told);
      this.writeState(entry.description, position, SearchPaging.DISTANCE);
      await this.router.navigate(['accredited-network']);
    });
  }

  /** "Continuar": the results at 10 km; the search goes into the history meanwhile. */
  async next(): Promise<void> {
    await this.leaving.run(async () => {
      this.inputTxt.setValue('');
      this.mainTyped.set('');
      const state = this.state;
      if (state) this.writeState(state.address, { lat: state.lat, lng: state.lng }, SearchPaging.DISTANCE);
      void this.saveAddress();
      await this.router.navigate(['accredited-network']);
      this.isSelectedItem.set(false);
    });
  }

  /** Records the search point as a past search, unless the list is full or holds its text. */
  async saveAddress(): Promise<void> {
    const state = this.state;
    if (!state) return;
    const entry: SavedAddress = {
      description: state.address,
      ...(isPosition(state.lat, state.lng) ? { accreditedLat: state.lat, accreditedLong: state.lng } : {}),
      category: AddressCategory.HISTORY,
      user: this.currentUser(),
    };
    const stored = await this.getInteralAddress();
    const list = historyWith(stored, entry);
    if (list) await this.store(list);
  }

  /** Reads the saved-address list afresh. */
  async getInteralAddress(): Promise<SavedAddress[]> {
    try {
      const list = storedList(await this.localStorageService.get(StorageKey.HISTORY_LOCAL));
      this.listInternalAddress.set(list);
      return list;
    } catch (error) {
      logger.warn('getInteralAddress', 'the addresses were not read', error);
      return [...this.listInternalAddress()];
    }
  }

  removeItemListInternal(entry: SavedAddress): Promise<void> {
    return this.store(this.listInternalAddress().filter((saved) => saved !== entry));
  }

  /** True while "Continuar" is disabled: a main pick with a position enables it. */
  validButtonContinue(): boolean {
    this.stateWritten();
    const state = this.state;
    return !(this.isSelectedItem() && !!state && isPosition(state.lat, state.lng));
  }

  /** Stores the whole list; a failed write keeps the list the page had. */
  private async store(list: SavedAddress[]): Promise<void> {
    try {
      await this.localStorageService.save(StorageKey.HISTORY_LOCAL, list);
      this.listInternalAddress.set(list);
    } catch (error) {
      logger.warn('store', 'the addresses were not saved', error);
    }
  }

  /** Writes the search point (no position: 0, which the search refuses) and publishes it. */
  private writeState(address: string, position: Position | null, distance?: number): void {
    const state = this.state;
    if (!state) return;
    state.address = address;
    state.lat = position?.lat ?? 0;
    state.lng = position?.lng ?? 0;
    if (distance !== undefined) state.distance = distance;
    this.partnerService.addStateRequestPartnerModel(state);
    this.stateWritten.update((count) => count + 1);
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
