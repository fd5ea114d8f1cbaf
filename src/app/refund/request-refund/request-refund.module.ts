import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RequestRefundPage } from './request-refund.page';

/** Opening a refund request: the patient, then the bank account, then the form to the dentist. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RequestRefundPage },
      {
        path: 'bank-account',
        loadChildren: () => import('./bank-account/bank-account.module').then((m) => m.BankAccountPageModule),
      },
      {
        path: 'sent-request',
        loadChildren: () => import('./sent-request/sent-request.module').then((m) => m.SentRequestPageModule),
      },
    ]),
  ],
})
export class RequestRefundPageModule {}
