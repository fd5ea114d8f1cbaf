// The stand-in's copy of the document store's "faqs" collection, read by the browser build in
// place of the cloud store. Like the store it needs no gateway token.
import { readFileSync } from 'node:fs';

import { send } from '../lib/http.mjs';
import { state } from '../lib/state.mjs';

/** The tiles' sample pictures, served here so that the FAQ shows them without any outside host. */
const IMAGES = new URL('../fixtures/images/faq/', import.meta.url);

export const routes = [
  {
    method: 'GET',
    path: '/standin/faqs',
    auth: 'none',
    handle: (ctx) => send(ctx.res, 200, state.faqs),
  },
  {
    method: 'GET',
    path: '/standin/images/faq/:name',
    auth: 'none',
    handle: (ctx) => {
      const { name } = ctx.params;
      if (!/^[a-z-]+\.svg$/.test(name)) return send(ctx.res, 404, { status: 404, mensagem: 'imagem inválida' });
      let image;
      try {
        image = readFileSync(new URL(name, IMAGES));
      } catch {
        return send(ctx.res, 404, { status: 404, mensagem: 'imagem não encontrada' });
      }
      ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' });
      ctx.res.end(image);
    },
  },
];
