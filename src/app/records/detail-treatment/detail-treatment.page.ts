import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { chevronBack } from 'ionicons/icons';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { TreatmentImage, TreatmentImages } from '../../core/treatment/treatment-images.port';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { treatmentDetailLook } from '../treatment-history/treatment-card';
import { TreatmentHistoryService } from '../treatment-history/treatment-history.service';
import { TreatmentEvent, TreatmentSummary } from '../treatment-history/treatment.model';
import { loadFicha, treatmentStateOf } from './ficha-load';
import { imageSource } from './treatment-image-source';
import { VxImageComponent } from './vx-image/vx-image.component';

export const TREATMENT_HISTORY_ROUTE = 'treatment-history';
export const NO_EVENTS_TEXT = 'Não há eventos para essa ficha.';
export const NO_IMAGES_TEXT = 'Não há imagens para essa ficha.';
export const ODONTOGRAM_IMAGE = 'assets/imgs/odontograma.png';

/**
 * One treatment form: its facts, the procedures of its extract with the extract PDF, and the
 * odontogram chart or the form's pictures, with a full-screen viewer. Opened only from the
 * treatment history, which hands the form over in the navigation state.
 */
@Component({
  selector: 'app-detail-treatment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent, VxImageComponent],
  templateUrl: './detail-treatment.page.html',
  styleUrl: './detail-treatment.page.scss',
})
export class DetailTreatmentPage implements OnInit {
  private readonly treatmentHistoryService = inject(TreatmentHistoryService);
  private readonly treatmentImages = inject(TreatmentImages);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  protected readonly noEventsText = NO_EVENTS_TEXT;
  protected readonly noImagesText = NO_IMAGES_TEXT;
  protected readonly odontogramImage = ODONTOGRAM_IMAGE;
  protected readonly source = imageSource;

  readonly detalheFicha = signal<TreatmentSummary | null>(null);
  readonly odontograma = signal(false);
  readonly ultimosProcedimentos = signal<TreatmentEvent[]>([]);
  readonly showMsg = signal(false);
  readonly listaImagens = signal<TreatmentImage[]>([]);
  readonly exibeImg = signal(false);
  readonly idImgSelected = signal(1);
  readonly look = computed(() => {
    const form = this.detalheFicha();
    return form ? treatmentDetailLook(form) : { showStatus: false, statusColor: null };
  });
  /** The PDF download, which ignores taps while it runs. */
  readonly downloading = new InFlight();
  private loaded = false;

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    this.getDataRouter();
  }

  /** Once the screen is in view, once per visit: the extract, then the pictures. */
  ionViewDidEnter(): void {
    if (this.loaded || !this.detalheFicha()) return;
    this.loaded = true;
    void this.messageService.withLoading(() => this.getDataFicha());
  }

  /** The form and the view to start on, from the navigation that opened the screen. */
  getDataRouter(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = treatmentStateOf(navigation?.extras.state ?? history.state);
    if (!state) {
      // Reached without a form (a reload of the address): the history is where one is chosen.
      void this.router.navigate([TREATMENT_HISTORY_ROUTE], { replaceUrl: true });
      return;
    }
    this.detalheFicha.set(state.detalheFicha as unknown as TreatmentSummary);
    this.odontograma.set(state.odontograma);
  }

  /** Loads the form's procedures and then its pictures; none after a failed extract. */
  async getDataFicha(): Promise<void> {
    const form = this.detalheFicha();
    if (!form) return;
    const load = await loadFicha(form.ficha, {
      extract: (ficha) => this.treatmentHistoryService.getExtractFicha(ficha),
      images: (ficha) => this.treatmentImages.obterTodosArquivos(ficha),
      report: (operation, error) => void this.logCrashlytics.sendErrorCrashlytics(operation, error),
    });
    if (load.eventos === null) return;
    this.ultimosProcedimentos.set(load.eventos);
    this.showMsg.set(load.eventos.length === 0);
    this.listaImagens.update((shown) => [...shown, ...load.imagens]);
  }

  /** "Baixar PDF". */
  async touchDownloadPdf(): Promise<void> {
    const form = this.detalheFicha();
    if (!form) return;
    await this.downloading.run(() =>
      this.logCrashlytics.withFallback(
        'touchDownloadPdf',
        () => this.treatmentHistoryService.generatePreviewPDF('pdf', form.ficha),
        undefined,
      ),
    );
  }

  showOdontogram(): void {
    this.odontograma.set(true);
  }

  showImages(): void {
    this.odontograma.set(false);
  }

  /** A thumbnail tap: the viewer opens on that picture. */
  touchOpenImg(index: number): void {
    this.idImgSelected.set(index);
    this.exibeImg.set(true);
  }

  /** The viewer's back chevron: the detail as it was. */
  closeViewer(): void {
    this.exibeImg.set(false);
  }
}
