import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  forwardRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';

export const DEFAULT_MAX_LENGTH = 100;

/**
 * The length limits of a field as a validator: a non-empty text shorter than `minlength` or
 * longer than `maxlength` is invalid, an empty one passes (the screen adds `required` itself).
 */
export function lengthLimits(minlength: number | null | undefined, maxlength: number | null | undefined) {
  const rules = [
    minlength != null ? Validators.minLength(minlength) : null,
    maxlength != null ? Validators.maxLength(maxlength) : null,
  ].filter((rule) => rule !== null);
  return (control: AbstractControl): ValidationErrors | null => Validators.compose(rules)?.(control) ?? null;
}

/**
 * A labelled one-line text field bound to a form control through `formControl` or
 * `formControlName`. The control talks straight to the inner field; this component adds
 * its length limits to the control's validators and the error look with its hint line.
 */
@Component({
  selector: 'vx-textinput',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonNote],
  templateUrl: './vx-textinput.component.html',
  styleUrl: './vx-textinput.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VxTextinputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => VxTextinputComponent), multi: true },
  ],
  host: { '[attr.id]': 'null' },
})
export class VxTextinputComponent implements ControlValueAccessor, Validator {
  readonly id = input('');
  readonly label = input('');
  readonly placeholder = input('');
  readonly inputType = input<IonInput['type']>('text');
  readonly disabled = input(false);
  readonly isError = input(false);
  readonly hint = input('');
  readonly colorHint = input<'error' | 'warning'>('error');
  readonly min = input<number | string>();
  readonly max = input<number | string>();
  readonly minlength = input<number | null>();
  readonly maxlength = input<number | null>(DEFAULT_MAX_LENGTH);
  readonly debounce = input(0);
  /** Accepted for the screens that pass them; the error look follows `isError`. */
  readonly isInvalid = input<unknown>();
  readonly messageError = input<unknown>();

  /**
   * The field's current text on every keystroke. The native `change` of the inner field is
   * stopped inside, so a screen's `(change)` hears only this text.
   */
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<string>();

  private readonly field = viewChild.required(IonInput);
  private validatorChanged: () => void = () => undefined;
  private validateLengths = lengthLimits(undefined, DEFAULT_MAX_LENGTH);

  protected readonly controlDisabled = signal(false);
  protected readonly fieldClass = computed(
    () => 'input__input' + (this.isError() ? ` input__input--${this.colorHint()}` : ''),
  );

  constructor() {
    effect(() => {
      this.validateLengths = lengthLimits(this.minlength(), this.maxlength());
      this.validatorChanged();
    });
  }

  // The control's reads and writes go to the inner field's own value accessor, so the field
  // behaves exactly as an ion-input bound directly to the control.
  writeValue(value: unknown): void {
    this.field().writeValue(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.field().registerOnChange(fn);
  }

  registerOnTouched(fn: () => void): void {
    this.field().registerOnTouched(fn);
  }

  setDisabledState(isDisabled: boolean): void {
    // Kept in a signal: a direct write to the field would be undone by the `disabled` binding.
    this.controlDisabled.set(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return this.validateLengths(control);
  }

  registerOnValidatorChange(fn: () => void): void {
    this.validatorChanged = fn;
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    this.change.emit(event.detail.value ?? '');
  }
}
