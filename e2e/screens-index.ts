import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where `npm run screens` writes its pictures and their index (git-ignored). */
export const GALLERY_DIR = join(__dirname, '..', 'screens');

/** One picture of the gallery: its file under the gallery folder and the way to its screen. */
export interface Shot {
  file: string;
  title: string;
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Writes the gallery's index page: one section per member, a thumbnail per picture, each opening it. */
export default function writeIndex(): void {
  if (!existsSync(GALLERY_DIR)) return;
  const sections = readdirSync(GALLERY_DIR)
    .filter((name) => existsSync(join(GALLERY_DIR, name, 'shots.json')))
    .sort()
    .map((name) => {
      const { member, shots } = JSON.parse(readFileSync(join(GALLERY_DIR, name, 'shots.json'), 'utf8')) as {
        member: string;
        shots: Shot[];
      };
      const figures = shots.map(
        (shot) =>
          `<figure><a href="${escape(shot.file)}"><img src="${escape(shot.file)}" alt="" loading="lazy"></a>` +
          `<figcaption>${escape(shot.title)}</figcaption></figure>`,
      );
      return `<section><h2>${escape(member)}</h2><div class="grid">${figures.join('')}</div></section>`;
    });
  writeFileSync(
    join(GALLERY_DIR, 'index.html'),
    `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Telas do app</title><style>
body{font:14px system-ui,sans-serif;margin:16px;background:#f4f4f4}
.grid{display:flex;flex-wrap:wrap;gap:12px}
figure{margin:0;width:150px}
img{width:150px;border:1px solid #999;background:#fff}
figcaption{font-size:11px;overflow-wrap:anywhere}
</style><h1>Telas do app, 390 × 844</h1>${sections.join('')}</html>\n`,
  );
}
