import { BrandConfig } from './brand-config.model';
import { Environment } from './environment.model';

/** The platform's app information; off-device a fixed record stands in for it. */
export interface AppInfo {
  build: string;
  id: string;
  name: string;
  /** major.minor.patch */
  version: string;
}

/** The configuration published once at start-up and read everywhere through `UtilService`. */
export interface AppConfig {
  brand: BrandConfig;
  environment: Environment;
  appInfo: AppInfo;
}
