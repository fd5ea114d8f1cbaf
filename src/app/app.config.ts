import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AuthGuard } from './access/session/auth.guard';
import { DeferredSession } from './access/session/deferred-session';
import { StoredMemberRecord } from './access/session/stored-member-record';
import { DeferredReminders } from './benefits/reminders/deferred-reminders';
import { DeferredFavoriteDentists } from './network/partner/deferred-favorite-dentists';
import { AppRoutes } from './app.routes';
import { provideRatePrompt } from './rate-prompt.provider';
import { provideTreatmentImages } from './treatment-images.provider';
import { provideAppErrorHandling } from './core/analytics/app-error.handler';
import { JwtInterceptor } from './core/http/jwt.interceptor';
import { FavoriteDentists } from './core/reminders/favorite-dentists';
import { OralHealthReminders } from './core/reminders/oral-health-reminders';
import {
  BiometricSuggestion,
  MemberCardsSource,
  MemberRecordSource,
  MemberTokenSource,
  PlanSwitcher,
  SessionEnder,
  SessionRefresher,
} from './core/session/session.ports';
import { provideIonic } from './core/ui/ionic.providers';

registerLocaleData(localePt, 'pt-BR');

/** The app's providers: the one place that wires core's ports to the areas that answer them. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The start-up runs the first navigation once the stored sign-in has been restored.
    provideRouter(AppRoutes, withDisabledInitialNavigation()),
    provideAppErrorHandling(),
    // Alert texts carry simple markup from the app's own tables; Ionic's sanitiser stays on.
    provideIonic({ innerHTMLTemplatesEnabled: true, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    AuthGuard,
    // The sign-in area answers core's session calls.
    { provide: SessionEnder, useExisting: DeferredSession },
    { provide: MemberTokenSource, useExisting: DeferredSession },
    { provide: MemberRecordSource, useExisting: StoredMemberRecord },
    // The home's calls into the sign-in area and the benefits area.
    { provide: PlanSwitcher, useExisting: DeferredSession },
    // The profile's silent re-login after a change of the member's data.
    { provide: SessionRefresher, useExisting: DeferredSession },
    { provide: MemberCardsSource, useExisting: DeferredSession },
    { provide: BiometricSuggestion, useExisting: DeferredSession },
    { provide: OralHealthReminders, useExisting: DeferredReminders },
    // The reminder form's favourites come from the dentist-network area.
    { provide: FavoriteDentists, useExisting: DeferredFavoriteDentists },
    // The home area answers the rating prompt of the other areas' screens.
    provideRatePrompt(),
    // The refund area lists a treatment form's pictures for the records area.
    provideTreatmentImages(),
  ],
};
