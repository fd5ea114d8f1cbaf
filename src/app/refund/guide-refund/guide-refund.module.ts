/*
 * Maps the empty child path to the guide page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GuideRefundPage } from './guide-refund.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GuideRefundPage }])],
})
export class GuideRefundPageModule {}
