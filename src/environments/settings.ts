import type { BrandConfig } from '../app/core/config/brand-config.model';
import type { Environment } from '../app/core/config/environment.model';
import type { HostConstants } from '../app/core/config/host-constants.model';
import settings from './standin.settings.json';

// The committed settings point at the local stand-in gateway. A release build swaps this file
// for the one that scripts/release-settings.mjs writes from the build environment.
export const ENVIRONMENT: Environment = settings.environment;
export const BRAND: BrandConfig = settings.brand;
export const HOSTS: HostConstants = settings.hosts;
