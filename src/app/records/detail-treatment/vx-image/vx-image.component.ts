import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { DownloadService } from '../../../core/download/download.service';
import { MessageService } from '../../../core/messages/message.service';
import { TreatmentImage } from '../../../core/treatment/treatment-images.port';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { imageSource } from '../treatment-image-source';

register();

/** The wait before the slider moves to the image it opens on, and that move's length. */
export const OPEN_DELAY_MS = 150;
export const SLIDE_SPEED_MS = 300;
export const SAVE_FAILED_TEXT = 'Não foi possível salvar a imagem. Tente novamente.';

// The slider draws its pager inside its own shadow root, where the page's styles do not reach.
const PAGER_STYLES = `
  .swiper-pagination { position: absolute; bottom: 8px; left: 0; width: 100%; text-align: center; z-index: 10; }
  .swiper-pagination-bullet { display: inline-block; width: 10px; height: 10px; margin: 0 4px;
    border-radius: 50%; background: #ffffff; opacity: 0.5; }
  .swiper-pagination-bullet-active { opacity: 1; }
`;

/**
 * A full-height slider over a treatment form's pictures, with zoom and pager dots, opening on
 * the picture at `position`; "BAIXAR IMAGEM" saves the picture shown as its own name + ".jpg".
 */
@Component({
  selector: 'vx-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './vx-image.component.html',
  styleUrl: './vx-image.component.scss',
})
export class VxImageComponent implements AfterViewInit, OnDestroy {
  private readonly downloadService = inject(DownloadService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  readonly listImgs = input<TreatmentImage[]>([]);
  readonly position = input(0);
  protected readonly source = imageSource;
  /** The save, which ignores taps while it runs. */
  readonly saving = new InFlight();
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    const element = this.slider()?.nativeElement;
    if (!element) return;
    Object.assign(element, {
      modules: [Zoom, Pagination],
      zoom: true,
      pagination: { clickable: true },
      injectStyles: [PAGER_STYLES],
    });
    element.initialize?.();
    this.openTimer = setTimeout(() => element.swiper?.slideTo(this.position(), SLIDE_SPEED_MS), OPEN_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.openTimer);
  }

  /** The index of the picture shown. */
  shownIndex(): number {
    return this.slider()?.nativeElement.swiper?.activeIndex ?? this.position();
  }

  /** "BAIXAR IMAGEM": writes the picture shown under "Aguarde..." and opens it. */
  async touchDownloadImg(): Promise<void> {
    await this.saving.run(async () => {
      const saved = await this.messageService.withLoading(() => this.save(), 'Aguarde...');
      if (!saved) void this.messageService.usaToast(SAVE_FAILED_TEXT);
    });
  }

  private async save(): Promise<boolean> {
    const image = this.listImgs()[this.shownIndex()];
    if (!image) return false;
    return this.logCrashlytics.withFallback(
      'touchDownloadImg',
      async () => {
        const directory = this.downloadService.documentsDirectory();
        await this.downloadService.saveFile(image.imagem, image.name, 'image/jpeg', '.jpg', directory);
        return true;
      },
      false,
    );
  }
}
