import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element';

import { DetailsPartnersPage } from './details-partners.page';

// The slider's custom elements, defined once for the app (a second call finds them defined).
register();

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailsPartnersPage }])],
})
export class DetailsPartnersPageModule {}
