/**
 * The look check: every sample of every route (src/dev/route_samples.ts) opened on two phone
 * screens (touch, device scale 2) as the fixture servers answer, and looked at once the page has
 * done its opening; then what one tap or swipe shows from there: every tab of every sample, the
 * dialogs, sheets, pickers and popups of the route's first sample (`src/dev/route_taps.ts`),
 * what a second tap opens from those, a form's validation message, and the page's list
 * scrolled to its end. Each view gets:
 * - axe-core's rules: no serious or critical violation, colour contrast included, and every
 *   control's name holding the text it shows;
 * - no text cut by its box, no figure or label's value cut by an ellipsis, no field hint cut by
 *   its field, no control whose text runs past it, no number or short label broken over two
 *   lines, no character alone on a line, no text against its card's side, a chip beside it or
 *   the screen's side, nothing past the screen's edge outside a horizontal scroller, no broken
 *   picture, no person silhouette standing for something else, no dialog with a blank band, no
 *   labels or table cells without values, no empty view out of its place's view, no tile cut
 *   to a blank strip or named "-", no control in the browser's own look, no field without a box
 *   or hint and no browser focus ring (look_check_rules.ts); a toast is measured while it is up;
 * - no console error, thrown error or React warning while the page opens.
 * What a rule reports but is right as drawn is an exception, and what is wrong but not mended
 * yet a known fault, both with their reasons in look_check_known.ts; anything else fails the
 * run, with the route, the element's text and a screenshot.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AxeResults } from 'axe-core';
import { KNOWN_LOOK_FAULTS, LOOK_EXCEPTIONS, sortFaults, type LookFault, type LookMatch } from './look_check_known';
import { AXE_RULES_ON, focusRings, measureLook, type LayoutReport } from './look_check_rules';
import { TIMEOUT_MS, inParallel, label, open, otherTabs, ourErrors, pagesAtOnce, routeSampleList, settle, storageScript, tapTab, type SampleOpening } from './sample_openings';
import { DEV_BASE_URL, fixture, inShard, progress, shard, testPages, touchDrag, untilStill, type TestPage } from './support';
import { tapsOn } from '../src/dev/route_taps';
import { closeAll, openTap, reachableTabs, scrollToEnd } from './look_check_states';

/** Every case opens its own page (a context each) in the file's browser. */
const pages = testPages({ eachTest: false, reset: false });

/** The two phones: a small one and a common one. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
/** Pages open at once in one shard (LOOK_PARALLEL, else sized to the machine's cores). */
const PARALLEL = pagesAtOnce(process.env.LOOK_PARALLEL, 1);
/** A toast (antd-mobile's): it comes and goes on its own. */
const TOAST = '.adm-toast-main';
/** The development host's panel: a tool of the development and test builds, not the module's. */
const SKIP = '#tavix-dev-host';
const SHOTS = join(process.cwd(), 'test-results', 'look_check');
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface LookCase extends SampleOpening {
  size: { width: number; height: number };
  /** The route's first sample: its tap targets are opened and looked at too (and those named for another sample, there). */
  first: boolean;
  /** Its other tabs are looked at: every size of the first sample, the common phone for the others. */
  tabs: boolean;
}

const sizeText = (size: LookCase['size']): string => `${size.width}x${size.height}`;

let caseCounter = 0;
const nextCaseId = (): string => `look-${process.pid}-${++caseCounter}`;

interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: { text: string; where: string; detail: string }[];
}

/** axe-core's serious and critical violations, outside `skip`; contrast with its colours. */
async function axeFindings(t: TestPage): Promise<{ findings: AxeFinding[]; rules: number }> {
  if (!(await t.page.evaluate(() => 'axe' in window))) await t.page.evaluate(AXE_SOURCE);
  return t.page.evaluate(async ([skip, rules]) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
    const results = await axe.run({ exclude: [skip] }, { resultTypes: ['violations'], rules });
    const textOf = (selector: unknown): string => {
      const el = typeof selector === 'string' ? document.querySelector(selector) : null;
      const text = ((el as HTMLElement | null)?.innerText || el?.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim();
      return text.length > 40 ? `${text.slice(0, 39)}…` : text;
    };
    const findings = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => {
          const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string; fontWeight?: string };
          const detail =
            v.id === 'color-contrast' && data.fgColor
              ? `${data.fgColor} on ${data.bgColor ?? '?'}, ${data.contrastRatio ?? '?'}:1, ${data.fontSize ?? ''} ${data.fontWeight ?? ''}`.trim()
              : (n.failureSummary ?? v.help).replace(/\s+/g, ' ').slice(0, 160);
          return { text: textOf(n.target[0]), where: n.target.join(' '), detail };
        }),
      }));
    return { findings, rules: results.passes.length + results.violations.length + results.incomplete.length + results.inapplicable.length };
  }, [SKIP, AXE_RULES_ON] as const);
}

interface Tally {
  views: number;
  elements: number;
  axeRules: number;
  tabs: number;
  /** Dialogs, sheets, pickers and popups opened by a tap. */
  opened: number;
  /** Lists scrolled to their end. */
  ends: number;
}

const newTally = (): Tally => ({ views: 0, elements: 0, axeRules: 0, tabs: 0, opened: 0, ends: 0 });

/**
 * Looks at what the page shows now; the faults found, with a screenshot when there are any.
 * `toastOnly`: a validation message, up for a second, is all the tap changed: it alone is measured.
 */
async function lookAt(t: TestPage, c: LookCase, view: View, tally: Tally, toastOnly = false): Promise<LookFault[]> {
  await t.page.evaluate(() => document.fonts.ready.then(() => undefined));
  const base = { route: c.route, sample: c.sample.name, ...view, size: sizeText(c.size) };
  // A toast up now (a form's validation message, a failure's text) is measured before it goes:
  // its lines and cuts, the rest of the page left out; its colours are not read mid-fade.
  const toast = await t.page.evaluate((toast) => [...document.querySelectorAll(toast)].some((e) => e.getClientRects().length > 0), TOAST);
  const inToast: LookFault[] = toast
    ? (await t.page.evaluate(measureLook, `:is(${SKIP}, body > :not(:has(${TOAST})))`)).faults.map((f) => ({ ...base, ...f, detail: `${f.detail}, in a toast` }))
    : [];
  if (toastOnly) {
    tally.views++;
    return inToast;
  }
  // Colours are read as drawn at rest: a toast comes and goes (its fades give colours between
  // two), so it is let go first; running animations end, and endless ones (a blinking value, a
  // spinner) are held at their first frame.
  await t.page
    .waitForFunction((toast) => ![...document.querySelectorAll(toast)].some((e) => e.getClientRects().length > 0), TOAST, { timeout: 6000 })
    .catch(() => undefined);
  await t.page.evaluate(() => {
    const animations = document.getAnimations();
    const finite = animations.filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    for (const a of animations) {
      if (finite.includes(a)) continue;
      a.currentTime = 0;
      a.pause();
    }
    const ended = Promise.all(finite.map((a) => a.finished.then(() => undefined, () => undefined)));
    return Promise.race([ended, new Promise<void>((resolve) => setTimeout(resolve, 3000))]);
  });
  const { findings, rules } = await axeFindings(t);
  const report: LayoutReport = await t.page.evaluate(measureLook, SKIP);
  tally.views++;
  tally.elements += report.elements;
  tally.axeRules = Math.max(tally.axeRules, rules);
  const rings = await t.page.evaluate(focusRings, SKIP);
  const faults: LookFault[] = [
    ...findings.flatMap((f) => f.nodes.map((n) => ({ ...base, rule: `axe:${f.id}`, ...n }))),
    ...inToast,
    ...report.faults.map((f) => ({ ...base, ...f })),
    ...rings.map((f) => ({ ...base, ...f })),
  ];
  return faults;
}

/**
 * Swipes each horizontal scroller that holds more than it shows sideways by touch, as a user
 * would to reach a cut column; one that does not move is a fault (the swipe went elsewhere).
 */
async function swipeScrollers(t: TestPage, c: LookCase, view: View): Promise<LookFault[]> {
  const scrollers = await t.page.evaluate((skip) => {
    const found: { i: number; x: number; y: number; text: string }[] = [];
    document.querySelectorAll('[data-look-scroller]').forEach((e) => e.removeAttribute('data-look-scroller'));
    for (const el of document.body.querySelectorAll('*')) {
      if (found.length >= 3 || el.closest(skip)) continue;
      const o = getComputedStyle(el).overflowX;
      if ((o !== 'auto' && o !== 'scroll') || el.scrollWidth <= el.clientWidth + 4 || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.left + r.width / 2, 10), innerWidth - 10);
      const y = Math.min(Math.max(r.top + r.height / 2, 10), innerHeight - 10);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit) || el.scrollLeft + el.clientWidth >= el.scrollWidth - 1) continue;
      el.setAttribute('data-look-scroller', String(found.length));
      const text = (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
      found.push({ i: found.length, x, y, text: text.length > 40 ? `${text.slice(0, 39)}…` : text });
    }
    return found;
  }, SKIP);
  const faults: LookFault[] = [];
  for (const sc of scrollers) {
    const before = await t.page.evaluate((i) => document.querySelector(`[data-look-scroller="${i}"]`)?.scrollLeft ?? 0, sc.i);
    await touchDrag(t.page, { x: sc.x + 60, y: sc.y }, { dx: -120, dy: 0 });
    const after = await t.page.evaluate(
      (i) =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const el = document.querySelector(`[data-look-scroller="${i}"]`);
              const after = el?.scrollLeft ?? 0;
              resolve(after);
            }),
          ),
        ),
      sc.i,
    );
    if (after === before) {
      faults.push({ route: c.route, sample: c.sample.name, ...view, size: sizeText(c.size), rule: 'scroll-stuck', text: sc.text, where: `[data-look-scroller="${sc.i}"]`, detail: 'a sideways swipe does not move this scroller: what it holds past its edge cannot be reached' });
    }
    await t.page.evaluate(([i, left]) => {
      const el = document.querySelector(`[data-look-scroller="${i}"]`);
      if (el) el.scrollLeft = left;
    }, [sc.i, before] as const);
  }
  return faults;
}

/** Which view of a case: the sample's first view, a tab, or a state one tap or swipe away. */
interface View {
  tab?: string;
  state?: string;
}

/** Opens one case and looks at it (and at its tabs, opened states and list end); pushes what it finds to `faults`. */
async function runCase(c: LookCase, faults: LookFault[], tally: Tally): Promise<void> {
  const caseId = nextCaseId();
  const t = await pages.open({ touch: true, caseId, viewport: c.size, deviceScaleFactor: 2, initScript: storageScript(c.sample) });
  const warnings: string[] = [];
  t.page.on('console', (m) => {
    if (m.type() === 'warning' && /react|^warning:/i.test(m.text())) warnings.push(`warning: ${m.text()}`);
  });
  const base = { route: c.route, sample: c.sample.name, size: sizeText(c.size), where: '' };
  const found: LookFault[] = [];
  const shoot = async (view: View): Promise<string> => {
    const name = `${c.route}__${c.sample.name}${view.tab ? `__${view.tab}` : ''}${view.state ? `__${view.state}` : ''}__${sizeText(c.size)}`.replace(/[^\w\u4e00-\u9fff.-]+/g, '_');
    const path = join(SHOTS, `${name}.png`);
    await t.page.screenshot({ path });
    return path;
  };
  try {
    // Opened in the development build: React's warnings are console errors there.
    const { stuck } = await open(t, c, caseId, TIMEOUT_MS + 6000, DEV_BASE_URL);
    if (stuck) found.push({ ...base, rule: 'settle', text: '', detail: `still loading (${stuck})` });
    const look = async (view: View, toastOnly = false): Promise<void> => {
      if (!toastOnly) await untilStill(t.page);
      const seen = await lookAt(t, c, view, tally, toastOnly);
      if (!toastOnly) seen.push(...(await swipeScrollers(t, c, view)));
      if (seen.length > 0) {
        const shot = await shoot(view);
        for (const f of seen) f.detail += `; screenshot ${shot}`;
      }
      found.push(...seen);
    };
    await look({});
    // What one tap opens: each is closed with the host's back, or the page is opened afresh.
    const taps = tapsOn(c.route, c.sample.name, c.first).filter((tap) => tap.size === undefined || tap.size === sizeText(c.size));
    for (const [i, tap] of taps.entries()) {
      const view = { state: `opened ${tap.name}` };
      try {
        await openTap(t, tap);
        tally.opened++;
        if (tap.shows !== undefined) {
          await look(view, true);
        } else {
          const stuckTap = await settle(t, caseId, TIMEOUT_MS + 6000);
          if (stuckTap) found.push({ ...base, ...view, rule: 'settle', text: '', detail: `still loading (${stuckTap})` });
          await look(view);
        }
      } catch (error) {
        found.push({ ...base, ...view, rule: 'tap', text: tap.text, detail: error instanceof Error ? error.message.split('\n')[0]! : String(error) });
      }
      // A validation message goes on its own; the form stays as the tap left it.
      const closed = await closeAll(t);
      if (!closed || i === taps.length - 1) {
        await open(t, c, caseId, TIMEOUT_MS + 6000, DEV_BASE_URL);
      }
    }
    const tabs = c.tabs ? await reachableTabs(t.page, await otherTabs(t.page)) : [];
    if (await scrollToEnd(t, caseId, SKIP)) {
      tally.ends++;
      await look({ state: 'list end' });
    }
    for (const tab of tabs) {
      await tapTab(t.page, tab);
      const stuckTab = await settle(t, caseId, TIMEOUT_MS + 6000);
      if (stuckTab) found.push({ ...base, tab, rule: 'settle', text: '', detail: `still loading (${stuckTab})` });
      tally.tabs++;
      await look({ tab });
    }
    for (const e of [...ourErrors(t), ...warnings]) found.push({ ...base, rule: 'console', text: e.slice(0, 200), detail: 'while the page opened' });
  } catch (error) {
    found.push({ ...base, rule: 'broke', text: '', detail: error instanceof Error ? error.message : String(error) });
  } finally {
    await t.context.close();
  }
  faults.push(...found);
}

const faultText = (f: LookFault): string =>
  `${label({ route: f.route, sample: { name: f.sample, params: {} }, tab: f.tab })}${f.state ? `, ${f.state}` : ''} ${f.size}: ${f.rule} "${f.text}"${f.where ? ` at ${f.where}` : ''} (${f.detail})`;

const matchText = (m: LookMatch): string =>
  `${m.rule}${m.route ? ` on ${m.route}` : ''}${m.routes ? ` on ${m.routes.length} routes` : ''}${m.state ? `, ${m.state}` : ''}${m.sample ? `, sample "${m.sample}"` : ''}${m.where ? ` at ${m.where}` : ''}${m.text ? ` "${m.text}"` : ''}${m.detail ? ` [${m.detail}]` : ''}${m.size ? ` at ${m.size}` : ''}: ${m.why}`;

/** Faults grouped by rule and route: a count, the texts seen and one screenshot. */
function grouped(faults: readonly LookFault[]): string[] {
  const groups = new Map<string, LookFault[]>();
  for (const f of faults) {
    const key = `${f.rule} on ${f.route}`;
    groups.set(key, [...(groups.get(key) ?? []), f]);
  }
  return [...groups.entries()].map(([key, list]) => {
    const texts = [...new Set(list.map((f) => (f.rule === 'axe:color-contrast' ? `${f.text} [${f.detail.split(',')[0]}]` : f.text)))];
    const shot = list.map((f) => f.detail.match(/screenshot (\S+\.png)/)?.[1]).find((x) => x !== undefined);
    return `${key}: ${list.length} (${texts.slice(0, 4).map((t) => `"${t}"`).join(', ')}${texts.length > 4 ? `, ${texts.length - 4} more` : ''})${shot ? ` e.g. ${shot}` : ''}`;
  });
}

/** Faults counted per rule, for the closing lines. */
function perRule(faults: readonly LookFault[]): string {
  const counts = new Map<string, number>();
  for (const f of faults) counts.set(f.rule, (counts.get(f.rule) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([rule, n]) => `${rule} ${n}`).join(', ') || 'none';
}

describe('look check', () => {
  it('every route sample looks right on both phone screens', { timeout: 40 * 60_000, retry: 0 }, async () => {
    const started = Date.now();
    mkdirSync(SHOTS, { recursive: true });
    const openings = routeSampleList();
    const all: LookCase[] = openings.flatMap((o, i) =>
      SIZES.map((size) => {
        const first = openings.findIndex((x) => x.route === o.route) === i;
        return { ...o, size, first, tabs: first || size === SIZES[1] };
      }),
    );
    const cases = inShard(all);
    // One line per reason: the palette's pairs share theirs.
    const reasons = new Map<string, LookMatch[]>();
    for (const m of LOOK_EXCEPTIONS) reasons.set(m.why, [...(reasons.get(m.why) ?? []), m]);
    for (const [why, list] of reasons) console.log(`look check: exception ${list.map((m) => matchText({ ...m, why: '' }).slice(0, -2)).join('; ')}: ${why}`);
    console.log(`look check: left out ${SKIP}, the development host's panel (not part of the module)`);
    await fixture.reset();
    const faults: LookFault[] = [];
    const tally = newTally();
    const found = new Map<LookCase, LookFault[]>();
    const looking = progress(`look check${shard().count > 1 ? ` ${shard().index}/${shard().count}` : ''}`, cases.length);
    await inParallel(PARALLEL, cases, async (c) => {
      const own: LookFault[] = [];
      await runCase(c, own, tally);
      found.set(c, own);
      looking.done(sortFaults(own).open.length > 0);
    });
    looking.stop();
    // A case with an open fault is looked at once more, and only what comes again counts: on a
    // loaded machine a page can be caught mid-change. What came once only is printed.
    const again = cases.filter((c) => sortFaults(found.get(c) ?? []).open.length > 0);
    const key = (f: LookFault): string => `${f.rule}\n${f.tab ?? ''}\n${f.state ?? ''}\n${f.text}\n${f.where}`;
    await inParallel(PARALLEL, again, async (c) => {
      const first = sortFaults(found.get(c) ?? []);
      const second: LookFault[] = [];
      await runCase(c, second, newTally());
      const seenAgain = new Set(sortFaults(second).open.map(key));
      const kept = first.open.filter((f) => seenAgain.has(key(f)));
      for (const f of first.open) if (!kept.includes(f)) console.log(`look check: seen once, not when looked at again: ${faultText(f)}`);
      found.set(c, [...first.excepted, ...first.known, ...kept]);
    });
    for (const c of cases) faults.push(...(found.get(c) ?? []));
    const { excepted, known, open: failing } = sortFaults(faults);
    // Every fault, one a line, for reading beside the screenshots; the log has them by group.
    // One file a shard: the shards run side by side.
    const faultsFile = join(SHOTS, shard().count > 1 ? `faults_${shard().index}of${shard().count}.txt` : 'faults.txt');
    writeFileSync(faultsFile, faults.map((f) => `${sortFaults([f]).open.length > 0 ? 'OPEN ' : ''}${faultText(f)}`).join('\n') + '\n');
    for (const g of grouped(known)) console.log(`look check: known, not yet mended: ${g}`);
    const ran = new Set(cases.map((c) => c.route));
    const inRun = (m: LookMatch): boolean => (m.route === undefined || ran.has(m.route)) && (m.routes === undefined || m.routes.some((r) => ran.has(r)));
    for (const m of KNOWN_LOOK_FAULTS) {
      if (inRun(m) && !known.some((f) => sortFaults([f], [], [m]).known.length > 0)) console.log(`look check: known fault no longer seen: ${matchText(m)}`);
    }
    const routes = new Set(cases.map((c) => c.route)).size;
    console.log(
      `look check: ${routes} routes, ${new Set(cases.map((c) => `${c.route}\n${c.sample.name}`)).size} samples, ` +
        `sizes ${[...new Set(cases.map((c) => sizeText(c.size)))].join(' and ')}, ${cases.length} cases, ${tally.tabs} tabs, ` +
        `${tally.opened} dialogs, sheets, pickers and popups opened, ${tally.ends} lists scrolled to their end, ` +
        `${tally.views} views, ${tally.elements} elements measured, ${tally.axeRules} axe rules; ` +
        `${faults.length} faults (${excepted.length} excepted, ${known.length} known, ${failing.length} open) in ${Math.round((Date.now() - started) / 1000)} s`,
    );
    console.log(`look check: per rule, all: ${perRule(faults)}`);
    console.log(`look check: per rule, open: ${perRule(failing)}`);
    console.log(`look check: every fault in ${faultsFile}`);
    expect(grouped(failing)).toEqual([]);
  });
});
