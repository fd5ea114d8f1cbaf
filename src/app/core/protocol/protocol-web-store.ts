import { Injectable, inject } from '@angular/core';

import { WEB_STORAGE } from '../platform/web-storage';
import { IpLocation } from './protocol.model';

/** The web-storage keys of the service protocol. */
export const ProtocolStorageKey = {
  /** the protocol number of the signed-in visit */
  NUMERO_PROTOCOLO: 'numeroProtocolo',
  /** the protocol number made right after a first access */
  NUMERO_PROTOCOLO_AREA_DESLOG: 'numeroProtocoloAreaDeslog',
  /** JSON list of the slugs already handled under the current number, shared by both numbers */
  URL_PROTOCOLO: 'urlProtocolo',
  /** JSON record of the device's public address and position, written once */
  IP_LOCATION: 'ipLocation',
} as const;

/** A key under which a protocol number is kept. */
export type ProtocolNumberKey =
  typeof ProtocolStorageKey.NUMERO_PROTOCOLO | typeof ProtocolStorageKey.NUMERO_PROTOCOLO_AREA_DESLOG;

/**
 * The service-protocol records in the web view's storage. Values written by an older build or
 * by hand that do not parse are read as absent rather than breaking the report.
 */
@Injectable({ providedIn: 'root' })
export class ProtocolWebStore {
  private readonly storage = inject(WEB_STORAGE);

  /** The protocol number under `key`; null when absent or empty. */
  getNumber(key: ProtocolNumberKey): string | null {
    return this.storage.getItem(key) || null;
  }

  setNumber(key: ProtocolNumberKey, value: string): void {
    this.storage.setItem(key, value);
  }

  /** The slugs already handled under the current number; empty when none are stored. */
  getHandledSlugs(): string[] {
    const list = this.readJson(ProtocolStorageKey.URL_PROTOCOLO);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  }

  setHandledSlugs(slugs: string[]): void {
    this.storage.setItem(ProtocolStorageKey.URL_PROTOCOLO, JSON.stringify(slugs));
  }

  removeHandledSlugs(): void {
    this.storage.removeItem(ProtocolStorageKey.URL_PROTOCOLO);
  }

  /** The stored address and position, or null (also for a record without all three fields). */
  getIpLocation(): IpLocation | null {
    const record = this.readJson(ProtocolStorageKey.IP_LOCATION);
    return isIpLocation(record) ? { ip: record.ip, latitude: record.latitude, longitude: record.longitude } : null;
  }

  setIpLocation(record: IpLocation): void {
    this.storage.setItem(ProtocolStorageKey.IP_LOCATION, JSON.stringify(record));
  }

  /**
   * Ends the visit's protocols: both numbers and the handled list go, so the next report opens
   * a new number. The address and position stay. Run when the app goes to the background and
   * at sign-out.
   */
  removeVisitProtocols(): void {
    this.storage.removeItem(ProtocolStorageKey.NUMERO_PROTOCOLO);
    this.storage.removeItem(ProtocolStorageKey.NUMERO_PROTOCOLO_AREA_DESLOG);
    this.storage.removeItem(ProtocolStorageKey.URL_PROTOCOLO);
  }

  private readJson(key: string): unknown {
    const text = this.storage.getItem(key);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}

function isIpLocation(value: unknown): value is IpLocation {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record['ip'] === 'string' &&
    typeof record['latitude'] === 'number' &&
    typeof record['longitude'] === 'number'
  );
}
