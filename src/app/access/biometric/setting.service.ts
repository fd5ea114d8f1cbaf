import { Injectable, inject } from '@angular/core';

import { AppVersionService } from '../../core/config/app-version.service';
import { BiometricText } from './biometric-text';
import { BiometricErrorCode } from '../../core/models/biometric-error-code';
import { BiometricFailure, BiometricPort, BiometricSensorType } from '../../core/platform/biometric.port';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { UtilService } from '../../core/util/util.service';
import { BiometricOption, hasCardNumber, isOnForCard, parseBiometricOption, switchedOption } from './biometric-option';

/** What the sensor check found. */
export interface BiometricSensor {
  available: boolean;
  type: BiometricSensorType | '';
  /** the platform's failure code, only when it could not report a sensor */
  reason?: number | string;
}

/** The texts of the unlock prompt. */
export const BIOMETRIC_PROMPT = { title: 'Entrar', fallbackTitle: 'Usar PIN', cancelTitle: 'Cancelar' } as const;

const USABLE_SENSORS: readonly string[] = ['biometric', 'face', 'finger'];

/**
 * The device's biometric sensor and the per-card biometric-unlock preference, which lives in
 * web storage under "BIOMETRIC_OPTION", one value for the whole device that outlives sign-out.
 */
@Injectable({ providedIn: 'root' })
export class SettingService {
  private readonly biometricPort = inject(BiometricPort);
  private readonly appVersion = inject(AppVersionService);
  private readonly webStorage = inject(WEB_STORAGE);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly utilService = inject(UtilService);

  /** The app's version as the platform reports it; "1.0.0" when it cannot tell. */
  getVersionCode(): Promise<string> {
    return this.appVersion.getVersionCode();
  }

  /**
   * Shows the biometric prompt once. Answers true when the member passed it; fails when the
   * prompt failed or was cancelled.
   */
  async authorize(): Promise<boolean> {
    await this.biometricPort.prompt({ ...BIOMETRIC_PROMPT });
    return true;
  }

  /** The sensor of the device; never fails. */
  async getSensor(): Promise<BiometricSensor> {
    try {
      const type = await this.biometricPort.sensorType();
      return { available: USABLE_SENSORS.includes(type), type };
    } catch (error) {
      return { available: false, type: '', reason: error instanceof BiometricFailure ? error.code : 'unknown' };
    }
  }

  /** Whether biometric unlock is on for the card of the stored member record. */
  async getBiometricOption(): Promise<boolean> {
    const cardNumber = await this.utilService.getCardNumber();
    return isOnForCard(this.readOption(), cardNumber);
  }

  /** Tells the member why the sensor cannot be used. */
  async handleSensor(sensor: BiometricSensor): Promise<void> {
    const text =
      sensor.reason === BiometricErrorCode.notEnrolled ? BiometricText.notEnrolled : BiometricText.unavailable;
    await this.utilService.alert(text);
  }

  /**
   * Switches the preference for the current card when the sensor is usable. Without a usable
   * sensor the member is told why and the preference becomes false, which switches biometric
   * unlock off for every card of the device.
   */
  async availableSensor(sensor: BiometricSensor, wantOn: boolean): Promise<void> {
    if (sensor.available) {
      await this.checkBiometric(wantOn);
      return;
    }
    await this.handleSensor(sensor);
    this.writeOption(false);
  }

  /**
   * Turns the preference on (only after a passed prompt) or off for the current card. Fails,
   * storing nothing, when the prompt fails or no member record holds a card number.
   */
  async checkBiometric(wantOn: boolean): Promise<void> {
    const on = wantOn ? await this.authorize() : false;
    const cardNumber = await this.utilService.getCardNumber();
    // Without a card the entry would match "no member" at the next start-up.
    if (!hasCardNumber(cardNumber)) throw new Error('NO_CARD_NUMBER');
    this.writeOption(switchedOption(this.readOption(), cardNumber, on));
  }

  /** Records whether the home screen's biometric suggestion has run for the member. */
  async addFirstAccess(value: boolean): Promise<void> {
    await this.localStorageService.remove(StorageKey.FIRST_ACCESS);
    await this.localStorageService.save(StorageKey.FIRST_ACCESS, value);
  }

  /** Whether the home screen's biometric suggestion has already run for the member. */
  async getFirstAccess(): Promise<boolean> {
    const value = await this.localStorageService.get<unknown>(StorageKey.FIRST_ACCESS);
    return (JSON.stringify(value) ?? '').includes('true');
  }

  private readOption(): BiometricOption | null {
    return parseBiometricOption(this.webStorage.getItem(StorageKey.BIOMETRIC_OPTION));
  }

  private writeOption(value: BiometricOption): void {
    this.webStorage.removeItem(StorageKey.BIOMETRIC_OPTION);
    this.webStorage.setItem(StorageKey.BIOMETRIC_OPTION, JSON.stringify(value));
  }
}
