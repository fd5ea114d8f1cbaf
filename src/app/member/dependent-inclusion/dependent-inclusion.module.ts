/*
 * Maps the empty child path to the dependant inclusion page, for a parent route to mount.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DependentInclusionPage } from './dependent-inclusion.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DependentInclusionPage }])],
})
export class DependentInclusionPageModule {}
