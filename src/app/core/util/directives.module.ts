import { NgModule } from '@angular/core';

import { DateUtilProvider } from './date-util.provider';
import { DateUtilService } from './date-util.service';

/**
 * Imported by the page modules. It declares no directive of its own; it gives the importing
 * module its own date helpers, so their reference time is that module's.
 */
@NgModule({ providers: [DateUtilService, DateUtilProvider] })
export class DirectivesModule {}
