import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { WalletCard } from '../wallet-card.model';
import { cardLayout, holderLabel } from './card-format';

/** The front of a member card in the layout of the build's brand; plain HTML, so it can be drawn to an image. */
@Component({
  selector: 'vx-card-front',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vx-card-front.component.html',
  styleUrl: './vx-card-front.component.scss',
})
export class VxCardFrontComponent {
  readonly card = input.required<WalletCard>();
  readonly codBrand = input.required<number>();
  /** the signed-in member's CPF, shown by the brands that print it */
  readonly cpf = input<string | null | undefined>();

  protected readonly layout = computed(() => cardLayout(this.codBrand()));
  protected readonly holder = computed(() => holderLabel(this.card().titular));
}
