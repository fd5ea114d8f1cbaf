/*
 * Maps the empty child path to the beneficiary page, for mounting under a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BeneficiaryInfoPage } from './beneficiary-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BeneficiaryInfoPage }])],
})
export class BeneficiaryInfoPageModule {}
