/*
 * Serves the toothbrush page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ToothBrushPage } from './toothbrush.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ToothBrushPage }])],
})
export class ToothBrushPageModule {}
