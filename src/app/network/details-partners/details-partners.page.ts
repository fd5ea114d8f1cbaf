import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MapPort, MapView } from '../../core/platform/map.port';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { Dentist } from '../partner/dentist.model';
import { PartnerService } from '../partner/partner.service';
import { VxPartnerCardComponent } from '../vx-partner-card/vx-partner-card.component';
import { locateDentist, markerOf } from './dentist-position';
import { logger } from '../../core/analytics/logger';

export const MAP_ZOOM = 19;
export const PIN_IMAGE = 'assets/imgs/pin.svg';

/** What the detail page hands over. */
export interface MapPageState {
  partners?: Dentist[];
  positionCard?: number;
  fromFavorite?: boolean;
}

/** The slider's settings: one card and the edges of its neighbours, no pager. */
export const SLIDER_OPTIONS = { slidesPerView: 1.1, centeredSlides: true, spaceBetween: 8, speed: 400 } as const;

/** The parts of the slider element the page drives, once its custom element is registered. */
interface SliderElement extends HTMLElement {
  initialize?: () => void;
}

/**
 * A map with one marker per dentist of a short list and, over its lower part, a slider of
 * their cards. The dentist whose card is in view, or whose marker was tapped, is the selected
 * one and the map is centred on it; a dentist without a position is geocoded when selected.
 */
@Component({
  selector: 'app-details-partners',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxPartnerCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './details-partners.page.html',
  styleUrl: './details-partners.page.scss',
})
export class DetailsPartnersPage {
  private readonly router = inject(Router);
  private readonly partnerService = inject(PartnerService);
  private readonly mapPort = inject(MapPort);

  private readonly state: MapPageState =
    (this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.extras.state?.['data'] ?? {};

  protected readonly partners: Dentist[] = Array.isArray(this.state.partners) ? this.state.partners : [];
  protected readonly startIndex = clampIndex(this.state.positionCard, this.partners.length);
  protected readonly backTarget = this.state.fromFavorite === true ? 'favorite' : 'accredited-network';
  /** The place in the list of the selected dentist. */
  readonly selected = signal(this.startIndex);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly sliderElement = viewChild<ElementRef<SliderElement>>('slider');
  private view: MapView | null = null;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      this.startSlider();
      void this.openMap();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.view?.destroy();
    });
  }

  /** Selects the start dentist, finds its position, then builds the markers as they stand. */
  async openMap(): Promise<void> {
    const chosen = this.partners[this.startIndex];
    if (chosen) await locateDentist(chosen, (address) => this.partnerService.getLatLongApiGeo(address));
    if (this.destroyed) return;
    try {
      this.view = await this.mapPort.create(this.mapElement().nativeElement, {
        center: chosen ? markerOf(chosen) : null,
        zoom: MAP_ZOOM,
        pinUrl: PIN_IMAGE,
        markers: this.partners.map(markerOf),
        onMarkerTap: (index) => this.onMarkerTap(index),
      });
    } catch (error) {
      // Without the map the cards still serve: they hold every hand-over.
      logger.warn('openMap', 'the map did not load', error);
    }
    if (this.destroyed) this.view?.destroy();
  }

  /** The slider settled on another card: select its dentist and follow it on the map. */
  async onSlideChange(index: number): Promise<void> {
    const dentist = this.partners[index];
    if (!dentist || index === this.selected()) return;
    this.selected.set(index);
    const found = await locateDentist(dentist, (address) => this.partnerService.getLatLongApiGeo(address));
    const marker = markerOf(dentist);
    // A later slide may have been selected meanwhile: only the selected dentist moves the map.
    if (!marker || this.selected() !== index) return;
    if (found) this.view?.setMarker(index, marker);
    this.view?.setCenter(marker);
  }

  /** A marker tap selects its dentist and opens its window; the slider stays on its card. */
  onMarkerTap(index: number): void {
    const marker = this.partners[index] && markerOf(this.partners[index]);
    if (!marker) return;
    this.selected.set(index);
    this.view?.setCenter(marker);
    this.view?.openInfo(index);
  }

  private startSlider(): void {
    const slider = this.sliderElement()?.nativeElement;
    // The custom element is registered by the page's module; without it the cards simply stack.
    if (!slider?.initialize) return;
    Object.assign(slider, { ...SLIDER_OPTIONS, initialSlide: this.startIndex, pagination: false });
    // The event carries the slider itself: its own \`swiper\` property is set only after the start.
    slider.addEventListener('swiperslidechange', (event) => {
      const index = (event as CustomEvent<[{ activeIndex?: number }]>).detail?.[0]?.activeIndex;
      if (typeof index === 'number') void this.onSlideChange(index);
    });
    slider.initialize();
  }
}

function clampIndex(position: unknown, length: number): number {
  const index = Number(position);
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}
