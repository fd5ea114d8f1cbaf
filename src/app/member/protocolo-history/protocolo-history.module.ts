/*
 * Routes of the history: the empty path shows the list, while the detail's module is imported only
 * when its path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProtocoloHistoryPage } from './protocolo-history.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ProtocoloHistoryPage },
      {
        path: 'detail-protocolo',
        loadChildren: () =>
          import('./detail-protocolo/detail-protocolo.module').then((m) => m.DetailProtocoloPageModule),
      },
    ]),
  ],
})
export class ProtocoloHistoryPageModule {}
