/*
 * Maps the empty child path to ServiceChannelsPage, so the parent route's own path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceChannelsPage } from './service-channels.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceChannelsPage }])],
})
export class ServiceChannelsPageModule {}
