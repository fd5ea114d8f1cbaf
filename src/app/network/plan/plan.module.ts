/*
 * Routes the coverage area: the empty path shows the coverage page, and plan-description loads its
 * own module only when navigated to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlanPage } from './plan-page/plan.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlanPage },
      {
        path: 'plan-description',
        loadChildren: () =>
          import('./plan-description/plan-description.module').then((m) => m.PlanDescriptionPageModule),
      },
    ]),
  ],
})
export class PlanPageModule {}
