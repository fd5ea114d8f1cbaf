// Gateway token, health check and the remote configuration that the browser build reads here.
import { hasClientCredential, newToken, send } from '../lib/http.mjs';
import { state } from '../lib/state.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/health',
    auth: 'none',
    handle: (ctx) => send(ctx.res, 200, { status: 'ok' }),
  },
  {
    // Same answer behind the bearer check: lets tests and tools probe a gateway token.
    method: 'GET',
    path: '/health/secure',
    auth: 'bearer',
    handle: (ctx) => send(ctx.res, 200, { status: 'ok' }),
  },
  {
    method: 'POST',
    path: '/token',
    auth: 'none',
    handle: (ctx) => {
      if (!hasClientCredential(ctx.req)) return send(ctx.res, 401, { error: 'invalid_client' });
      if (ctx.body.grant_type !== 'client_credentials') return send(ctx.res, 400, { error: 'unsupported_grant_type' });
      const token = newToken();
      state.accessTokens.add(token);
      send(ctx.res, 200, { access_token: token, scope: 'default', token_type: 'Bearer', expires_in: 3600 });
    },
  },
  {
    method: 'GET',
    path: '/standin/remote-config',
    auth: 'none',
    handle: (ctx) => send(ctx.res, 200, state.remoteConfig),
  },
];
