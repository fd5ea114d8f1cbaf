/*
 * Routes the status screen by form number and, beneath it, the two resend screens, each in a
 * lazily loaded module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StatusRefundPage } from './status-refund.page';

/** One refund form's status and the resending of its form to the dentist. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: ':ficha', component: StatusRefundPage },
      {
        path: ':ficha/reenviar/:token/:resultado',
        // Paths match by prefix, so this longer one stands first; otherwise a result address would
        // be tried against the form's module.
        loadChildren: () =>
          import('./share-from-alerts/share-from-alerts.module').then((m) => m.ShareFromAlertsPageModule),
      },
      {
        path: ':ficha/reenviar/:token',
        loadChildren: () =>
          import('./share-from-dentist/share-from-dentist.module').then((m) => m.ShareFromDentistPageModule),
      },
    ]),
  ],
})
export class StatusRefundPageModule {}
