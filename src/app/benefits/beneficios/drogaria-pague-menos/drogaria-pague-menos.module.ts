/*
 * Maps the empty child path to the Pague Menos page, adding no segment itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DrogariaPagueMenosPage } from './drogaria-pague-menos.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DrogariaPagueMenosPage }])] })
export class DrogariaPagueMenosPageModule {}
