import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RefundSoonPage } from '../shared/refund-soon.page';

const data = { title: 'Solicitação de Reembolso' };

/** Opening a refund request: the patient, then the bank account, then the form to the dentist. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RefundSoonPage, data },
      { path: 'bank-account', component: RefundSoonPage, data },
      { path: 'sent-request', component: RefundSoonPage, data },
    ]),
  ],
})
export class RequestRefundPageModule {}
