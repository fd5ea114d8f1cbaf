/*
 * Routes the reminder area: the list answers at the empty path, while the form, the detail and the
 * history each sit on a child path with a module of their own, imported on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DentistAppointmentPage } from './dentist-appointment.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: DentistAppointmentPage },
      {
        path: 'add-schedule-appointment',
        // The import runs when this path is first matched, so the form's code is fetched apart
        // from the list's.
        loadChildren: () =>
          import('./add-schedule-appointment/add-schedule-appointment.module').then(
            (m) => m.AddScheduleAppointmentPageModule,
          ),
      },
      {
        path: 'detail-schedule-appointment',
        loadChildren: () =>
          import('./detail-schedule-appointment/detail-schedule-appointment.module').then(
            (m) => m.DetailScheduleAppointmentPageModule,
          ),
      },
      {
        path: 'history-schedule-appointment',
        loadChildren: () =>
          import('./history-schedule-appointment/history-schedule-appointment.module').then(
            (m) => m.HistoryScheduleAppointmentPageModule,
          ),
      },
    ]),
  ],
})
export class DentistAppointmentPageModule {}
