/*
 * Routes the empty path to BankAccountPage, relative to where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BankAccountPage } from './bank-account.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BankAccountPage }])],
})
export class BankAccountPageModule {}
