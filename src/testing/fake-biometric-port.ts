import { vi } from 'vitest';

import { BiometricErrorCode } from '../app/core/models/biometric-error-code';
import { BiometricFailure, BiometricPromptTexts, BiometricSensorType } from '../app/core/platform/biometric.port';

/** What the scripted device has: a kind of sensor, or why it has none. */
export type ScriptedSensor = BiometricSensorType | 'notEnrolled' | 'unavailable';
/** How the member answers one prompt. */
export type ScriptedAnswer = 'success' | 'cancel';

/**
 * A biometric sensor driven by the test: the sensor it reports and the answers of the coming
 * prompts in order (success when none is left). `holdPrompts()` keeps the next prompts open
 * until the returned release is called, for tests that look at what happens meanwhile.
 */
export class FakeBiometricPort {
  sensor: ScriptedSensor = 'finger';
  answers: ScriptedAnswer[] = [];
  private gate: Promise<void> | null = null;

  readonly sensorType = vi.fn(async (): Promise<BiometricSensorType> => this.check());

  readonly prompt = vi.fn(async (_texts: BiometricPromptTexts): Promise<void> => {
    this.check();
    if (this.gate) await this.gate;
    if ((this.answers.shift() ?? 'success') === 'cancel') throw new BiometricFailure('userCancel');
  });

  holdPrompts(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.gate = null;
      release();
    };
  }

  private check(): BiometricSensorType {
    if (this.sensor === 'notEnrolled') throw new BiometricFailure(BiometricErrorCode.notEnrolled);
    if (this.sensor === 'unavailable') throw new BiometricFailure('biometryNotAvailable');
    return this.sensor;
  }
}
