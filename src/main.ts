import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { logger } from './app/core/analytics/logger';
import { ENVIRONMENT } from './app/core/config/settings';
import { finishWebSignInReturn, isWebSignInReturn } from './app/core/platform/web-sign-in-return';

if (ENVIRONMENT.production) {
  enableProdMode();
}

if (isWebSignInReturn()) {
  // Google's web sign-in window: it only passes its result back to the app that opened it.
  finishWebSignInReturn().catch((err) =>
    logger.error('finishWebSignInReturn', 'the sign-in window could not finish', err),
  );
} else {
  // Evaluating this bundle is one task and starting the app another, so that on a slow phone
  // neither holds the main thread for as long as both would.
  setTimeout(() =>
    bootstrapApplication(AppComponent, appConfig).catch((err) =>
      logger.error('bootstrapApplication', 'the app could not start', err),
    ),
  );
}
