/*
 * Maps the empty child path to LocalizationPage, without registering a second Router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocalizationPage } from './localization.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocalizationPage }])],
})
export class LocalizationPageModule {}
