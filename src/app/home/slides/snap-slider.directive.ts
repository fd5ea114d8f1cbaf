import { Directive, ElementRef, OnDestroy, afterNextRender, inject, input, signal } from '@angular/core';

/**
 * The index of the slide whose centre lies nearest to the centre of the visible strip.
 * `centres` are the slides' centres along the strip, in order; -1 without slides.
 */
export function nearestSlide(centres: readonly number[], viewCentre: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  centres.forEach((centre, index) => {
    const distance = Math.abs(centre - viewCentre);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** `index` held inside the slides that exist: 0 without any. */
export function clampSlide(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);
}

/**
 * Turns a horizontally scrolling strip into a swipeable slider: the browser's own scroll
 * snapping pages it (the host's styles set `scroll-snap-type` and each slide's snap point),
 * and this directive tracks the slide in view and moves to a slide on request. Native
 * scrolling keeps the swipe feeling of the platform without a slider library.
 */
@Directive({
  selector: '[vxSnapSlider]',
  exportAs: 'vxSnapSlider',
  host: { '(scroll)': 'onScroll()' },
})
export class SnapSliderDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The slide shown when the slider is first laid out. */
  readonly initialSlide = input(0);

  /** The slide in view. */
  readonly activeIndex = signal(0);

  private frame: number | null = null;

  constructor() {
    afterNextRender(() => {
      const start = clampSlide(this.initialSlide(), this.slides().length);
      this.activeIndex.set(start);
      this.scrollTo(start, 'instant');
    });
  }

  /** Moves to the slide at `index` (held inside the slides there are). */
  goTo(index: number): void {
    const target = clampSlide(index, this.slides().length);
    this.activeIndex.set(target);
    this.scrollTo(target, 'smooth');
  }

  protected onScroll(): void {
    // One measurement per frame is enough while a swipe scrolls the strip.
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const slides = this.slides();
      if (slides.length === 0) return;
      const centres = slides.map((slide) => this.offsetOf(slide) + slide.offsetWidth / 2);
      const index = nearestSlide(centres, this.host.scrollLeft + this.host.clientWidth / 2);
      if (index >= 0) this.activeIndex.set(index);
    });
  }

  ngOnDestroy(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  private slides(): HTMLElement[] {
    return Array.from(this.host.children).filter((child): child is HTMLElement => child instanceof HTMLElement);
  }

  /** Where a slide starts along the strip, whatever element the layout measures from. */
  private offsetOf(slide: HTMLElement): number {
    return slide.getBoundingClientRect().left - this.host.getBoundingClientRect().left + this.host.scrollLeft;
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const slide = this.slides()[index];
    if (!slide) return;
    const left = this.offsetOf(slide) - (this.host.clientWidth - slide.offsetWidth) / 2;
    // jsdom and older web views lack scrollTo on elements; setting the offset still pages.
    if (typeof this.host.scrollTo === 'function') this.host.scrollTo({ left, behavior });
    else this.host.scrollLeft = left;
  }
}
