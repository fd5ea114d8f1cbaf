/*
 * Maps the empty child path to the search page for its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SearchDentistPage } from './search-dentist.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchDentistPage }])],
})
export class SearchDentistPageModule {}
