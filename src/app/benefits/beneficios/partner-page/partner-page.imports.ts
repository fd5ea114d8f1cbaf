import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';
import { VxItemsBenefitsValidComponent } from '../benefit-steps/vx-items-benefits-valid.component';
import { VxItemsBenefitsComponent } from '../benefit-steps/vx-items-benefits.component';

/** What the shared partner-page template uses. */
export const PARTNER_PAGE_IMPORTS = [
  IonContent,
  IonSkeletonText,
  VxHeaderComponent,
  VxTextComponent,
  VxButtonComponent,
  VxItemsBenefitsComponent,
  VxItemsBenefitsValidComponent,
];
