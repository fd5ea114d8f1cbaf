import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '@ionic/angular-parts/providers/angular-delegate';
import { provideComponentInputBinding } from '@ionic/angular-parts/directives/navigation/router-outlet';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's app-wide set-up, without the modal and popover controllers that Ionic's own provider
 * also registers: the app opens no popovers through Angular and loads the modal controller with
 * the first modal (`ModalService`), which keeps both components out of the first download.
 * Each name comes from its own file, not from `@ionic/angular/common`: that index re-exports
 * the form controls and with them `@angular/forms`, which the start-up would then carry.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Ionic hides elements that are not hydrated unless told that it runs as custom elements.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
