import { Injectable } from '@angular/core';
import type { BiometricAuthPlugin, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';

import { BiometricErrorCode } from '../models/biometric-error-code';
import { isNativePlatform } from './native-platform';

/** The kinds of sensor the app tells apart. */
export type BiometricSensorType = 'biometric' | 'face' | 'finger';

/** The texts of the platform's prompt. */
export interface BiometricPromptTexts {
  title: string;
  /** the button that falls back to the device's PIN */
  fallbackTitle: string;
  cancelTitle: string;
}

/** Why the sensor cannot be used, or why the prompt did not pass. */
export class BiometricFailure extends Error {
  constructor(
    /** `BiometricErrorCode.notEnrolled` when nothing is enrolled; the platform's own code otherwise */
    readonly code: number | string,
  ) {
    super(`biometric failure ${code}`);
    this.name = 'BiometricFailure';
  }
}

/** The plugin's calls the port makes. */
export type BiometricCalls = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/** The browser build has no sensor at all. */
export const NO_SENSOR_CODE = 'biometryNotAvailable';

// The plugin's codes, kept as text so that the plugin itself is only loaded on a device.
const PLUGIN_NOT_ENROLLED = 'biometryNotEnrolled';
const PLUGIN_TYPES: Readonly<Record<number, BiometricSensorType>> = {
  1: 'finger', // Touch ID
  2: 'face', // Face ID
  3: 'finger', // Android fingerprint
  4: 'face', // Android face
  5: 'biometric', // Android iris
};

/**
 * The device's biometric sensor: which kind it is, and one prompt. Every prompt is preceded by
 * the availability check, so that a sensor that lost its enrolment since the last check fails
 * with the same code as the check itself.
 *
 * The browser build has no sensor: the check fails and no prompt is ever shown. The plugin's
 * own browser side (a simulated prompt) is never used.
 */
@Injectable({ providedIn: 'root' })
export class BiometricPort {
  private loaded: Promise<BiometricCalls> | null = null;

  /** The kind of the usable sensor; rejects with a `BiometricFailure` when there is none. */
  async sensorType(): Promise<BiometricSensorType> {
    const result = await this.check();
    return PLUGIN_TYPES[result.biometryType] ?? 'biometric';
  }

  /** Shows one prompt after the availability check; resolves once the member has passed it. */
  async prompt(texts: BiometricPromptTexts): Promise<void> {
    await this.check();
    const plugin = await this.plugin();
    try {
      await plugin.authenticate({
        reason: texts.title,
        androidTitle: texts.title,
        cancelTitle: texts.cancelTitle,
        iosFallbackTitle: texts.fallbackTitle,
        allowDeviceCredential: true,
      });
    } catch (error) {
      throw new BiometricFailure(failureCode(error));
    }
  }

  protected onDevice(): boolean {
    return isNativePlatform();
  }

  protected loadPlugin(): Promise<BiometricCalls> {
    // A plain object of the calls, not the plugin itself: the plugin answers `then` as a plugin
    // call, so a promise resolved with it never settles and the check would never answer.
    return import('@aparajita/capacitor-biometric-auth').then(({ BiometricAuth }) => ({
      checkBiometry: () => BiometricAuth.checkBiometry(),
      authenticate: (options) => BiometricAuth.authenticate(options),
    }));
  }

  private async check(): Promise<CheckBiometryResult> {
    if (!this.onDevice()) throw new BiometricFailure(NO_SENSOR_CODE);
    let result: CheckBiometryResult;
    try {
      result = await (await this.plugin()).checkBiometry();
    } catch (error) {
      throw new BiometricFailure(failureCode(error));
    }
    if (!result.isAvailable) {
      throw new BiometricFailure(
        result.code === PLUGIN_NOT_ENROLLED ? BiometricErrorCode.notEnrolled : result.code || NO_SENSOR_CODE,
      );
    }
    return result;
  }

  private plugin(): Promise<BiometricCalls> {
    this.loaded ??= this.loadPlugin().catch((error: unknown) => {
      // A plugin that failed to load is tried again on the next call.
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }
}

function failureCode(error: unknown): number | string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === PLUGIN_NOT_ENROLLED) return BiometricErrorCode.notEnrolled;
  return typeof code === 'string' || typeof code === 'number' ? code : 'unknown';
}
