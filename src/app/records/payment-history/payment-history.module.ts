/*
 * Maps the module's empty child path to the payment history screen for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentHistoryPage } from './payment-history.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PaymentHistoryPage }])],
})
export class PaymentHistoryPageModule {}
