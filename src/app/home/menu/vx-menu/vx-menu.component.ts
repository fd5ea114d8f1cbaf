import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons/components';
import { addCircle, chevronDown, chevronForward } from 'ionicons/icons';

import { BrandConfig } from '../../../core/config/brand-config.model';
import { BrandCode } from '../../../core/models/brand-code';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { MenuItem, isGroup } from '../menu-item.model';
import { MenuState } from '../menu-state';
import { VxQuickAccessComponent } from '../vx-quick-access/vx-quick-access.component';

/**
 * The services menu of the home screen with the member's shortcuts above it. It builds itself
 * when first shown, after every navigation that one of its entries starts, and when the bound
 * card number changes (a plan switch).
 */
@Component({
  selector: 'vx-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, VxButtonComponent, VxQuickAccessComponent],
  providers: [MenuState],
  templateUrl: './vx-menu.component.html',
  styleUrl: './vx-menu.component.scss',
})
export class VxMenuComponent {
  protected readonly state = inject(MenuState);

  readonly appConfig = input.required<BrandConfig>();
  /** The member's card number. */
  readonly currentUser = input<string | null | undefined>();

  protected readonly isTolvamar = computed(() => this.appConfig().COD_BRAND === BrandCode.TOLVAMAR);
  protected readonly isGroup = isGroup;

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward, 'add-circle': addCircle });
    // The first card builds the menu; each later change of the card (a plan switch) rebuilds it.
    // The home binds the card once it has read the member record, so nothing is built before.
    effect(() => {
      if (!this.currentUser()) return;
      const { COD_BRAND, PRODUCT_NAME } = this.appConfig();
      untracked(() => void this.state.build({ COD_BRAND, PRODUCT_NAME }));
    });
  }

  protected tap(item: MenuItem): void {
    void this.state.tap(item);
  }
}
