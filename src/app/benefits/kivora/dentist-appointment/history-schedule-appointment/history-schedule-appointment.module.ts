/*
 * Serves the reminder history at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HistoryScheduleAppointmentPage } from './history-schedule-appointment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HistoryScheduleAppointmentPage }])],
})
export class HistoryScheduleAppointmentPageModule {}
