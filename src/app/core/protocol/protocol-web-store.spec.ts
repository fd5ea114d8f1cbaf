/*
 * Checks the protocol store against an in-memory storage handed in through the `WEB_STORAGE`
 * token, so raw text can be planted under a key and read back through the store. The cases cover
 * damaged or empty values, which must read as absent, and what survives the end of a visit.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryWebStorage } from '../../../testing/protocol-harness';
import { WEB_STORAGE } from '../platform/web-storage';
import { ProtocolWebStore } from './protocol-web-store';

describe('ProtocolWebStore', () => {
  let storage: MemoryWebStorage;
  let store: ProtocolWebStore;

  beforeEach(() => {
    storage = new MemoryWebStorage();
    TestBed.configureTestingModule({ providers: [{ provide: WEB_STORAGE, useValue: storage }] });
    store = TestBed.inject(ProtocolWebStore);
  });

  it.each([
    ['absent', null, []],
    ['not JSON', '[home', []],
    ['not a list', '{"home":true}', []],
    ['a list with odd items', '["home", 3, null, "plan"]', ['home', 'plan']],
  ])('reads a handled list that is %s as %j', (_case, text, expected) => {
    // Null stands for a key that was never written, so nothing is stored in that case.
    if (text !== null) storage.setItem('urlProtocolo', text);
    expect(store.getHandledSlugs()).toEqual(expected);
  });

  it('reads an empty protocol number as none', () => {
    // `getItem` returns "" here, not null; the store's `||` folds both into null.
    storage.setItem('numeroProtocolo', '');
    expect(store.getNumber('numeroProtocolo')).toBeNull();
  });

  it('ends the visit: both numbers and the handled list go, the address and position stay', () => {
    storage.setItem('numeroProtocolo', '1');
    storage.setItem('numeroProtocoloAreaDeslog', '2');
    storage.setItem('urlProtocolo', '["home"]');
    store.setIpLocation({ ip: '200.150.10.7', latitude: -23.5, longitude: -46.6 });

    store.removeVisitProtocols();

    expect([storage.getItem('numeroProtocolo'), storage.getItem('numeroProtocoloAreaDeslog')]).toEqual([null, null]);
    expect(storage.getItem('urlProtocolo')).toBeNull();
    // The device record belongs to the device, not the visit, so clearing it would force a new
    // lookup.
    expect(store.getIpLocation()).toEqual({ ip: '200.150.10.7', latitude: -23.5, longitude: -46.6 });
  });
});
