/*
 * Tests the port helpers against a real listening server that this process opens before the tests
 * and closes after them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:net';

import { freePort, holderOf, isFree } from '../lib/ports.mjs';

describe('ports for npm start', () => {
  let server;
  let held;
  before(async () => {
    server = createServer();
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `held` is read.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    held = server.address().port;
  });
  after(() => server.close());

  it('sees a port held by a listening server as taken, and a picked one as free', async () => {
    assert.equal(await isFree(held), false);
    assert.equal(await isFree(await freePort()), true);
  });

  it('names the process that holds a port, and none for a free one', async () => {
    const holder = holderOf(held);
    // The server lives in this process, so on Linux the holder's text must begin with this
    // process's id and a space. On other platforms the expected answer is null.
    if (process.platform === 'linux') assert.match(holder ?? '', new RegExp(`^${process.pid} `));
    else assert.equal(holder, null);
    assert.equal(holderOf(await freePort()), null);
  });
});
