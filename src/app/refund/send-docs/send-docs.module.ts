import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DigitalRefundStatusPage } from '../shared/refund-result/digital-refund-status.page';
import { ConfirmDocsPage } from './confirm-docs/confirm-docs.page';
import { FeeStatementPage } from './fee-statement/fee-statement.page';
import { SendDigitalDocsPage } from './send-digital-docs/send-digital-docs.page';
import { SendPrintedDocsPage } from './send-printed-docs/send-printed-docs.page';
import { SendDocsPage } from './send-docs.page';

/**
 * Sending the documents of an existing refund form. The paths are tried in this order: the fee
 * statement and the confirmation come before the printed upload, so that a path beginning
 * with "impresso" and then "declaracao-de-honorarios" opens the fee statement.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SendDocsPage },
      {
        path: 'check-form/:codFormulario',
        loadChildren: () => import('./check-form/check-form.module').then((m) => m.CheckFormPageModule),
      },
      { path: ':tipoEnvio/declaracao-de-honorarios/:codigoAssociado/:codFormulario', component: FeeStatementPage },
      { path: ':tipoEnvio/confirm-documents/:codigoAssociado/:codFormulario/:etapa', component: ConfirmDocsPage },
      { path: ':tipoEnvio/confirm-documents-etapa-2/:codigoAssociado/:codFormulario', component: ConfirmDocsPage },
      { path: 'digital/:codigoAssociado/:codFormulario', component: SendDigitalDocsPage },
      { path: 'impresso/:codigoAssociado/:codFormulario/:etapa', component: SendPrintedDocsPage },
      { path: 'sucesso', component: DigitalRefundStatusPage },
    ]),
  ],
})
export class SendDocsPageModule {}
