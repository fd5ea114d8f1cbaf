/*
 * Maps the empty child path to `FaqDescriptionPage`, under whichever parent route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FaqDescriptionPage } from './faq-description.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FaqDescriptionPage }])],
})
export class FaqDescriptionPageModule {}
