/*
 * Registers its table with forChild, so the paths are relative to wherever a parent route mounts
 * this module. RefundPage is imported statically and arrives together with the module, while each
 * other path resolves a dynamic import and picks the module class out of it by its exported name.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RefundPage } from './refund.page';

/** The refund hub and every refund screen under "/refund"; each branch loads on first use. */
const routes: Routes = [
  { path: '', component: RefundPage },
  {
    path: 'request-refund',
    loadChildren: () => import('../request-refund/request-refund.module').then((m) => m.RequestRefundPageModule),
  },
  {
    path: 'send-docs',
    loadChildren: () => import('../send-docs/send-docs.module').then((m) => m.SendDocsPageModule),
  },
  {
    path: 'beneficiary-info',
    loadChildren: () => import('../beneficiary-info/beneficiary-info.module').then((m) => m.BeneficiaryInfoPageModule),
  },
  {
    path: 'guide-refund',
    loadChildren: () => import('../guide-refund/guide-refund.module').then((m) => m.GuideRefundPageModule),
  },
  {
    path: 'status-refund',
    loadChildren: () => import('../status-refund/status-refund.module').then((m) => m.StatusRefundPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class RefundPageModule {}
