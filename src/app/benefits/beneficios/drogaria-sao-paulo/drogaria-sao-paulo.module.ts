/*
 * Maps the empty child path to the São Paulo page, adding no segment itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DrogariaSaoPauloPage } from './drogaria-sao-paulo.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DrogariaSaoPauloPage }])] })
export class DrogariaSaoPauloPageModule {}
