/*
 * Serves PushNotificationPage at the empty child path, so the parent route's own address shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PushNotificationPage } from './push-notification.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PushNotificationPage }])],
})
export class PushNotificationPageModule {}
