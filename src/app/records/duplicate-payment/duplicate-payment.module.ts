/*
 * Registers DuplicatePaymentPage at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DuplicatePaymentPage } from './duplicate-payment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DuplicatePaymentPage }])],
})
export class DuplicatePaymentPageModule {}
