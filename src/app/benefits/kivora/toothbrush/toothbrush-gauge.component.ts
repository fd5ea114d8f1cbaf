import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  viewChild,
} from '@angular/core';

import { GAUGE_CIRCUMFERENCE, GAUGE_RADIUS, gaugeArcLength } from './toothbrush-timeline';

/** The green colour of the gauge while the brush is in use. */
export const GAUGE_IN_USE_COLOR = '#229a00';

/**
 * The toothbrush gauge: an arc over the timeline background that starts at the lower left
 * (226° clockwise from the top) and grows clockwise; at 90 days it ends at the lower right.
 * It grows from zero each time it is drawn, holding at zero for the first of its 3 seconds.
 */
@Component({
  selector: 'app-toothbrush-gauge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="gauge"
      viewBox="0 0 200 200"
      role="img"
      [attr.aria-label]="'Escova em uso há ' + count() + ' dias de 90'"
    >
      <image href="/assets/imgs/background_time_line.svg" x="0" y="0" width="200" height="200" />
      <circle
        #arc
        id="toothbrush_gauge_arc"
        class="gauge__arc"
        cx="100"
        cy="100"
        [attr.r]="radius"
        fill="none"
        stroke-width="14"
        stroke-linecap="round"
        transform="rotate(136 100 100)"
        [style.stroke]="color()"
        [attr.data-length]="length()"
        [style.--gauge-length]="length()"
        [style.--gauge-circle]="circle"
      />
      <text x="100" y="108" text-anchor="middle" class="gauge__count">{{ count() }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .gauge {
      width: 220px;
      height: 220px;
    }
    .gauge__arc {
      stroke-dasharray: calc(var(--gauge-length) * 1px) calc(var(--gauge-circle) * 1px);
      animation: gauge-grow 3s linear;
    }
    .gauge__count {
      font-size: 36px;
      font-weight: 700;
      fill: var(--vx-text-color, #1f2933);
    }
    @keyframes gauge-grow {
      0%,
      33.333% {
        stroke-dasharray: 0 calc(var(--gauge-circle) * 1px);
      }
      100% {
        stroke-dasharray: calc(var(--gauge-length) * 1px) calc(var(--gauge-circle) * 1px);
      }
    }
  `,
})
export class ToothbrushGaugeComponent {
  /** the share of the full circle, in per cent */
  readonly percent = input(0);
  /** the change is due: the arc takes the brand's primary colour */
  readonly due = input(false);
  readonly count = input(0);
  /** a new value draws the arc again, growing from zero */
  readonly drawing = input(0);

  private readonly arc = viewChild.required<ElementRef<SVGCircleElement>>('arc');

  protected readonly radius = GAUGE_RADIUS;
  protected readonly circle = GAUGE_CIRCUMFERENCE;
  protected readonly length = computed(() => gaugeArcLength(this.percent()));
  protected readonly color = computed(() => (this.due() ? 'var(--ion-color-primary)' : GAUGE_IN_USE_COLOR));

  constructor() {
    afterRenderEffect(() => {
      this.drawing();
      // Restarting the running animation keeps the element (and what assistive technology reads).
      for (const animation of this.arc().nativeElement.getAnimations?.() ?? []) {
        animation.cancel();
        animation.play();
      }
    });
  }
}
