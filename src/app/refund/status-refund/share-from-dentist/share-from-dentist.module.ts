/*
 * Lazily loaded routing whose empty path shows the resend form at the address its parent matched.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ShareFromDentistPage } from './share-from-dentist.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShareFromDentistPage }])],
})
export class ShareFromDentistPageModule {}
