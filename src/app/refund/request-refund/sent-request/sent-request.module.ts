/*
 * Shows SentRequestPage at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SentRequestPage } from './sent-request.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SentRequestPage }])],
})
export class SentRequestPageModule {}
