import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// semver (a dependency of the build tools, so in every install) reads ranges the way npm does.
const semver = createRequire(import.meta.url)('semver');
const root = new URL('../../', import.meta.url);
const read = (name) => JSON.parse(readFileSync(new URL(name, root), 'utf8'));

describe('the declared Node version', () => {
  it('is one that every package npm installs on it accepts', () => {
    const lowest = semver.minVersion(read('package.json').engines.node).version;
    const refusing = Object.entries(read('package-lock.json').packages)
      // npm skips an optional package whose engines refuse the running Node, without a warning.
      .filter(([path, entry]) => path !== '' && !entry.optional && entry.engines?.node)
      .filter(([, entry]) => !semver.satisfies(lowest, entry.engines.node))
      .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version} wants ${entry.engines.node}`);

    assert.deepEqual(refusing, [], `Node ${lowest}`);
  });
});
