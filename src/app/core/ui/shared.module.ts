import { NgModule } from '@angular/core';

import { AnalyticsService } from '../analytics/analytics.service';
import { DownloadService } from '../download/download.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { MapFormErrorsService } from '../messages/map-form-errors.service';
import { ProtocoloService } from '../protocol/protocolo.service';
import { DateUtilProvider } from '../util/date-util.provider';
import { DateUtilService } from '../util/date-util.service';
import { SharedComponentsModule } from './shared-components.module';

/**
 * The shared components plus module-owned instances of a few services: a lazily loaded
 * screen module that imports it, and the child modules loaded under it, get their own
 * instance of each service below for as long as the module stays loaded. Every other
 * service stays one instance for the whole app. The member database service is not among
 * them: an instance of its own would never have the member's database open.
 */
@NgModule({
  imports: [SharedComponentsModule],
  exports: [SharedComponentsModule],
  providers: [
    DownloadService,
    AnalyticsService,
    MapFormErrorsService,
    DateUtilService,
    DateUtilProvider,
    GeolocationService,
    ProtocoloService,
  ],
})
export class SharedModule {}
