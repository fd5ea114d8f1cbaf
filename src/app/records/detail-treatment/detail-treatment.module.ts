/*
 * Serves the treatment detail page at the empty path beneath whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DetailTreatmentPage } from './detail-treatment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailTreatmentPage }])],
})
export class DetailTreatmentPageModule {}
