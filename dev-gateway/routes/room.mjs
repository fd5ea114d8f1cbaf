// Stands in for the outside tele-dentistry service's video room: a page that lists the query it
// was opened with, so that a test can read what the app handed to the room.
const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

export const routes = [
  {
    method: 'GET',
    path: '/standin/room',
    auth: 'none',
    handle: ({ res, query }) => {
      // Values come from the address: escaped before they go into the page.
      const rows = [...query.entries()]
        .map(
          ([name, value]) =>
            `<li><span class="name">${escapeHtml(name)}</span>=<span class="value">${escapeHtml(value)}</span></li>`,
        )
        .join('');
      const page = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Sala</title></head><body><main><h1>Sala de atendimento</h1><p id="room_query">${escapeHtml(query.toString())}</p><ul>${rows}</ul></main></body></html>`;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
    },
  },
];
