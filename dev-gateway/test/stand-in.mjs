import { after, before, beforeEach } from 'node:test';

import { startGateway } from '../server.mjs';

/**
 * Starts the stand-in on a free port for one test file; before each test it puts the sample
 * data back and takes a fresh gateway token. The tests read `base` and `bearer` from the answer.
 */
export function useStandIn() {
  const gateway = { base: '', bearer: '' };
  let server;
  before(async () => {
    server = await startGateway(0);
    gateway.base = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${gateway.base}/__control`, { method: 'DELETE' });
    const reply = await fetch(`${gateway.base}/token`, {
      method: 'POST',
      headers: {
        Authorization: 'Basic ' + Buffer.from('standin-client:standin-secret').toString('base64'),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'grant_type=client_credentials',
    });
    gateway.bearer = `Bearer ${(await reply.json()).access_token}`;
  });
  return gateway;
}
