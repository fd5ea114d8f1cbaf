import { Injectable } from '@angular/core';

import { AppConfig } from '../config/app-config.model';

/** App-wide helpers; holds the configuration published at start-up. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private appConfig: AppConfig | null = null;

  /** Publishes the configuration; called once by the root component before anything reads it. */
  addAppConfig(config: AppConfig): void {
    this.appConfig = config;
  }

  /** The configuration published at start-up. */
  getAppConfig(): AppConfig {
    if (!this.appConfig) throw new Error('AppConfig read before it was published');
    return this.appConfig;
  }
}
