/*
 * Maps the empty child path to the computer maker's page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DellPage } from './dell.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DellPage }])] })
export class DellPageModule {}
