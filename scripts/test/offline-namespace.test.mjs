/*
 * Tests the helpers that decide from the network interface names whether a machine has loopback
 * only, with fixed lists and a fixed text in place of the real machine's state.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { interfaceNames, linkOfflineNamespace, onlyLoopback } from '../lib/offline-namespace.mjs';

// The empty list gives false: finding no interface at all does not count as having only loopback.
describe('onlyLoopback', () => {
  for (const [interfaces, expected] of [
    [['lo'], true],
    [['lo', 'eth0'], false],
    [['eth0'], false],
    [[], false],
  ]) {
    it(`${JSON.stringify(interfaces)} → ${expected}`, () => {
      assert.equal(onlyLoopback(interfaces), expected);
    });
  }
});

describe('interfaceNames', () => {
  it('reads the names of /proc/net/dev past its two heading lines', () => {
    // The rows differ in indentation, and the text ends in a newline, which must not yield an
    // empty third name.
    const text = [
      'Inter-|   Receive                                                |  Transmit',
      ' face |bytes    packets errs drop fifo frame compressed multicast|bytes    packets errs',
      '    lo:       0       0    0    0    0     0          0         0        0       0    0',
      '  eth0: 1200      10    0    0    0     0          0         0      800       8    0',
      '',
    ].join('\n');
    assert.deepEqual(interfaceNames(text), ['lo', 'eth0']);
  });
});

describe('linkOfflineNamespace', () => {
  // Passing `eth0` keeps this test on the path that changes nothing.
  it('leaves a machine with a network interface as it is', () => {
    assert.equal(linkOfflineNamespace(['lo', 'eth0']), 'left as it is');
  });
});
