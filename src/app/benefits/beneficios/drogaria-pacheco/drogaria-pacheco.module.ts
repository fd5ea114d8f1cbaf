/*
 * Maps the empty child path to the Pacheco page, adding no segment itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DrogariaPachecoPage } from './drogaria-pacheco.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DrogariaPachecoPage }])] })
export class DrogariaPachecoPageModule {}
