/*
 * Maps the empty child path to CheckFormPage, so the path of the parent route opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CheckFormPage } from './check-form.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CheckFormPage }])],
})
export class CheckFormPageModule {}
