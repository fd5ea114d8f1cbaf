#!/usr/bin/env node
// The local stand-in of the operator's API gateway, for `npm start` and the browser tests.
// It answers the gateway's paths with sample members, checks the client credential on /token,
// the bearer token on every other gateway call and the member token where the app sends one.
// /__control (lib/control.mjs) lets a test make any route slow, failing, malformed or drop the
// connection; it exists only here. Each area's routes live in routes/<area>.mjs and import
// only lib/, never another area.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { readBody } from './lib/body.mjs';
import { control, playFault } from './lib/control.mjs';
import { bearerOf, send } from './lib/http.mjs';
import { buildRoutes, findRoute } from './lib/router.mjs';
import { state } from './lib/state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// "token" carries the identity-photo functions' and the referral-campaign service's tokens.
const ALLOWED_HEADERS = 'Authorization, Authorization_Quendal, Content-Type, Accept, token, X-Goog-Api-Key';

async function loadRoutes() {
  const files = readdirSync(join(here, 'routes'))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const areas = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, 'routes', file)).href);
    areas.push({ file, routes: mod.routes });
  }
  return buildRoutes(areas);
}

/** Refuses the call unless it carries the tokens the route asks for; true when refused. */
function refusedCredential(ctx, route) {
  const { req, res } = ctx;
  if (route.auth === 'none') return false;
  const token = bearerOf(req.headers['authorization']);
  if (!token || !state.accessTokens.has(token)) {
    send(res, 401, { error: 'invalid_token' });
    return true;
  }
  if (route.auth !== 'member') return false;
  const memberToken = bearerOf(req.headers['authorization_quendal']);
  const card = memberToken ? state.memberTokens.get(memberToken) : undefined;
  if (!card) {
    send(res, 401, { status: 401, message: 'Token do associado inválido' });
    return true;
  }
  ctx.memberCard = card;
  return false;
}

export async function startGateway(port = Number(process.env.GATEWAY_PORT ?? 3100)) {
  const routes = await loadRoutes();
  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      const { raw, body, files } = await readBody(req);
      const ctx = { req, res, url, path, raw, body, files, query: url.searchParams, params: {}, state };
      if (path.startsWith('/__control')) return control(ctx);

      const found = findRoute(routes, req.method, path);
      if (!found) return send(res, 404, { status: 404, message: 'Not found' });
      ctx.params = found.params;
      if (refusedCredential(ctx, found.route)) return;
      if (await playFault(ctx)) return;
      await found.route.handle(ctx);
    } catch (err) {
      console.error('stand-in gateway error', err);
      if (!res.headersSent) send(res, 500, { status: 500, message: 'stand-in failure' });
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startGateway();
  console.log(`stand-in gateway on http://localhost:${server.address().port}`);
}
