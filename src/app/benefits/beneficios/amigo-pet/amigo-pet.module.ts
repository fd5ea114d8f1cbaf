/*
 * Opens the partner page on the empty child path, directly at the parent's "amigo-pet" address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AmigoPetPage } from './amigo-pet.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AmigoPetPage }])] })
export class AmigoPetPageModule {}
