import { ChangeDetectionStrategy, Component, ElementRef, inject, input, linkedSignal } from '@angular/core';

import { BrandConfig } from '../../core/config/brand-config.model';
import { SnapSliderDirective } from '../slides/snap-slider.directive';
import { printCopyId } from './vx-card/card-format';
import { VxCardComponent } from './vx-card/vx-card.component';
import { WalletCard } from './wallet-card.model';
import { WalletImageService } from './wallet-image.service';
import { FIRST_SHOWN_CARD, firstShownCard, isDrawnCard } from './wallet-slides';

/** The carousel of the member's cards, the holder's first, each with a download of its image. */
@Component({
  selector: 'vx-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxCardComponent, SnapSliderDirective],
  templateUrl: './vx-wallet.component.html',
  styleUrl: './vx-wallet.component.scss',
})
export class VxWalletComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly walletImage = inject(WalletImageService);

  readonly appConfig = input.required<BrandConfig>();
  readonly cards = input<readonly WalletCard[] | null | undefined>([]);

  protected readonly initialSlide = linkedSignal<number, number>({
    source: () => this.cards()?.length ?? 0,
    computation: (count, previous) => firstShownCard(previous?.value ?? FIRST_SHOWN_CARD, count),
  });
  protected readonly isDrawnCard = isDrawnCard;

  /** Makes and opens the image of one card, from the print copy that its `vx-card` lays out. */
  downloadWallet(card: WalletCard): Promise<void> {
    const id = printCopyId(card.codigo);
    return this.walletImage.downloadWallet(
      () => Array.from(this.host.querySelectorAll<HTMLElement>('.card-print')).find((copy) => copy.id === id) ?? null,
    );
  }
}
