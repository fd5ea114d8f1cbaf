/*
 * Serves the reminder detail at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DetailScheduleAppointmentPage } from './detail-schedule-appointment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailScheduleAppointmentPage }])],
})
export class DetailScheduleAppointmentPageModule {}
