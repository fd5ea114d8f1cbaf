/*
 * Routes the benefits hub and, below it, one lazily loaded module per partner. The empty path
 * shows the hub itself, and each partner segment fetches its own code when it is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BeneficiosPage } from './beneficios.page';

/** The hub and its partner pages; the sign-in guard of the parent route covers all of them. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: BeneficiosPage },
      {
        path: 'drogaria-sao-paulo',
        // The child path is relative: under the parent's "beneficios" this page answers
        // "/beneficios/drogaria-sao-paulo".
        loadChildren: () =>
          import('./drogaria-sao-paulo/drogaria-sao-paulo.module').then((m) => m.DrogariaSaoPauloPageModule),
      },
      {
        path: 'drogaria-pacheco',
        loadChildren: () =>
          import('./drogaria-pacheco/drogaria-pacheco.module').then((m) => m.DrogariaPachecoPageModule),
      },
      {
        path: 'drogaria-pague-menos',
        loadChildren: () =>
          import('./drogaria-pague-menos/drogaria-pague-menos.module').then((m) => m.DrogariaPagueMenosPageModule),
      },
      {
        path: 'amigo-pet',
        loadChildren: () => import('./amigo-pet/amigo-pet.module').then((m) => m.AmigoPetPageModule),
      },
      {
        path: 'cruzeiro-do-sul',
        loadChildren: () => import('./cruzeiro-do-sul/cruzeiro-do-sul.module').then((m) => m.CruzeiroDoSulPageModule),
      },
      {
        path: 'dell',
        // A further partner needs an entry like this one, and a card whose path includes the
        // parent segment, as in "beneficios/dell".
        loadChildren: () => import('./dell/dell.module').then((m) => m.DellPageModule),
      },
    ]),
  ],
})
export class BeneficiosPageModule {}
