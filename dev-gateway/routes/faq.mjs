// The stand-in's copy of the document store's "faqs" collection, read by the browser build in
// place of the cloud store. Like the store it needs no gateway token.
import { send } from '../lib/http.mjs';
import { state } from '../lib/state.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/standin/faqs',
    auth: 'none',
    handle: (ctx) => send(ctx.res, 200, state.faqs),
  },
];
