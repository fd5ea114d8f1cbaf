/*
 * Maps the module's empty child path to the page, adding no URL segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnlineDentistPage } from './online-dentist.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OnlineDentistPage }])],
})
export class OnlineDentistPageModule {}
