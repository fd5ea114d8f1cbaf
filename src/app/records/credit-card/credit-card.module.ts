/*
 * Registers one child route whose empty path shows the standalone CreditCardPage, so nothing is
 * declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CreditCardPage } from './credit-card.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreditCardPage }])],
})
export class CreditCardPageModule {}
