/*
 * Routes the empty child path to `TreatmentHistoryPage`, so the parent route determines the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TreatmentHistoryPage } from './treatment-history.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TreatmentHistoryPage }])],
})
export class TreatmentHistoryPageModule {}
