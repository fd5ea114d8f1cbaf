import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { chevronBack } from 'ionicons/icons';

import { ModalService } from '../../../../core/ui/modal.service';
import { BankListRow, filterBankList } from '../bank-rules';
import { VxMaskedFieldComponent } from '../../../../core/ui/vx-masked-field/vx-masked-field.component';

/**
 * The searchable list of banks, as a modal screen: closes with the row tapped, or with "" when
 * it is closed by its back chevron.
 */
@Component({
  selector: 'vx-select-bank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, VxMaskedFieldComponent],
  templateUrl: './vx-select-bank.component.html',
  styleUrl: './vx-select-bank.component.scss',
})
export class VxSelectBankComponent {
  private readonly modalService = inject(ModalService);

  private readonly rows = signal<BankListRow[]>([]);
  /**
   * The rows offered. A setter, not a signal input: the modal controller hands its component
   * properties over by plain assignment.
   */
  @Input() set listBanks(rows: BankListRow[]) {
    this.rows.set(rows);
  }
  /** The text searched last. */
  readonly textoPesquisado = signal('');
  readonly banksFindFilter = computed(() => filterBankList(this.rows(), this.textoPesquisado()));
  /** The row chosen; "" until one is. */
  private bankSelected: BankListRow | '' = '';

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  /** Each change of the search text lists the rows that hold it. */
  filterBank(text: string): void {
    this.textoPesquisado.set(text);
  }

  /** A tapped row becomes the one marked and closes the list with it. */
  touchSelectBank(row: BankListRow): Promise<boolean> {
    for (const entry of this.rows()) entry.selected = entry === row;
    this.bankSelected = row;
    return this.modalService.dismiss(row);
  }

  /** The back chevron: closes with the row chosen, "" while none is. */
  touchBankSelected(): Promise<boolean> {
    return this.modalService.dismiss(this.bankSelected);
  }
}
