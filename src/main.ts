import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { ENVIRONMENT } from './app/core/config/settings';

if (ENVIRONMENT.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error('🚀 ~ main.ts ~ bootstrap ~ failed', err));
