import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RefundSoonPage } from '../shared/refund-soon.page';
import { StatusRefundPage } from './status-refund.page';

const resend = { title: 'Reenviar formulário' };

/** One refund form's status and the resending of its form to the dentist. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: ':ficha', component: StatusRefundPage },
      { path: ':ficha/reenviar/:token', component: RefundSoonPage, data: resend },
      { path: ':ficha/reenviar/:token/:resultado', component: RefundSoonPage, data: resend },
    ]),
  ],
})
export class StatusRefundPageModule {}
