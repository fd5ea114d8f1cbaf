/*
 * Puts ChangePaymentPage at the empty child path, so the parent route sets its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChangePaymentPage } from './change-payment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChangePaymentPage }])],
})
export class ChangePaymentPageModule {}
