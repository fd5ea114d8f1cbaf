import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPage } from '../../core/ui/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PlaceholderPage, data: { title: 'Histórico de tratamentos' } }]),
  ],
})
export class TreatmentHistoryPageModule {}
