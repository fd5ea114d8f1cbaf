/**
 * What the home screen needs of services that other areas own. The app module says who
 * answers each one; the home only knows these operations.
 */

/** The device's biometric sensor as the biometric area reports it. */
export interface BiometricSensor {
  available: boolean;
  /** the kind of sensor (face, fingerprint), as the biometric area names it */
  type?: unknown;
}

/** The app version and the biometric preference, kept by the settings of the sign-in area. */
export abstract class HomeSettings {
  /** The app's version text; "1.0.0" when the platform cannot tell. */
  abstract getVersionCode(): Promise<string>;
  /** Whether the biometric suggestion has already run for the signed-in member. */
  abstract getFirstAccess(): Promise<boolean>;
  abstract addFirstAccess(value: boolean): Promise<void>;
  abstract getSensor(): Promise<BiometricSensor>;
  /** Turns biometric unlock on (or off) for the signed-in card after one biometric prompt. */
  abstract availableSensor(sensor: BiometricSensor, on: boolean): Promise<unknown>;
}

/** The number on the notifications bell. */
export abstract class NotificationBadge {
  /** The unread count for the card; 0 when it cannot be worked out. */
  abstract getQtdaNotifications(cardNumber: string): Promise<number>;
}

/** The app-rating prompt, which decides by itself whether to open. */
export abstract class RatingPrompt {
  abstract presentRate(): Promise<void>;
}
