import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MessageService } from '../../../core/messages/message.service';
import { PlanEvent } from '../shared/plan-event';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxPlanHeaderComponent } from '../../../core/ui/vx-plan-header/vx-plan-header.component';
import { Specialty } from '../../specialty-list';
import { PartnerFilterService } from '../../partner/partner-filter.service';
import { PartnerService } from '../../partner/partner.service';
import { PlanText } from '../plan-texts';
import { PlanCategory, removeDuplicateEvents } from '../shared/plan-coverage.model';
import { filterPlanEvents, orderEvents } from '../shared/plan-filter';
import { VxPlanEventComponent } from '../vx-plan-event/vx-plan-event.component';

/**
 * One coverage category: its procedures without repeats, by code, a procedure filter, and
 * "Buscar dentistas", which starts a dentist search for the category's specialty when the
 * specialty table knows it and leaves the choice to the specialty screen otherwise.
 */
@Component({
  selector: 'app-plan-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxPlanHeaderComponent, VxButtonComponent, VxPlanEventComponent],
  templateUrl: './plan-description.page.html',
  styleUrl: './plan-description.page.scss',
})
export class PlanDescriptionPage {
  private readonly partnetFilterService = inject(PartnerFilterService);
  private readonly partnerService = inject(PartnerService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);

  protected readonly texts = PlanText;
  /** The category the coverage page handed over, with its marks; null when opened without one. */
  readonly categoria: PlanCategory | null;
  readonly eventsPlan = signal<readonly PlanEvent[]>([]);
  thereIsASpecialty = false;
  listFiltered: readonly Readonly<Specialty>[] = [];
  protected readonly leaving = new InFlight();
  /** The category's procedures once each, by code; the filter always starts from here. */
  private readonly baseList: readonly PlanEvent[];

  constructor() {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const handed = navigation?.extras.state?.['categoria'];
    this.categoria = handed instanceof PlanCategory ? handed : null;
    this.baseList = this.categoria ? orderEvents(removeDuplicateEvents(this.categoria.eventos)) : [];
    this.eventsPlan.set(this.baseList);
    if (this.categoria) void this.getSpecialties();
  }

  /** Whether the specialty table holds a row named exactly as the category. */
  async getSpecialties(): Promise<void> {
    this.listFiltered = await this.partnetFilterService.getListSpecialties();
    const name = this.categoria?.nomeCategoria;
    this.thereIsASpecialty = this.listFiltered.some((row) => row.descricao === name);
  }

  /**
   * An empty text, or any text after one that matched nothing, shows the whole list; otherwise
   * the text as typed filters the whole list, never only the rows shown.
   */
  applyFilter(change: CustomEvent<{ value?: string | null }>): void {
    const text = change.detail?.value ?? '';
    if (text.trim() === '' || this.eventsPlan().length === 0) {
      this.eventsPlan.set(this.baseList);
      return;
    }
    this.eventsPlan.set(filterPlanEvents(this.baseList, text));
  }

  /** A search for the category's specialty from the address on, or the specialty choice. */
  async findDentist(): Promise<void> {
    const category = this.categoria;
    if (!category) return;
    await this.leaving.run(async () => {
      if (!this.thereIsASpecialty) {
        await this.router.navigate(['search-dentist']);
        return;
      }
      try {
        await this.partnerService.initStateRequestPartnerModel();
      } catch (failure) {
        await this.messageService.tellFailure(failure);
        return;
      }
      const record = this.partnerService.getStateRequestPartnerModel()!;
      record.codeSpeciality = Number(category.codigoCategoriaEvento);
      record.descSpeciality = category.nomeCategoria;
      this.partnerService.addStateRequestPartnerModel(record);
      await this.router.navigate(['localization']);
    });
  }
}
