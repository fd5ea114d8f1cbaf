import { DeviceInfo } from '../platform/device-info.port';

/** The remote "sslPinning" value, read as text fields. */
export interface PinningSetting {
  fingerPrint: string;
  turnOnSSLPinning: string;
}

const OFF: PinningSetting = { fingerPrint: '', turnOnSSLPinning: '' };

/**
 * Reads the remote "sslPinning" JSON text. A missing, empty or invalid value turns the check
 * off. A switch given as a JSON true (not text) is read as the text "true".
 */
export function parsePinningSetting(raw: string | null | undefined): PinningSetting {
  if (!raw) return OFF;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return OFF;
  }
  if (!value || typeof value !== 'object') return OFF;
  const { fingerPrint, turnOnSSLPinning } = value as Record<string, unknown>;
  return { fingerPrint: asText(fingerPrint), turnOnSSLPinning: asText(turnOnSSLPinning) };
}

/** The Android version as a number: the first "11", "10.0" or "10.0.1" run of the text, read as a decimal. */
export function androidVersion(osVersion: string): number {
  const run = /\d+(?:\.\d+){0,2}/.exec(osVersion);
  return run ? parseFloat(run[0]) : NaN;
}

/**
 * Whether the certificate check runs for this device and setting: on iOS at any version and on
 * Android 11 or later, when the switch says "true" and a fingerprint is given. The browser
 * build never checks.
 * @returns the trimmed fingerprint to compare with, or null when the check passes unasked.
 */
export function pinnedFingerprint(device: DeviceInfo, setting: PinningSetting): string | null {
  if (device.platform === 'web') return null;
  if (device.platform === 'android' && androidVersion(device.osVersion) < 11) return null;
  const fingerprint = setting.fingerPrint.trim();
  if (!setting.turnOnSSLPinning.includes('true') || fingerprint === '') return null;
  return fingerprint;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return '';
}
