/*
 * Registers FinancialPage on the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FinancialPage } from './financial.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FinancialPage }])],
})
export class FinancialPageModule {}
