/*
 * Maps the empty child path to the income-tax page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IrpfPage } from './irpf.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IrpfPage }])],
})
export class IrpfPageModule {}
