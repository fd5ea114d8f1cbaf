/*
 * Maps the empty path to the hub page and loads the toothbrush and dentist-appointment modules on
 * demand. Both path names must match the `path` values of the hub's cards.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivoraPage } from './kivora.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: KivoraPage },
      {
        path: 'toothbrush',
        loadChildren: () => import('./toothbrush/toothbrush.module').then((m) => m.ToothBrushPageModule),
      },
      {
        path: 'dentist-appointment',
        loadChildren: () =>
          import('./dentist-appointment/dentist-appointment.module').then((m) => m.DentistAppointmentPageModule),
      },
    ]),
  ],
})
export class KivoraPageModule {}
