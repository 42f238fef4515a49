/**
 * The review sheet: every route sample at 360 x 640 and 390 x 844 (touch, device scale 2), once
 * the page has done its opening, and beside each the states one tap or swipe away that the look
 * check opens (the other tabs; for a route's first sample its dialogs, sheets, pickers and popups
 * of `src/dev/route_taps.ts`; the list scrolled to its end), as PNGs in SCREENS_DIR with an
 * index.html grouped by area, a heading and an anchor for each area and route, so that a person
 * can look at the whole app in one sitting. Run by `npm run screens` (scripts/screens.mjs), not
 * by the browser tests.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { tapsOn } from '../src/dev/route_taps';
import { LOFT_ROUTES, MY_RACE_ROUTES, REGISTRATION_ROUTES, TRAINING_ROUTES, WEB_ROUTES } from '../src/shell/routes/route_names';
import { closeAll, openTap, reachableTabs, scrollToEnd } from './look_check_states';
import { TIMEOUT_MS, inParallel, open, otherTabs, routeSampleList, settle, storageScript, tapTab, type SampleOpening } from './sample_openings';
import { fixture, testPages, type TestPage } from './support';

/** Every sample and size opens its own page (a context each) in the file's browser. */
const pages = testPages({ eachTest: false, reset: false });

const DIR = process.env.SCREENS_DIR ?? join(process.cwd(), 'screens');
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
const PARALLEL = 6;
/** Shown at this fraction of their CSS size on the sheet. */
const SCALE = 0.5;
const SKIP = '#tavix-dev-host';

/** The areas in the order a user meets them; a route of none of the lists is the entry's (live races). */
const AREAS: readonly { id: string; title: string; routes?: readonly string[] }[] = [
  { id: 'live', title: 'Live races and results (the entry)' },
  { id: 'my-races', title: 'My races, prizes and entered pigeons', routes: MY_RACE_ROUTES },
  { id: 'registration', title: 'Registration, sign-up and events', routes: REGISTRATION_ROUTES },
  { id: 'training', title: 'Training loft: flights, pigeons, foot rings', routes: TRAINING_ROUTES },
  { id: 'loft', title: 'Loft devices, services and shop', routes: LOFT_ROUTES },
  { id: 'web', title: 'Web views and scaffold pages', routes: WEB_ROUTES },
  { id: 'dev', title: 'Development pages' },
];

const areaOf = (route: string): string =>
  route.startsWith('dev_') ? 'dev' : (AREAS.find((a) => a.routes?.includes(route))?.id ?? 'live');

const escapeHtml = (text: string): string => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const fileName = (text: string): string => `${text.replace(/[^\w\u4e00-\u9fff.-]+/g, '_')}.png`;

interface Shot {
  /** "" for the sample's first view, else the tab or state. */
  view: string;
  size: (typeof SIZES)[number];
  file: string;
  note?: string;
}

interface SampleShots {
  opening: SampleOpening;
  index: number;
  shots: Shot[];
}

function figure(s: Shot): string {
  const w = s.size.width * SCALE;
  const h = s.size.height * SCALE;
  const caption = `${s.view || 'as it opens'} · ${s.size.width}×${s.size.height}`;
  if (!s.file) return `<figure class="missing" style="width: ${w}px"><figcaption>${escapeHtml(caption)}<br><em>${escapeHtml(s.note ?? '')}</em></figcaption></figure>`;
  return (
    `<figure${s.view ? ' class="state"' : ''}><a href="${encodeURI(s.file)}"><img src="${encodeURI(s.file)}" loading="lazy" width="${w}" height="${h}" alt="${escapeHtml(caption)}"></a>` +
    `<figcaption>${escapeHtml(caption)}${s.note ? `<br><em>${escapeHtml(s.note)}</em>` : ''}</figcaption></figure>`
  );
}

function indexPage(samples: readonly SampleShots[]): string {
  const count = samples.reduce((n, s) => n + s.shots.length, 0);
  const sections = AREAS.map((area) => {
    const mine = samples.filter((s) => areaOf(s.opening.route) === area.id);
    if (mine.length === 0) return '';
    const routes = [...new Set(mine.map((s) => s.opening.route))];
    const body = routes
      .map((route) => {
        const rows = mine
          .filter((s) => s.opening.route === route)
          .map((s) => `<h4>${escapeHtml(s.opening.sample.name)}</h4><div class="row">${s.shots.map(figure).join('')}</div>`)
          .join('\n');
        return `<section id="${escapeHtml(route)}"><h3><a href="#${escapeHtml(route)}">${escapeHtml(route)}</a></h3>\n${rows}</section>`;
      })
      .join('\n');
    return `<section id="${area.id}"><h2><a href="#${area.id}">${escapeHtml(area.title)}</a> <small>${routes.length} routes</small></h2>\n${body}</section>`;
  }).join('\n');
  const contents = AREAS.filter((a) => samples.some((s) => areaOf(s.opening.route) === a.id))
    .map((a) => {
      const routes = [...new Set(samples.filter((s) => areaOf(s.opening.route) === a.id).map((s) => s.opening.route))];
      return `<li><a href="#${a.id}">${escapeHtml(a.title)}</a>: ${routes.map((r) => `<a href="#${escapeHtml(r)}">${escapeHtml(r)}</a>`).join(', ')}</li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Review sheet: ${samples.length} route samples, ${count} screens</title>
<style>
body { margin: 16px; font: 13px/1.4 sans-serif; background: #e8e8e8; }
h2 { margin: 32px 0 8px; padding-top: 8px; border-top: 2px solid #999; }
h3 { margin: 20px 0 4px; font-family: monospace; }
h4 { margin: 8px 0 4px; font-weight: normal; color: #555; }
h2 a, h3 a { color: inherit; text-decoration: none; }
.row { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
figure { margin: 0; }
figure.state img { border-color: #48f; }
img { display: block; border: 1px solid #bbb; background: #fff; }
figcaption { margin-top: 4px; max-width: ${SIZES[1].width * SCALE}px; word-break: break-all; }
em { color: #b00; }
</style></head>
<body><h1>Review sheet: ${samples.length} route samples at ${SIZES.map((s) => `${s.width} × ${s.height}`).join(' and ')}, ${count} screens</h1>
<p>Each sample as it opens, then (blue frame) what one tap or swipe shows from there: its other tabs, the dialogs, sheets, pickers and popups of a route's first sample, the list at its end.</p>
<ul>
${contents}
</ul>
${sections}
</body></html>
`;
}

describe('screens', () => {
  it('writes the review sheet of every route sample', { timeout: 40 * 60_000, retry: 0 }, async () => {
    rmSync(DIR, { recursive: true, force: true });
    mkdirSync(DIR, { recursive: true });
    await fixture.reset();
    const openings = routeSampleList();
    const samples: SampleShots[] = openings.map((opening, index) => ({ opening, index, shots: [] }));
    let counter = 0;
    const work = samples.flatMap((s) => SIZES.map((size) => ({ s, size })));
    await inParallel(PARALLEL, work, async ({ s, size }) => {
      const { opening } = s;
      const first = openings.findIndex((o) => o.route === opening.route) === s.index;
      const caseId = `screens-${process.pid}-${++counter}`;
      const t: TestPage = await pages.open({ touch: true, caseId, viewport: size, deviceScaleFactor: 2, initScript: storageScript(opening.sample) });
      const stem = `${String(s.index + 1).padStart(3, '0')}_${opening.route}_${opening.sample.name}`;
      const shots: Shot[] = [];
      const shoot = async (view: string, note?: string): Promise<void> => {
        const file = fileName(`${stem}${view ? `_${view}` : ''}_${size.width}x${size.height}`);
        // The development host's panel is no part of what a user sees.
        await t.page.addStyleTag({ content: `${SKIP} { display: none !important; }` });
        await t.page.evaluate(() => document.fonts.ready.then(() => undefined));
        await t.page.screenshot({ path: join(DIR, file) });
        shots.push({ view, size, file, note });
      };
      const reopen = async (): Promise<string | undefined> => (await open(t, opening, caseId, TIMEOUT_MS + 6000)).stuck;
      try {
        const stuck = await reopen();
        await shoot('', stuck ? `still loading (${stuck})` : undefined);
        const taps = tapsOn(opening.route, opening.sample.name, first);
        for (const [i, tap] of taps.entries()) {
          try {
            await openTap(t, tap);
            await settle(t, caseId, TIMEOUT_MS + 6000);
            // Let the sheet or dialog finish coming in (a spinner's endless animation never ends).
            await t.page.evaluate(() => {
              const finite = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
              const ended = Promise.all(finite.map((a) => a.finished.then(() => undefined, () => undefined)));
              return Promise.race([ended, new Promise<void>((resolve) => setTimeout(resolve, 3000))]).then(() => undefined);
            });
            await shoot(`opened ${tap.name}`);
          } catch (error) {
            shots.push({ view: `opened ${tap.name}`, size, file: '', note: `not opened: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` });
          }
          if (!(await closeAll(t)) || i === taps.length - 1) await reopen();
        }
        const tabs = await reachableTabs(t.page, await otherTabs(t.page));
        if (await scrollToEnd(t, caseId, SKIP)) await shoot('list end');
        for (const tab of tabs) {
          await tapTab(t.page, tab);
          await settle(t, caseId, TIMEOUT_MS + 6000);
          await shoot(`tab ${tab}`);
        }
      } catch (error) {
        shots.push({ view: shots.length === 0 ? '' : 'next', size, file: '', note: `not taken: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` });
      } finally {
        await t.context.close();
      }
      s.shots.push(...shots);
    });
    // Both sizes of a view side by side: the sample's own first, then its states in the order taken.
    for (const s of samples) {
      const order = [...new Set(s.shots.map((x) => x.view))];
      s.shots.sort((a, b) => order.indexOf(a.view) - order.indexOf(b.view) || a.size.width - b.size.width);
    }
    writeFileSync(join(DIR, 'index.html'), indexPage(samples));
    console.log(`screens: ${samples.length} route samples, ${samples.reduce((n, s) => n + s.shots.length, 0)} screens in ${join(DIR, 'index.html')}`);
  });
});
