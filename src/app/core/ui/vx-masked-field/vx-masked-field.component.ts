import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

import { FieldValueAccessor } from '../field-value-accessor';

/** Lets a mask reach the native input inside an `ion-input`. */
export const ionInputElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

/**
 * A one-line field whose text follows a mask (CPF, dates, phone; none for an e-mail or a
 * search), with its error line under it. The error line takes the field's id with `_error` in
 * place of a final `_input`. Content marked `slot="end"` (an icon) shows at the field's end.
 */
@Component({
  selector: 'vx-masked-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, MaskitoDirective],
  templateUrl: './vx-masked-field.component.html',
  styleUrl: './vx-masked-field.component.scss',
})
export class VxMaskedFieldComponent extends FieldValueAccessor {
  readonly mask = input<MaskitoOptions | null>(null);
  readonly type = input<'text' | 'email' | 'tel' | 'search' | 'date'>('text');
  readonly inputmode = input<'text' | 'numeric' | 'email' | 'tel'>('text');
  readonly autocomplete = input<IonInput['autocomplete']>('off');
  /** The error line's text; empty shows no line. */
  readonly error = input('');
  /** Refuses a paste, for a value the member must type twice. */
  readonly refusePaste = input(false);
  /** Where the label sits: above the field, or inside it until the field has a value. */
  readonly labelPlacement = input<'stacked' | 'floating'>('stacked');
  /** The id of the screen's own message block about this field, read out with it. */
  readonly describedBy = input<string | null>(null);
  /** Shows a value the member reads but does not change. */
  readonly readonly = input(false);
  /** Ionic's outlined look, for a search field on its own. */
  readonly fill = input<'outline' | undefined>(undefined);

  protected readonly maskElement = ionInputElement;
  protected readonly errorId = computed(() => `${this.id().replace(/_input$/, '')}_error`);
  protected readonly errorLine = computed(() => (this.errorAllowed() ? this.error() : ''));

  protected pasted(event: Event): void {
    if (this.refusePaste()) event.preventDefault();
  }
}
