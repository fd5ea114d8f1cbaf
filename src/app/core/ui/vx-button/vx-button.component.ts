import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Where a tap on the button goes, given its state. */
export type ButtonTapTarget = 'none' | 'onClickDisable' | 'onClick';

export function buttonTapTarget(state: { isLoading: boolean; disabledClickable: boolean }): ButtonTapTarget {
  if (state.isLoading) return 'none';
  return state.disabledClickable ? 'onClickDisable' : 'onClick';
}

/**
 * The app's push button. A screen that must explain why an action is not available yet
 * sets `disabledClickable`: the button then looks disabled but reports the tap through
 * `onClickDisable`.
 */
@Component({
  selector: 'vx-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  templateUrl: './vx-button.component.html',
  styleUrl: './vx-button.component.scss',
  // The id and title belong to the inner button; left on the host they would repeat the id
  // in the page and show the label as a tooltip.
  host: { '[attr.id]': 'null', '[attr.title]': 'null' },
})
export class VxButtonComponent {
  readonly id = input('comp_generic_btn');
  readonly type = input<'button' | 'submit'>('button');
  readonly modifier = input('primary');
  readonly isLoading = input(false);
  readonly disabled = input(false);
  readonly disabledClickable = input(false);
  readonly icon = input('');
  readonly title = input('');
  /** Accepted for the screens that pass it; the look comes from `modifier`. */
  readonly outline = input<unknown>();
  /** Accepted for the screens that pass it; the look comes from `modifier`. */
  readonly classes = input<string>();

  // The names are the ones every screen already binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClickDisable = output<Event>();

  protected readonly isDisabled = computed(() => this.disabled() && !this.disabledClickable());
  protected readonly classList = computed(
    () => `button button--${this.modifier()}` + (this.disabledClickable() ? ' button--disabled' : ''),
  );

  protected tap(event: Event): void {
    // A disabled native button delivers no click; the check guards synthetic ones.
    if (this.isDisabled()) return;
    const target = buttonTapTarget({ isLoading: this.isLoading(), disabledClickable: this.disabledClickable() });
    // A busy submit button must not submit its form again either.
    if (target === 'none') event.preventDefault();
    if (target === 'onClickDisable') this.onClickDisable.emit(event);
    else if (target === 'onClick') this.onClick.emit(event);
  }
}
