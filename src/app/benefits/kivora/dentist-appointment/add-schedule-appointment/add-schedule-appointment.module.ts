/*
 * Maps the empty child path to the form that adds or edits an appointment reminder.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AddScheduleAppointmentPage } from './add-schedule-appointment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddScheduleAppointmentPage }])],
})
export class AddScheduleAppointmentPageModule {}
