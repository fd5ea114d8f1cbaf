// What the stand-in remembers while it runs: issued tokens, test faults and per-member data.
// Everything resets when the server restarts or a test calls DELETE /__control.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export function fixture(name) {
  return JSON.parse(readFileSync(join(here, '..', 'fixtures', name), 'utf8'));
}

export const state = {
  /** gateway access tokens issued by /token */
  accessTokens: new Set(),
  /** member tokens issued by the sign-in: token -> card number */
  memberTokens: new Map(),
  /** faults switched on by tests: [{ method, path, mode, status, delayMs, body, times }] */
  faults: [],
  /** remote configuration values served to the browser build */
  remoteConfig: {},
  /** the documents of the "faqs" collection, each with its `docId` */
  faqs: [],
  /** per-feature scratch data (passwords changed, links made, ...) */
  data: {},
};

export function resetState() {
  state.accessTokens.clear();
  state.memberTokens.clear();
  state.faults = [];
  state.remoteConfig = fixture('remote-config.json');
  state.faqs = fixture('faqs.json');
  state.data = {};
}

resetState();
