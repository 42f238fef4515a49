import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { MATCH_IDS } from '../fixtures/data/matches';
import { devHost, testPages, openRoute } from './support';

/**
 * What the live detail page keeps in memory while its bullet comments fly, on the runtime the
 * release ships, counted after a forced garbage collection: comment components (instances of
 * the comment's slide, `BarrageTransition`), comment views no longer in the document, all
 * elements no longer in the document, and the renderer's count of DOM nodes. Counts, not times.
 * A comment kept as a built element and drawn again once held every flown comment alive, with
 * the page's tree as it was drawn then; a comment's element kept while it flies holds those that
 * flew before it lands, which only a count taken while comments still fly can see.
 */
const session = testPages();

/** A comment's crossing (10 s) with room for a loaded machine. */
const FLIGHT_MS = 20_000;

interface Held {
  /** Comment components still reachable. */
  components: number;
  /** Comment views reachable though out of the document. */
  flownViews: number;
  /** Elements reachable though out of the document. */
  detached: number;
  /** DOM nodes the renderer still has. */
  nodes: number;
}

/**
 * The prototype of the comment's slide component, found in the runtime's tree while a comment
 * flies (the class keeps its name in the build). Left on the page as `__commentProto`: a
 * prototype holds no instance.
 */
async function rememberCommentPrototype(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    type Node = { type?: { name?: string }; __c?: object; __k?: unknown[] | null };
    const stack: unknown[] = [...document.querySelectorAll('*')].map((el) => (el as unknown as { __k?: unknown }).__k).filter(Boolean);
    const seen = new Set<unknown>();
    while (stack.length > 0) {
      const node = stack.pop() as Node | null;
      if (!node || typeof node !== 'object' || seen.has(node)) continue;
      seen.add(node);
      if (node.__c && node.type?.name === 'BarrageTransition') {
        (window as unknown as { __commentProto: object }).__commentProto = Object.getPrototypeOf(node.__c) as object;
        return true;
      }
      if (Array.isArray(node.__k)) stack.push(...node.__k);
    }
    return false;
  });
  expect(found, 'a flying comment in the tree').toBe(true);
}

async function countReachable(cdp: CDPSession, prototype: string, filter: string): Promise<number> {
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: prototype });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // A prototype that inherits the one asked for is among the objects too: its getters throw.
    functionDeclaration: `function () { const keep = ${filter}; return this.filter((o) => { try { return keep(o); } catch { return false; } }).length; }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: proto.objectId! });
  return result.value as number;
}

async function held(cdp: CDPSession): Promise<Held> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const components = await countReachable(cdp, 'window.__commentProto', '(c) => c.constructor.name === "BarrageTransition"');
  const flownViews = await countReachable(cdp, 'HTMLElement.prototype', '(e) => !e.isConnected && e.classList.contains("barrage-comment")');
  const detached = await countReachable(cdp, 'HTMLElement.prototype', '(e) => !e.isConnected');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { components, flownViews, detached, nodes };
}

/** The live detail of the running race on its 直播 tab, comments on. */
async function openLiveWithComments(page: Page): Promise<CDPSession> {
  await openRoute(page, 'match_live_detail', { id: String(MATCH_IDS.running), from: '2', house_id: '', member_number: '' });
  await page.getByRole('tab', { name: '直播', exact: true }).click();
  await expect.poll(() => page.locator('.live-room-card').count()).toBeGreaterThan(0);
  await page.getByRole('button', { name: '弹幕' }).click();
  return page.context().newCDPSession(page);
}

const message = (text: string) => ({ headURL: 'images/head_placeholder.svg', message: text, isVIP: text.endsWith('5') ? '1' : '0' });
const comment = (page: Page, text: string) => page.getByTestId('danmu-layer').getByText(text, { exact: true });

async function allFlown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.barrage-item').count(), { timeout: FLIGHT_MS }).toBe(0);
}

describe('the live page lets its flown bullet comments go', () => {
  it('twelve chat messages: once they have flown, no comment component or view is left', { timeout: 120_000 }, async () => {
    const { page } = session.t;
    const cdp = await openLiveWithComments(page);
    for (let i = 1; i <= 12; i++) {
      await devHost.sendEvent(page, 'liveMatchChatMessageEvent', { messageList: [message(`评论${i}`)] });
      await comment(page, `评论${i}`).waitFor({ state: 'attached', timeout: FLIGHT_MS });
      if (i === 1) await rememberCommentPrototype(page);
    }
    await allFlown(page);
    const after = await held(cdp);
    expect(after, JSON.stringify(after)).toMatchObject({ components: 0, flownViews: 0 });
    expect(session.t.errors).toEqual([]);
  });

  it('while later comments still fly, the views of those that have flown are let go', { timeout: 120_000 }, async () => {
    const { page } = session.t;
    const cdp = await openLiveWithComments(page);
    // One batch: the layer flies them one every 2 s, so the later ones are first drawn while the
    // first is still in flight, and they fly on for some seconds after it has landed.
    const texts = ['先飞的', '后飞1', '后飞2', '后飞3', '后飞4'];
    await devHost.sendEvent(page, 'liveMatchChatMessageEvent', { messageList: texts.map(message) });
    await comment(page, texts[0]!).waitFor({ state: 'attached', timeout: FLIGHT_MS });
    await rememberCommentPrototype(page);
    await comment(page, texts[4]!).waitFor({ state: 'attached', timeout: FLIGHT_MS });
    await comment(page, texts[0]!).waitFor({ state: 'detached', timeout: FLIGHT_MS });
    const during = await held(cdp);
    expect(await comment(page, texts[4]!).count(), 'the last comment still flies while counted').toBe(1);
    expect(during.flownViews, JSON.stringify(during)).toBe(0);
    expect(during.components, JSON.stringify(during)).toBeLessThanOrEqual(texts.length - 1);
    expect(session.t.errors).toEqual([]);
  });

  it('under bursts of messages the page holds no more than it did before them', { timeout: 120_000 }, async () => {
    const { page } = session.t;
    const cdp = await openLiveWithComments(page);
    // The first comment flies off alone: then the page has drawn a comment once.
    await devHost.sendEvent(page, 'liveMatchChatMessageEvent', { messageList: [message('先到的')] });
    await comment(page, '先到的').waitFor({ state: 'attached', timeout: FLIGHT_MS });
    await rememberCommentPrototype(page);
    await allFlown(page);
    const before = await held(cdp);
    // Three bursts of 20 at once; the layer keeps the newest few waiting and flies them in turn.
    for (let burst = 1; burst <= 3; burst++) {
      const texts = Array.from({ length: 20 }, (_, i) => `第${burst}波${i + 1}`);
      await devHost.sendEvent(page, 'liveMatchChatMessageEvent', { messageList: texts.map(message) });
      await comment(page, texts[texts.length - 10]!).waitFor({ state: 'attached', timeout: FLIGHT_MS });
    }
    await comment(page, '第3波20').waitFor({ state: 'attached', timeout: 3 * FLIGHT_MS });
    await allFlown(page);
    const after = await held(cdp);
    const seen = JSON.stringify({ before, after });
    expect(after.components, seen).toBe(0);
    expect(after.flownViews, seen).toBe(0);
    // The page itself draws nothing new meanwhile (its clock ticks change texts only): what
    // is left over is bounded by a few views, not by the comments that flew.
    expect(after.detached, seen).toBeLessThanOrEqual(before.detached + 10);
    expect(after.nodes, seen).toBeLessThanOrEqual(before.nodes + 50);
    expect(session.t.errors).toEqual([]);
  });
});
