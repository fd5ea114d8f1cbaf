import { DestroyRef, Directive, OnInit, computed, inject, input, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';

type ControlState = { readonly invalid: boolean; readonly touched: boolean };

/**
 * What the app's own text fields share: their naming inputs and their value plumbing. A field
 * works two ways: bound to a reactive-form control (`formControl`, `formControlName`), or driven
 * by a screen's signals through `[value]` and `(valueChange)`. Either way the inner `ion-input`
 * shows `value()`. `id` goes to the inner `ion-input`, so the screen keeps its element ids.
 */
@Directive({ host: { '[attr.id]': 'null' } })
export abstract class FieldValueAccessor implements ControlValueAccessor, OnInit {
  readonly id = input.required<string>();
  /** The visible label above the field; without it the placeholder names the field. */
  readonly label = input('');
  readonly placeholder = input('');
  readonly maxlength = input<number>();
  /** The field's text; every keystroke sets it and, when bound, the control's value. */
  readonly value = model('');
  /** The member left the field. */
  readonly leave = output<void>();

  // Taken from the host itself (not a provider) so the control and this field never inject
  // each other in a cycle.
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly controlState = signal<ControlState>({ invalid: false, touched: false });
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected readonly controlDisabled = signal(false);
  /**
   * Whether the screen's error text may show: a bound control shows it once the member has left
   * the field and the control is invalid; without a control the screen decides by the text alone.
   */
  protected readonly errorAllowed = computed(
    () => !this.ngControl || (this.controlState().invalid && this.controlState().touched),
  );

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  ngOnInit(): void {
    // `formControlName` finds its control only in its own init, after this constructor.
    const control = this.ngControl?.control;
    if (!control) return;
    this.readState(control);
    control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.readState(control));
  }

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.controlDisabled.set(isDisabled);
  }

  /** The inner field's `ionInput`. */
  protected typed(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.value.set(text);
    this.onChange(text);
  }

  /** The inner field's `ionBlur`. */
  protected left(): void {
    this.onTouched();
    this.leave.emit();
  }

  private readState(control: AbstractControl): void {
    this.controlState.set({ invalid: control.invalid, touched: control.touched });
  }
}
