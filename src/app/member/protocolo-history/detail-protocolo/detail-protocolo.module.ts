/*
 * Routing for the protocol detail, whose empty child path shows DetailProtocoloPage inside the
 * parent's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DetailProtocoloPage } from './detail-protocolo.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailProtocoloPage }])],
})
export class DetailProtocoloPageModule {}
