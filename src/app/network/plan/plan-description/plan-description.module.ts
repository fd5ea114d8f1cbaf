/*
 * Serves PlanDescriptionPage at the empty path, relative to the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlanDescriptionPage } from './plan-description.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlanDescriptionPage }])],
})
export class PlanDescriptionPageModule {}
