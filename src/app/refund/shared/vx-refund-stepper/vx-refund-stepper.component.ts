import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The steps of a refund road: a new request, or the sending of documents. */
export const REFUND_STEPS = [1, 2, 3] as const;

/**
 * The row of three numbered markers joined by short dividers that the screens of a new refund
 * request and of the send-documents road show; the current step is drawn in the theme's active
 * colours. The markers only show where the member is: they do nothing when tapped.
 */
@Component({
  selector: 'vx-refund-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="refund-stepper" aria-label="Etapas do reembolso">
      @for (marker of steps; track marker; let last = $last) {
        <li
          class="refund-stepper__marker"
          [class.refund-stepper__marker--active]="marker === step()"
          [attr.aria-current]="marker === step() ? 'step' : null"
        >
          <span class="refund-stepper__number">{{ marker }}</span>
        </li>
        @if (!last) {
          <li class="refund-stepper__divider" aria-hidden="true"></li>
        }
      }
    </ol>
  `,
  styleUrl: './vx-refund-stepper.component.scss',
})
export class VxRefundStepperComponent {
  /** The current step, 1 to 3. */
  readonly step = input.required<number>();
  protected readonly steps = REFUND_STEPS;
}
