#!/usr/bin/env node
// The local stand-in of the operator's API gateway, for `npm start` and the browser tests.
// It answers the gateway's paths with sample members, checks the client credential on /token,
// the bearer token on every other gateway call and the member token where the app sends one.
// /__control lets a test make one route slow, failing or malformed; it exists only here.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { bearerOf, readBody, send } from './lib/http.mjs';
import { resetState, state } from './lib/state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const ALLOWED_HEADERS = 'Authorization, Authorization_Quendal, Content-Type, Accept';

function compile(pattern) {
  // "/a/:id/b" matches one segment per placeholder; a trailing "*" matches the rest.
  const source = pattern
    .split('/')
    .map((part) =>
      part === '*'
        ? '.*'
        : part.startsWith(':')
          ? `(?<${part.slice(1)}>[^/]+)`
          : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

async function loadRoutes() {
  const files = readdirSync(join(here, 'routes'))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const all = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, 'routes', file)).href);
    for (const route of mod.routes) all.push({ ...route, regex: compile(route.path) });
  }
  return all;
}

function matchFault(method, path) {
  const i = state.faults.findIndex(
    (f) =>
      (!f.method || f.method === method) &&
      (path === f.path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
  );
  if (i < 0) return null;
  const fault = state.faults[i];
  if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

async function control(ctx) {
  const { req, res, path } = ctx;
  if (req.method === 'DELETE' && path === '/__control') {
    resetState();
    return send(res, 204, '');
  }
  if (req.method === 'POST' && path === '/__control/fault') {
    state.faults.push(ctx.body);
    return send(res, 201, { faults: state.faults.length });
  }
  if (req.method === 'PUT' && path === '/__control/remote-config') {
    state.remoteConfig = { ...state.remoteConfig, ...ctx.body };
    return send(res, 200, state.remoteConfig);
  }
  if (req.method === 'PUT' && path === '/__control/faqs') {
    // The whole collection at once, as the operator's edits reach the store's readers.
    if (!Array.isArray(ctx.body)) return send(res, 400, { error: 'a list of documents is expected' });
    state.faqs = ctx.body;
    return send(res, 200, state.faqs);
  }
  if (req.method === 'GET' && path === '/__control/state') {
    return send(res, 200, { data: state.data, faults: state.faults });
  }
  return send(res, 404, { error: 'unknown control' });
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
      const body = await readBody(req);
      const ctx = { req, res, url, path, body, query: url.searchParams, params: {}, state };
      if (path.startsWith('/__control')) return await control(ctx);

      const route = routes.find((r) => r.method === req.method && r.regex.test(path));
      if (!route) return send(res, 404, { status: 404, message: 'Not found' });
      ctx.params = { ...(route.regex.exec(path)?.groups ?? {}) };

      if (route.auth !== 'none') {
        const token = bearerOf(req.headers['authorization']);
        if (!token || !state.accessTokens.has(token)) return send(res, 401, { error: 'invalid_token' });
      }
      if (route.auth === 'member') {
        const memberToken = bearerOf(req.headers['authorization_quendal']);
        const card = memberToken ? state.memberTokens.get(memberToken) : undefined;
        if (!card) return send(res, 401, { status: 401, message: 'Token do associado inválido' });
        ctx.memberCard = card;
      }

      const fault = matchFault(req.method, path);
      if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      if (fault?.mode === 'status')
        return send(res, fault.status ?? 500, fault.body ?? { status: fault.status ?? 500 });
      if (fault?.mode === 'malformed') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        return res.end('{"malformed": ');
      }
      await route.handle(ctx);
    } catch (err) {
      console.error('stand-in gateway error', err);
      if (!res.headersSent) send(res, 500, { status: 500, message: 'stand-in failure' });
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startGateway();
  console.log(`stand-in gateway on http://localhost:${server.address().port}`);
}
