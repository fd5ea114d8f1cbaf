/*
 * Lazily loaded routing whose empty path shows the resend's result page at the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ShareFromAlertsPage } from './share-from-alerts.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShareFromAlertsPage }])],
})
export class ShareFromAlertsPageModule {}
