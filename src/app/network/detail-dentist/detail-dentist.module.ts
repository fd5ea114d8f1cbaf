/*
 * Maps the empty child path to DetailDentistPage; the parent route supplies the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DetailDentistPage } from './detail-dentist.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailDentistPage }])],
})
export class DetailDentistPageModule {}
