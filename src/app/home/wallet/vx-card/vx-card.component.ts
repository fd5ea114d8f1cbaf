import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { BrandConfig } from '../../../core/config/brand-config.model';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { WalletCard } from '../wallet-card.model';
import { printCopyId } from './card-format';
import { VxCardBackComponent } from './vx-card-back.component';
import { VxCardFrontComponent } from './vx-card-front.component';
import { logger } from '../../../core/analytics/logger';

/**
 * One digital member card. A tap turns it over; beside it sits a print copy of both faces,
 * laid out out of view, from which the carousel draws the card image.
 */
@Component({
  selector: 'vx-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxCardFrontComponent, VxCardBackComponent],
  templateUrl: './vx-card.component.html',
  styleUrl: './vx-card.component.scss',
})
export class VxCardComponent {
  private readonly memberSession = inject(MemberSessionService);

  readonly card = input.required<WalletCard>();
  readonly appConfig = input.required<BrandConfig>();
  /**
   * The card's place in the carousel: every card of the home is drawn at once, so the element id
   * carries it to stay unique; `data-control` keeps the control's name, the same on every card.
   */
  readonly position = input(0);

  /** true while the back is shown */
  protected readonly flip = signal(false);
  /** the signed-in member's CPF: the card entries carry none, and one brand prints it */
  protected readonly cpf = signal<string | undefined>(undefined);
  protected readonly printId = computed(() => printCopyId(this.card().codigo));

  constructor() {
    void this.readMemberCpf();
  }

  protected turn(): void {
    this.flip.update((shown) => !shown);
  }

  private async readMemberCpf(): Promise<void> {
    try {
      const member = await this.memberSession.read();
      if (member?.cpf) this.cpf.set(member.cpf);
    } catch (failure) {
      // Only the CPF line depends on it; the label then shows alone.
      logger.warn('readMemberCpf', 'the member record is unreadable for the card', failure);
    }
  }
}
