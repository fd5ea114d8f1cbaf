/*
 * Tests two parts of the gateway without going through its HTTP interface: the route table, which
 * must reject two handlers for one route, and the body reader, which must parse text formats and
 * leave binary data untouched. Body tests build a standard `Request`, turn it into a stream with
 * `incoming` and hand that to `readBody`. One test starts the real server to check the real route
 * files against each other.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';

import { readBody } from '../lib/body.mjs';
import { buildRoutes, findRoute } from '../lib/router.mjs';

/**
 * The table tests only build and search routes, so the handler does nothing.
 */
const route = (method, path) => ({ method, path, auth: 'none', handle: () => undefined });

describe('route table', () => {
  const cases = [
    { name: 'the same method and path', a: route('GET', '/a/b'), b: route('GET', '/a/b') },
    { name: 'paths that differ only in placeholder names', a: route('GET', '/a/:card'), b: route('GET', '/a/:id') },
  ];
  for (const { name, a, b } of cases) {
    it(`refuses two handlers for ${name}, naming both files`, () => {
      assert.throws(
        () =>
          buildRoutes([
            { file: 'one.mjs', routes: [a] },
            { file: 'two.mjs', routes: [b] },
          ]),
        /two handlers for GET \/a\/.*: one\.mjs and two\.mjs/,
      );
    });
  }

  it('takes one path under different methods and finds each with its placeholders', () => {
    const table = buildRoutes([{ file: 'one.mjs', routes: [route('GET', '/a/:card'), route('POST', '/a/:card')] }]);
    const found = findRoute(table, 'POST', '/a/123');
    assert.equal(found?.route.method, 'POST');
    assert.deepEqual(found?.params, { card: '123' });
    // A known path under an unregistered method finds nothing; it does not fall back to another
    // method's route.
    assert.equal(findRoute(table, 'PUT', '/a/123'), null);
  });

  it('the area files of the stand-in claim each route once', async () => {
    // There is no assertion because a clash would throw while the gateway loads or starts, and
    // that fails the test. Closing the server lets the process end.
    const { startGateway } = await import('../server.mjs');
    const server = await startGateway(0);
    server.close();
  });
});

/** A request stream as the server receives it, from what fetch would send. */
async function incoming(request) {
  // Body and header must come from the same `Request`: for a form, the content type carries the
  // boundary that separates the parts in these bytes. The header key is lower case, as Node
  // delivers it.
  const stream = Readable.from([Buffer.from(await request.arrayBuffer())]);
  return Object.assign(stream, { headers: { 'content-type': request.headers.get('content-type') ?? '' } });
}

describe('request bodies', () => {
  // Every byte value, so that any text decoding on the way shows as a changed byte.
  const photo = Buffer.from(Array.from({ length: 512 }, (_, i) => i % 256));

  it('reads a multipart body with its text fields and its file bytes intact', async () => {
    const form = new FormData();
    form.append('protocolo', 'Reembolso nº 42');
    form.append('foto', new Blob([photo], { type: 'image/jpeg' }), 'recibo.jpg');
    const { body, files } = await readBody(await incoming(new Request('http://x/', { method: 'POST', body: form })));

    // Only text fields land in `body`; the file is returned apart in `files`.
    assert.deepEqual(body, { protocolo: 'Reembolso nº 42' });
    assert.equal(files.length, 1);
    assert.deepEqual(
      { field: files[0].field, filename: files[0].filename, type: files[0].type },
      { field: 'foto', filename: 'recibo.jpg', type: 'image/jpeg' },
    );
    assert.ok(files[0].data.equals(photo));
  });

  it('keeps a binary body as its bytes', async () => {
    const request = new Request('http://x/', {
      method: 'PUT',
      body: photo,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    const { raw, body } = await readBody(await incoming(request));
    assert.ok(raw.equals(photo));
    // A type that is not parsed gives an empty object, so handlers can read fields without a null
    // check.
    assert.deepEqual(body, {});
  });

  const parsed = [
    { type: 'application/json', text: '{"a":1}', body: { a: 1 } },
    { type: 'application/json', text: '{"a":', body: { __invalid: '{"a":' } },
    { type: 'application/x-www-form-urlencoded', text: 'a=1&b=%C3%A7', body: { a: '1', b: 'ç' } },
  ];
  for (const { type, text, body } of parsed) {
    it(`parses ${type} "${text}"`, async () => {
      const request = new Request('http://x/', { method: 'POST', body: text, headers: { 'Content-Type': type } });
      assert.deepEqual((await readBody(await incoming(request))).body, body);
    });
  }
});
