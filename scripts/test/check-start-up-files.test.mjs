/*
 * Feeds `startUpIntruders` small made-up build records and compares the files it reports. Each
 * case says which source files sit in the entry, in a chunk the entry imports statically or in a
 * lazy chunk; `stats` turns that into a record, and only the first two places may yield findings.
 * The last test passes a record without an entry point and expects a throw.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { startUpIntruders } from '../check-start-up-files.mjs';

const IONIC_INDEX = 'node_modules/@ionic/angular/dist/common/index.js';
const FORMS = 'node_modules/@angular/forms/fesm2022/forms.mjs';
const MESSAGES = 'src/app/core/messages/message.service.ts';
const PATHS = 'src/app/core/http/api-path.ts';

/** A build record: the entry, one chunk it imports statically, one lazy chunk. */
function stats({ entry = [], shared = [], lazy = [] }) {
  // Each input gets the same non-zero size, so the cases differ only in where a file sits.
  const inputs = (paths) => Object.fromEntries(paths.map((p) => [p, { bytesInOutput: 10 }]));
  return {
    outputs: {
      'main.js': {
        entryPoint: 'src/main.ts',
        inputs: inputs(['src/main.ts', ...entry]),
        imports: [
          { path: 'chunk-shared.js', kind: 'import-statement' },
          { path: 'chunk-lazy.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-shared.js': { inputs: inputs(shared), imports: [] },
      'chunk-lazy.js': { inputs: inputs(lazy), imports: [] },
    },
  };
}

describe('what the start-up must not carry', () => {
  // `found` is compared in order, and that order does not follow the placement: in the case
  // "both", forms is in the entry and Ionic's index in the shared chunk, yet Ionic's index is
  // expected first.
  const cases = [
    { name: 'nothing when both are in a lazy chunk', record: { lazy: [IONIC_INDEX, FORMS] }, found: [] },
    { name: 'the Ionic index in the entry', record: { entry: [IONIC_INDEX] }, found: [IONIC_INDEX] },
    { name: 'forms in a chunk the entry imports statically', record: { shared: [FORMS] }, found: [FORMS] },
    { name: 'both', record: { entry: [FORMS], shared: [IONIC_INDEX] }, found: [IONIC_INDEX, FORMS] },
    { name: "the app's own later code in the entry", record: { entry: [MESSAGES, PATHS] }, found: [MESSAGES, PATHS] },
    { name: "not the app's later code in a lazy chunk", record: { lazy: [MESSAGES, PATHS] }, found: [] },
    {
      name: 'not a file of the same folder that the start-up needs',
      record: { entry: ['src/app/core/messages/messages.loader.ts', 'src/app/core/http/api-path.spec.ts'] },
      found: [],
    },
    {
      name: "not Ionic's parts from their own files",
      record: { entry: ['node_modules/@ionic/angular/dist/common/providers/config.js'] },
      found: [],
    },
  ];
  for (const { name, record, found } of cases) {
    it(name, () => {
      assert.deepEqual(
        startUpIntruders(stats(record)).map((i) => i.file),
        found,
      );
    });
  }

  // The record does have an output, but none with an `entryPoint`, so an empty result would hide
  // that nothing was examined.
  it('refuses a record without a main entry', () => {
    assert.throws(() => startUpIntruders({ outputs: { 'x.js': { inputs: {} } } }), /no main entry/);
  });
});
