/**
 * The build's settings, in one place for the code. The values come from
 * `src/environments/settings.ts`, which a release build replaces with the file that
 * `scripts/release-settings.mjs` writes from the build environment.
 */
export { ENVIRONMENT, BRAND, HOSTS } from '../../../environments/settings';
