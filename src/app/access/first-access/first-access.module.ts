/*
 * Renders FirstAccessPage at the empty child path of wherever this module is routed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FirstAccessPage } from './first-access.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FirstAccessPage }])],
})
export class FirstAccessPageModule {}
