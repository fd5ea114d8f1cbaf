import { ChangeDetectionStrategy, Component, effect, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeCustomEvent } from '@ionic/angular';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';
import { VxTextinputComponent } from '../../../core/ui/vx-textinput/vx-textinput.component';
import { FEE_STATEMENT_VERSION, FeeStatement, formatDeclarationDate } from '../fee-statement';

/** The text fields' limits: a filled field of up to 100 characters is valid. */
export const FEE_FIELD_MIN = 1;
export const FEE_FIELD_MAX = 100;

const textField = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(FEE_FIELD_MIN), Validators.maxLength(FEE_FIELD_MAX)],
  });

/** The fee statement's controls; the form number is shown, not edited, and not part of the validity. */
export function feeForm(numeroFormulario = '') {
  return new FormGroup({
    numeroFormulario: new FormControl({ value: numeroFormulario, disabled: true }, { nonNullable: true }),
    nomeDentista: textField(),
    meioPagamento: textField(),
    valorNF: textField(),
    /** the picker's value, "yyyy-MM-dd…" */
    dataDeclaracaoHonorario: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    mostrarTermo: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    termoDeclaracao: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

/**
 * The fee statement: the terms first, then, once the member agrees to them, the declaration
 * with the dentist, the means of payment, the amount and the payment day. Hiding the
 * declaration keeps what was typed.
 */
@Component({
  selector: 'vx-form-fees',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonDatetime,
    IonModal,
    VxButtonComponent,
    VxCheckboxComponent,
    VxTextComponent,
    VxTextinputComponent,
  ],
  templateUrl: './vx-form-fees.component.html',
  styleUrl: './vx-form-fees.component.scss',
})
export class VxFormFeesComponent {
  readonly numeroFormulario = input('');
  readonly declaracaoItem = input('');
  readonly loading = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the host's binding name
  readonly onClick = output<FeeStatement>();

  readonly form = feeForm();
  protected readonly fieldMax = FEE_FIELD_MAX;
  protected readonly fieldMin = FEE_FIELD_MIN;
  private readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly showDeclaration = () => this.values().mostrarTermo === true;
  protected readonly valid = () => this.status() === 'VALID';
  protected readonly shownDate = () => formatDeclarationDate(this.values().dataDeclaracaoHonorario);
  protected readonly pickerOpen = signal(false);

  constructor() {
    effect(() => this.form.controls.numeroFormulario.setValue(this.numeroFormulario()));
  }

  /** The picker confirmed a day. */
  pickDate(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    this.form.controls.dataDeclaracaoHonorario.setValue(typeof value === 'string' ? value : '');
    this.pickerOpen.set(false);
  }

  /** "Enviar documentos": the statement, with the payment day as the operator reads it. */
  submit(): void {
    if (this.form.invalid || this.loading()) return;
    const value = this.form.getRawValue();
    this.onClick.emit({
      nomeDentista: value.nomeDentista,
      numeroFormulario: value.numeroFormulario,
      // The numeric field hands a number back; the operator takes the amount as text.
      valorNF: String(value.valorNF),
      dataDeclaracaoHonorario: formatDeclarationDate(value.dataDeclaracaoHonorario),
      meioPagamento: value.meioPagamento,
      cdVersaoTermo: FEE_STATEMENT_VERSION,
    });
  }
}
