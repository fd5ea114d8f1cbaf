/*
 * Maps the empty child path to the university page, below whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CruzeiroDoSulPage } from './cruzeiro-do-sul.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CruzeiroDoSulPage }])] })
export class CruzeiroDoSulPageModule {}
