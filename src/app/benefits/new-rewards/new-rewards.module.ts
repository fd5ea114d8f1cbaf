/*
 * Maps the empty child path to NewRewardsPage, under whatever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NewRewardsPage } from './new-rewards.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NewRewardsPage }])] })
export class NewRewardsPageModule {}
