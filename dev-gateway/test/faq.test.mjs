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
    const ids = docs.flatMap((doc) => doc.questions.map((q) => `${doc.docId}:${q.id}`));
    assert.equal(new Set(ids).size, ids.length);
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
    assert.equal((await (await faqs()).json()).length, 8);
  });
});
