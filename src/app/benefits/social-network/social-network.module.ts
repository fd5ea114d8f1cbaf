/*
 * Maps the empty child path to the social-network page, a standalone component needing no
 * declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SocialNetworkPage } from './social-network.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SocialNetworkPage }])] })
export class SocialNetworkPageModule {}
