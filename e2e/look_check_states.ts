/**
 * The states a page reaches by one tap or swipe from its first view, shared by the look check
 * and the screens: a tap target of `src/dev/route_taps.ts` opened and closed again, the list
 * scrolled to its end.
 */
import type { RouteTap } from '../src/dev/route_taps';
import { TIMEOUT_MS, settle, tabName } from './sample_openings';
import type { Locator } from 'playwright-core';
import { devHost, type TestPage } from './support';

/**
 * Overlays up: the layers of dialogs, sheets and pickers (the loading layers left out: they come
 * and go on their own), and a page's own panels drawn as a dialog in its layer. Self-contained:
 * it runs in the page, also inside the waits below.
 */
const overlayCount = (): number =>
  [...document.querySelectorAll('.tavix-layer-overlay:not([data-leaving])')].filter((e) => !/^(base_)?loading$/.test(e.getAttribute('data-layer-name') ?? '')).length +
  [...document.querySelectorAll('.tavix-layer-page[data-top="true"] [role="dialog"]')].filter((e) => e.getClientRects().length > 0).length;

export const overlaysUp = (page: TestPage['page']): Promise<number> => page.evaluate(overlayCount);

/** The topmost overlay up, else the page on top: where the next tap's control is found. */
const topmost = (page: TestPage['page']): Locator =>
  page.locator('.tavix-layer-page[data-top="true"], .tavix-layer-overlay:not([data-leaving]), .tavix-layer-page[data-top="true"] [role="dialog"]').filter({ visible: true }).last();

/**
 * Taps a target of the route's table as a user would, and waits for what it opens; a
 * second-level target after the taps that lead to it, each in what the one before opened.
 */
export async function openTap(t: TestPage, tap: RouteTap): Promise<void> {
  for (const [i, step] of [...(tap.after ?? []), tap].entries()) {
    const before = await overlaysUp(t.page);
    const root = i === 0 ? t.page.locator('.tavix-layer-page[data-top="true"]') : topmost(t.page);
    const found = step.role ? root.getByRole(step.role, { name: step.text, exact: step.exact }) : root.getByText(step.text, { exact: step.exact });
    await found.filter({ visible: true }).nth(step.nth ?? 0).tap({ timeout: 5000 });
    if (step.shows !== undefined) {
      await t.page
        .getByText(step.shows)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 8000 })
        .catch(() => {
          throw new Error(`a tap on "${step.text}" did not show "${step.shows}"`);
        });
      continue;
    }
    await t.page.waitForFunction(`(${overlayCount.toString()})() > ${before}`, undefined, { timeout: 8000 }).catch(() => {
      throw new Error(`a tap on "${step.text}" opened nothing`);
    });
  }
}

/** Closes the topmost overlay with the host's back; false when it stays (the page is opened again). */
export async function closeTap(t: TestPage): Promise<boolean> {
  const up = await overlaysUp(t.page);
  await devHost.back(t.page);
  return t.page
    .waitForFunction(`(${overlayCount.toString()})() < ${up} && !document.querySelector('[data-leaving]')`, undefined, { timeout: 4000 })
    .then(() => true, () => false);
}

/** Closes every overlay up, topmost first; false when one stays. */
export async function closeAll(t: TestPage): Promise<boolean> {
  for (let up = await overlaysUp(t.page); up > 0; up = await overlaysUp(t.page)) {
    if (!(await closeTap(t))) return false;
  }
  return true;
}

/**
 * Scrolls the page's list (its largest vertical scroller that holds more than it shows, else the
 * document) to its end, as often as the end brings more rows (up to three times); false when
 * nothing scrolls.
 */
export async function scrollToEnd(t: TestPage, caseId: string, skip: string): Promise<boolean> {
  const step = (): Promise<number | undefined> =>
    t.page.evaluate((skip) => {
      let best: Element | undefined;
      let area = 0;
      for (const el of document.body.querySelectorAll('*')) {
        if (el.closest(skip) || el.closest('[inert]')) continue;
        const o = getComputedStyle(el).overflowY;
        if ((o !== 'auto' && o !== 'scroll') || el.scrollHeight <= el.clientHeight + 40 || !el.checkVisibility()) continue;
        const a = el.clientWidth * el.clientHeight;
        if (a > area) {
          best = el;
          area = a;
        }
      }
      const target = best ?? (document.scrollingElement && document.scrollingElement.scrollHeight > innerHeight + 40 ? document.scrollingElement : undefined);
      if (!target) return undefined;
      target.scrollTop = target.scrollHeight;
      return target.scrollHeight;
    }, skip);
  let height = await step();
  if (height === undefined) return false;
  for (let round = 0; round < 3; round++) {
    await settle(t, caseId, TIMEOUT_MS + 6000);
    const now = await step();
    if (now === undefined || now === height) break;
    height = now;
  }
  return true;
}


/**
 * The tabs a finger reaches: a tab under a first-run guide or a dialog is not what the user can
 * tap (they see the guide; the look check has looked at it).
 */
export async function reachableTabs(page: TestPage['page'], names: readonly string[]): Promise<string[]> {
  const reached = await page.evaluate(
    () =>
      [...document.querySelectorAll('[role="tab"]')].flatMap((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return [];
        const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        // Past the screen's bottom (a long page): scrolled to when tapped.
        return r.top >= innerHeight || r.bottom <= 0 || (hit !== null && el.contains(hit)) ? [(el as HTMLElement).innerText] : [];
      }),
  );
  const seen = new Set(reached.map(tabName));
  return names.filter((n) => seen.has(n));
}
