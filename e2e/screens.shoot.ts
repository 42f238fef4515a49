/**
 * Screens to look at: every route sample at 390 x 844 (touch, device scale 2), once the page has
 * done its opening, as a PNG in SCREENS_DIR, with an index.html that shows them side by side.
 * Run by `npm run screens` (scripts/screens.mjs), not by the browser tests.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { TIMEOUT_MS, inParallel, label, open, routeSampleList, storageScript, type SampleOpening } from './sample_openings';
import { fixture, launchBrowser, newPage } from './support';

const DIR = process.env.SCREENS_DIR ?? join(process.cwd(), 'screens');
const SIZE = { width: 390, height: 844 };
const PARALLEL = 6;

const escapeHtml = (text: string): string => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

interface Shot {
  opening: SampleOpening;
  file: string;
  note?: string;
}

function indexPage(shots: readonly Shot[]): string {
  const figures = shots
    .map(
      (s) =>
        `<figure><a href="${encodeURI(s.file)}"><img src="${encodeURI(s.file)}" loading="lazy" width="${SIZE.width / 1.5}" height="${SIZE.height / 1.5}" alt=""></a>` +
        `<figcaption>${escapeHtml(label(s.opening))}${s.note ? `<br><em>${escapeHtml(s.note)}</em>` : ''}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Screens, ${shots.length} route samples at ${SIZE.width} x ${SIZE.height}</title>
<style>
body { margin: 16px; font: 13px/1.4 sans-serif; background: #e8e8e8; }
main { display: flex; flex-wrap: wrap; gap: 16px; }
figure { margin: 0; width: ${SIZE.width / 1.5}px; }
img { display: block; border: 1px solid #bbb; background: #fff; }
figcaption { margin-top: 4px; word-break: break-all; }
em { color: #b00; }
</style></head>
<body><h1>${shots.length} route samples at ${SIZE.width} x ${SIZE.height}</h1><main>
${figures}
</main></body></html>
`;
}

describe('screens', () => {
  it('writes a screenshot of every route sample', { timeout: 30 * 60_000, retry: 0 }, async () => {
    rmSync(DIR, { recursive: true, force: true });
    mkdirSync(DIR, { recursive: true });
    await fixture.reset();
    const openings = routeSampleList();
    const shots: Shot[] = [];
    const browser = await launchBrowser();
    let counter = 0;
    try {
      await inParallel(
        PARALLEL,
        openings.map((opening, i) => ({ opening, i })),
        async ({ opening, i }) => {
          const caseId = `screens-${process.pid}-${++counter}`;
          const t = await newPage(browser, { touch: true, caseId, viewport: SIZE, deviceScaleFactor: 2, initScript: storageScript(opening.sample) });
          const file = `${String(i + 1).padStart(3, '0')}_${opening.route}_${opening.sample.name}.png`.replace(/[^\w\u4e00-\u9fff.-]+/g, '_');
          try {
            const { stuck } = await open(t, opening, caseId, TIMEOUT_MS + 6000);
            // The development host's panel is no part of what a user sees.
            await t.page.addStyleTag({ content: '#tavix-dev-host { display: none !important; }' });
            await t.page.evaluate(() => document.fonts.ready.then(() => undefined));
            await t.page.screenshot({ path: join(DIR, file) });
            shots[i] = { opening, file, note: stuck ? `still loading (${stuck})` : undefined };
          } catch (error) {
            shots[i] = { opening, file, note: `not taken: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` };
          } finally {
            await t.context.close();
          }
        },
      );
    } finally {
      await browser.close();
    }
    writeFileSync(join(DIR, 'index.html'), indexPage(shots));
    console.log(`screens: ${shots.length} route samples in ${join(DIR, 'index.html')}`);
  });
});
