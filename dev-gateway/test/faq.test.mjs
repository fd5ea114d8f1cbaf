/*
 * Reads the FAQ collection and its pictures without a token, then replaces the collection through
 * the control path and resets it. The count of 8 is the size of the sample collection, so adding a
 * category there means changing it here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const gateway = useStandIn();
const faqs = () => fetch(`${gateway.base}/standin/faqs`);
const replace = (body) =>
  fetch(`${gateway.base}/__control/faqs`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('FAQ collection', () => {
  it('serves the sample categories without a gateway token, each document with its id', async () => {
    const res = await faqs();
    assert.equal(res.status, 200);
    const docs = await res.json();
    assert.equal(docs.length, 8);
    for (const doc of docs) {
      assert.equal(typeof doc.docId, 'string');
      assert.ok(Array.isArray(doc.questions) && doc.questions.length > 0);
    }
    // A question id may repeat in another category, so uniqueness is checked on the pair of
    // document and question.
    const ids = docs.flatMap((doc) => doc.questions.map((q) => `${doc.docId}:${q.id}`));
    assert.equal(new Set(ids).size, ids.length);
  });

  it("shows every sample tile's picture from the app's assets or from this stand-in", async () => {
    for (const { docId, image } of await (await faqs()).json()) {
      // These pictures ship with the app and are not served by the gateway.
      if (image.startsWith('assets/')) continue;
      const address = new URL(image);
      // The samples name the gateway's default port, but this test's gateway may listen on
      // another, so the fetch below takes just the path.
      assert.equal(address.origin, 'http://localhost:3100', docId);
      const res = await fetch(`${gateway.base}${address.pathname}`);
      assert.equal(res.status, 200, docId);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
      assert.match(await res.text(), /^<svg /);
    }
    // The encoded slash keeps this a single path segment, so it reaches the route, where it would
    // decode to a file in the parent folder.
    assert.equal((await fetch(`${gateway.base}/standin/images/faq/..%2Fmembers.json`)).status, 404);
  });

  it('is replaced whole by the control call until the next reset', async () => {
    const one = [{ docId: 'novo', id: 1, category: 'Nova', image: '', questions: [] }];
    assert.equal((await replace(one)).status, 200);
    assert.deepEqual(await (await faqs()).json(), one);
    await fetch(`${gateway.base}/__control`, { method: 'DELETE' });
    assert.equal((await (await faqs()).json()).length, 8);
  });

  it('refuses a replacement that is not a list and keeps the collection', async () => {
    assert.equal((await replace({ docId: 'x' })).status, 400);
    // The refused object must not have replaced any of the sample list.
    assert.equal((await (await faqs()).json()).length, 8);
  });
});
