import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FaceregisterPage } from './face-register.page';
import { ImageService } from './image.service';
import { SafetyService } from './safety.service';

/** The face-register screen, with its own photo flow and its own client of the functions. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FaceregisterPage }])],
  providers: [ImageService, SafetyService],
})
export class FaceRegisterPageModule {}
