import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { chevronBack, chevronDown } from 'ionicons/icons';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Specialty } from '../specialty-list';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxMaskedFieldComponent } from '../../core/ui/vx-masked-field/vx-masked-field.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { PartnerFilterService } from '../partner/partner-filter.service';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { filterList, rowsForText } from './specialty-filter';
import { COVERAGE_HINT_LINK, COVERAGE_HINT_TEXT, SearchDentistText } from './search-dentist-texts';

/** The chevron at the end of the field: back while the list is closed, down while it is open. */
const CHEVRON = { closed: 'chevron-back', open: 'chevron-down' } as const;

/**
 * The first screen of the dentist search: the member picks a specialty from the built-in table,
 * narrowed by what they type, or turns to the assistant; "Continuar" carries the pick in the
 * shared search state on to the address. A new page starts a new search; a return to the same
 * page keeps the pick and shows the specialty the search state holds by then.
 */
@Component({
  selector: 'app-search-dentist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent, VxMaskedFieldComponent],
  templateUrl: './search-dentist.page.html',
  styleUrl: './search-dentist.page.scss',
})
export class SearchDentistPage {
  private readonly partnerService = inject(PartnerService);
  private readonly partnetFilterService = inject(PartnerFilterService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly field = viewChild(VxMaskedFieldComponent, { read: ElementRef });

  protected readonly texts = SearchDentistText;
  protected readonly hintLink = COVERAGE_HINT_LINK;
  protected readonly hintText = COVERAGE_HINT_TEXT;

  readonly listSpecialties = signal<readonly Readonly<Specialty>[]>([]);
  readonly listFiltered = signal<readonly Readonly<Specialty>[]>([]);
  readonly inputItem = signal('');
  readonly listHidden = signal(true);
  readonly icon = signal<string>(CHEVRON.closed);
  readonly selectedOption = signal<Readonly<Specialty> | null>(null);
  readonly isMsg = signal(false);
  /** The search-state record this page edits in place. */
  accreditedNetwork: RequestPartnerModel | null = null;
  /** "Continuar" and the assistant leave the page once per tap. */
  protected readonly leaving = new InFlight();

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-down': chevronDown });
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_DENTIST, AnalyticsScreen.SEARCH_DENTIST);
    void this.partnetFilterService.getListSpecialties().then((table) => {
      this.listSpecialties.set(table);
      this.listFiltered.set(table);
    });
    void this.startSearch();
    // The CRM learns of the visit under the member's protocol; its failures are reported there.
    this.protocoloService.getOcorrencia(this.router.url).catch(() => undefined);
  }

  /** Each showing, a return included, re-reads the specialty the search state now holds. */
  ionViewWillEnter(): void {
    this.readState();
  }

  /** A tap on the field: an empty field over the whole table, the list opened or closed. */
  reset(): void {
    this.inputItem.set('');
    this.listFiltered.set(this.listSpecialties());
    const opening = this.listHidden();
    this.listHidden.set(!opening);
    this.icon.set(opening ? CHEVRON.open : CHEVRON.closed);
    // Closing the list also closes the on-screen keyboard.
    if (!opening) this.blurField();
    this.selectedOption.set(null);
  }

  /** Each keystroke narrows the list over the whole table. */
  applyFilter(value: string): void {
    this.inputItem.set(value);
    this.listFiltered.set(rowsForText(this.listSpecialties(), this.listFiltered(), value));
  }

  /** The rows of `rows` that hold `text`; see `filterList`. */
  filterList(rows: readonly Readonly<Specialty>[], text: string): Readonly<Specialty>[] {
    return filterList(rows, text);
  }

  selectItem(row: Readonly<Specialty>): void {
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_SPECIALIZATION, AnalyticsEvent.SEARCH_SPECIALIZATION);
    this.isMsg.set(row.checkPlan);
    this.selectedOption.set(row);
    this.writeSpecialty(row.codigo, row.descricao);
    this.inputItem.set(row.descricao);
    this.closeList();
  }

  toPlan(): void {
    void this.router.navigate(['plan']);
  }

  /** The assistant chooses afresh: the search state loses its specialty first. */
  async gotoAssistent(): Promise<void> {
    await this.leaving.run(async () => {
      this.writeSpecialty(0, '');
      this.inputItem.set('');
      this.closeList();
      await this.router.navigate(['chat-assistent']);
    });
  }

  async next(): Promise<void> {
    await this.leaving.run(async () => {
      this.inputItem.set('');
      if (this.accreditedNetwork) this.partnerService.addStateRequestPartnerModel(this.accreditedNetwork);
      await this.router.navigate(['localization']);
    });
  }

  isButtonDisabled(): boolean {
    const picked = this.selectedOption();
    return !picked || !this.inputItem() || picked.codigo === 0;
  }

  private async startSearch(): Promise<void> {
    try {
      await this.partnerService.initStateRequestPartnerModel();
      this.readState();
    } catch {
      // Only a signed-in member reaches this page; without one there is no search to fill in.
      this.accreditedNetwork = null;
    }
  }

  private readState(): void {
    this.accreditedNetwork = this.partnerService.getStateRequestPartnerModel();
    if (!this.accreditedNetwork) return;
    const { codeSpeciality, descSpeciality } = this.accreditedNetwork;
    this.inputItem.set(codeSpeciality !== 0 ? descSpeciality : '');
  }

  private writeSpecialty(code: number, name: string): void {
    if (!this.accreditedNetwork) return;
    this.accreditedNetwork.codeSpeciality = code;
    this.accreditedNetwork.descSpeciality = name;
  }

  private closeList(): void {
    this.listHidden.set(true);
    this.icon.set(CHEVRON.closed);
  }

  private blurField(): void {
    const input = (this.field()?.nativeElement as HTMLElement | undefined)?.querySelector('input');
    input?.blur();
  }
}
