/*
 * Maps the empty child path to AccreditedNetworkPage, so the parent route's own path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccreditedNetworkPage } from './accredited-network.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccreditedNetworkPage }])],
})
export class AccreditedNetworkPageModule {}
