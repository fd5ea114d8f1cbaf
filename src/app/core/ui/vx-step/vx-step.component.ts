import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The marker style of a step: a step beyond the one reached is drawn outlined, every other
 * one filled. Without a reached step every marker is filled.
 */
export function stepMarkerClass(
  step: number | null | undefined,
  reached: number | null | undefined,
  modifier: string,
): string {
  const notReached = reached != null && step != null && step > reached;
  return `steps-marker-number__${modifier}` + (notReached ? '__atuality' : '');
}

/** A numbered step of a guide: the circular marker, the line down to the next step and the content. */
@Component({
  selector: 'vx-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="steps">
      <div class="steps-marker">
        <span [attr.class]="'steps-marker-number ' + markerClass()">{{ step() }}</span>
        @if (showLine()) {
          <span class="steps-marker-line" aria-hidden="true"></span>
        }
      </div>
      <div class="steps-content"><ng-content select=".conteudo" /></div>
    </div>
  `,
  styleUrl: './vx-step.component.scss',
})
export class VxStepComponent {
  readonly step = input<number | null>();
  readonly stepAtuality = input<number | null>();
  readonly showLine = input(true);
  readonly modifier = input<'azul' | 'marca'>('azul');

  protected readonly markerClass = computed(() => stepMarkerClass(this.step(), this.stepAtuality(), this.modifier()));
}
