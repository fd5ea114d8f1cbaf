import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';

import { DirectivesModule } from '../util/directives.module';
import { ConsentNoticeComponent } from './consent-notice/consent-notice.component';
import { PageLoadingComponent } from './page-loading/page-loading.component';
import { VxButtonComponent } from './vx-button/vx-button.component';
import { VxCheckboxComponent } from './vx-checkbox/vx-checkbox.component';
import { VxHeaderComponent } from './vx-header/vx-header.component';
import { VxPlanHeaderComponent } from './vx-plan-header/vx-plan-header.component';
import { VxStepComponent } from './vx-step/vx-step.component';
import { VxTextComponent } from './vx-text/vx-text.component';
import { VxTextinputComponent } from './vx-textinput/vx-textinput.component';

const SHARED_COMPONENTS = [
  VxButtonComponent,
  VxTextComponent,
  VxCheckboxComponent,
  VxTextinputComponent,
  VxHeaderComponent,
  PageLoadingComponent,
  VxPlanHeaderComponent,
  VxStepComponent,
  ConsentNoticeComponent,
];

/**
 * The shared `vx-` components with form and input-mask support, for screen modules. It
 * provides no services of its own: a module importing it keeps the app-wide ones.
 * Shared components of other areas join `SHARED_COMPONENTS` as they are built.
 */
@NgModule({
  imports: [...SHARED_COMPONENTS, FormsModule, ReactiveFormsModule, MaskitoDirective, DirectivesModule],
  exports: [...SHARED_COMPONENTS, FormsModule, ReactiveFormsModule, MaskitoDirective, DirectivesModule],
})
export class SharedComponentsModule {}
