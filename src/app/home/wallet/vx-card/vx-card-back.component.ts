import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BrandConfig } from '../../../core/config/brand-config.model';
import { WalletCard } from '../wallet-card.model';
import { cardLayout, formatDate } from './card-format';

/** The back of a member card: plan codes, start of cover and the regulator data; plain HTML. */
@Component({
  selector: 'vx-card-back',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vx-card-back.component.html',
  styleUrl: './vx-card-back.component.scss',
})
export class VxCardBackComponent {
  readonly card = input.required<WalletCard>();
  readonly appConfig = input.required<BrandConfig>();

  protected readonly largeLogo = computed(() => cardLayout(this.appConfig().COD_BRAND).largeBackLogo);
  protected readonly startOfCover = computed(() => formatDate(this.card().plano?.dataAssociacao));
}
