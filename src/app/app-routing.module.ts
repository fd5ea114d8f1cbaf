import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppRoutes } from './app.routes';

// The start-up runs the first navigation once the stored sign-in has been restored.
@NgModule({
  imports: [RouterModule.forRoot(AppRoutes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
