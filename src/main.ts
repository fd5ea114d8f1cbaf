import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { ENVIRONMENT } from './app/core/config/settings';
import { finishWebSignInReturn, isWebSignInReturn } from './app/core/platform/web-sign-in-return';

if (ENVIRONMENT.production) {
  enableProdMode();
}

if (isWebSignInReturn()) {
  // Google's web sign-in window: it only passes its result back to the app that opened it.
  finishWebSignInReturn().catch((err) => console.error('The sign-in window could not finish', err));
} else {
  bootstrapApplication(AppComponent, appConfig).catch((err) => console.error('The app could not start', err));
}
