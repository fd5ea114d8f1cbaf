import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import type { CheckboxCustomEvent } from '@ionic/angular';

/**
 * A labelled checkbox that is also a form control (true or false). It never marks its
 * control as touched. Outside a form, a screen sets the tick through `checked` and may
 * disable it.
 */
@Component({
  selector: 'vx-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox],
  templateUrl: './vx-checkbox.component.html',
  styleUrl: './vx-checkbox.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VxCheckboxComponent), multi: true }],
  host: { '[attr.id]': 'null' },
})
export class VxCheckboxComponent implements ControlValueAccessor {
  readonly id = input('');
  readonly label = input('');
  readonly size = input<'small' | 'large'>('small');
  /** The tick a screen holds in its own state; a form control writes it instead. */
  readonly checked = input<boolean | null>(null);
  readonly disabled = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChangeHandler = output<CheckboxCustomEvent>();

  protected readonly ticked = linkedSignal(() => this.checked() === true);
  private readonly box = viewChild.required(IonCheckbox, { read: ElementRef });
  private notify: (value: boolean) => void = () => undefined;

  writeValue(value: unknown): void {
    this.ticked.set(value === true);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.notify = fn;
  }

  registerOnTouched(): void {
    // Touched is deliberately never reported.
  }

  /**
   * A tap on the label text toggles the box as a tap on the box does: the label sits beside the
   * box, outside it, so the box is tapped for it and reports the change itself.
   */
  protected labelTapped(): void {
    if (this.disabled()) return;
    (this.box().nativeElement as HTMLElement).click();
  }

  protected changed(event: CheckboxCustomEvent): void {
    const value = event.detail.checked;
    this.ticked.set(value);
    this.notify(value);
    this.onChangeHandler.emit(event);
  }
}
