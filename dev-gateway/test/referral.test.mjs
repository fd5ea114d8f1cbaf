/*
 * Tests the referral-campaign service through its two calls, `Get` and `Insert`, using the
 * campaign, token and field id from the settings file so that they cannot drift apart. Customer
 * data travels in the query string, even for a POST.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { useStandIn } from './stand-in.mjs';

const { referral } = JSON.parse(
  readFileSync(new URL('../../src/environments/standin.settings.json', import.meta.url), 'utf8'),
).environment;
const gateway = useStandIn();

/**
 * `entries` is spread last so a test can override the campaign. `URLSearchParams` encodes the `+`
 * in the sample e-mail, which would otherwise be read as a space.
 */
const query = (entries) => new URLSearchParams({ campaign: referral.campaignToken, ...entries }).toString();
const call = (method, name, entries, token = referral.apiToken) =>
  fetch(`${gateway.base}/standin/referral/api/v1/Customer/${name}?${query(entries)}`, {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: method === 'POST' ? '{}' : undefined,
  });
const member = {
  email: 'maria+teste@quendal.localhost',
  name: 'Maria da Silva',
  phone: '11987654321',
  content: JSON.stringify({ [referral.cpfFieldId]: '52998224725' }),
};

describe('referral-campaign stand-in', () => {
  it('answers an unknown e-mail with an error, registers it, then finds it', async () => {
    const before = await call('GET', 'Get', { email: member.email });
    assert.equal(before.status, 400);
    assert.equal((await before.json()).message, 'Usuario sem registro!');
    const joined = await call('POST', 'Insert', member);
    assert.equal(joined.status, 200);
    const links = await joined.json();
    assert.match(links.SHARE_LINK, /^https:\/\//);
    assert.deepEqual(await (await call('GET', 'Get', { email: member.email })).json(), links);
  });

  it('refuses a wrong token, a wrong campaign and incomplete data', async () => {
    // Each refusal has its own status: 401 for the token, 404 for the campaign, 400 for content
    // without the CPF field.
    assert.equal((await call('GET', 'Get', { email: member.email }, 'other')).status, 401);
    assert.equal((await call('GET', 'Get', { email: member.email, campaign: 'other' })).status, 404);
    assert.equal((await call('POST', 'Insert', { ...member, content: '{}' })).status, 400);
  });

  it('lets the browser send the "token" header', async () => {
    // A browser sends this preflight by itself before a request with a custom header; `fetch` in
    // Node does not, so the test sends it.
    const res = await fetch(`${gateway.base}/standin/referral/api/v1/Customer/Get`, { method: 'OPTIONS' });
    assert.match(res.headers.get('access-control-allow-headers'), /\btoken\b/);
  });
});
