// The consent platform's notice script and notice files, as the browser build loads them.
// The script here only fetches a notice file and writes its title and paragraphs as text.
import { send } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

// Publishes the interface the app's wrapper calls (see src/app/core/platform/consent-notice.port.ts).
const NOTICE_SCRIPT = `(() => {
  const render = (id, notice) => {
    const container = document.getElementById('otnotice-' + id);
    if (!container) return;
    const title = document.createElement('h2');
    title.textContent = notice.title;
    container.replaceChildren(title, ...notice.paragraphs.map((text) => {
      const p = document.createElement('p');
      p.textContent = text;
      return p;
    }));
  };
  window.consentNoticeApi = {
    ready: Promise.resolve(),
    loadNotices(urls) {
      return Promise.all(urls.map((url) => {
        const id = new URL(url).pathname.split('/').pop().replace(/\\.json$/, '');
        return fetch(url)
          .then((res) => (res.ok ? res.json() : null))
          .then((notice) => notice && render(id, notice))
          .catch(() => undefined);
      }));
    },
  };
})();
`;

export const routes = [
  {
    method: 'GET',
    path: '/consent/notice-script.js',
    auth: 'none',
    handle: (ctx) => send(ctx.res, 200, NOTICE_SCRIPT, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  },
  {
    method: 'GET',
    path: '/consent/notices/:tenant/privacy-notices/:file',
    auth: 'none',
    handle: (ctx) => {
      const { tenant, notices } = fixture('consent-notices.json');
      const id = ctx.params.file.replace(/\.json$/, '');
      const notice = ctx.params.tenant === tenant && ctx.params.file.endsWith('.json') ? notices[id] : undefined;
      if (!notice) return send(ctx.res, 404, { status: 404, message: 'Not found' });
      send(ctx.res, 200, notice);
    },
  },
];
