// The operator's notifications of a card, a page at a time (pages count from 0 and are empty
// past the last one), and their count. Both take the gateway token only, no member token.
import { send } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

const BASE = '/notificacao/associado/1.0/notificacao/associado';

export const routes = [
  {
    method: 'GET',
    path: `${BASE}/all/:card`,
    auth: 'bearer',
    handle: ({ res, params, query }) => {
      const { pageSize, notifications } = fixture('notifications.json');
      const page = Number(query.get('page') ?? '0');
      if (!Number.isInteger(page) || page < 0) return send(res, 400, { status: 400, message: 'page inválida' });
      const all = notifications[params.card] ?? [];
      const content = all.slice(page * pageSize, (page + 1) * pageSize);
      const totalPages = Math.ceil(all.length / pageSize);
      send(res, 200, {
        content,
        number: page,
        size: pageSize,
        numberOfElements: content.length,
        totalElements: all.length,
        totalPages,
        first: page === 0,
        last: page >= totalPages - 1,
        empty: content.length === 0,
      });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/count/:card`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      send(res, 200, { total: fixture('notifications.json').counts[params.card] ?? 0 });
    },
  },
];
