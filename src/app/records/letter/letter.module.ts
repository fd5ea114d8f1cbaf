/*
 * Maps the module's empty child path to the letter screen for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LetterPage } from './letter.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LetterPage }])],
})
export class LetterPageModule {}
