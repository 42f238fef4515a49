// The arrived tab of a training flight's results page taking in a reply: a group reload of
// 1,000 arrived rows (it replaces every loaded row) against one page of 50, from the reply to the
// painted frame. Cells are made only for the rows in view, so the two should cost about the same.

import { createElement, createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TavixHttpClient, type RequestHandle } from '../../src/foundation/base/http/http_client';
import type { TavixHttpListener } from '../../src/foundation/base/http/http_listener';
import type { JsonMap } from '../../src/foundation/base/json/json_text';
import type { PageContext } from '../../src/foundation/base/navigator/page_context';
import { ScoreTab } from '../../src/features/train_flight_detail/train_fly_match_detail/score_tab';
import { collectGarbage, infoRow, maxRow, median, spread, rounds, warmups } from '../lib';
import type { BenchCase } from '../types';

const WIDTH = 390;
const HEIGHT = 600;
const ROUNDS = rounds(15);
const WARMUP = warmups(3);

function reply(count: number): JsonMap {
  // Rows differ only by index and start at the same ids whatever the count: reply(50) gives pigeon
  // ids 90000 to 90049, and reply(1000) begins with those same ids and runs on to 90999. Row 0 and
  // then every third row has attach '2' and a user name, and every ninth has meta_color '1'.
  const list = Array.from({ length: count }, (_, i) => ({
    pigeon_id: String(90_000 + i),
    foot_ring: `2026-01-${String(400_000 + i).padStart(7, '0')}`,
    sex: '1',
    plume: '雨点',
    eye: '2',
    pigeon_status: '1',
    attach: i % 3 === 0 ? '2' : '1',
    attach_user: i % 3 === 0 ? '李春生' : '',
    meta_color: i % 9 === 0 ? '1' : '0',
    ranking: String(i + 1),
    speed: '1203.512',
    duration: '1小时02分03秒',
    back_time: '2026-12-01 09:02:03',
    last_lost_time: '',
    group: '',
  }));
  return { code: 200, msg: '', data: { back_count: count, back_percent: '80%', not_scan_count: 3, lost_back_count: 0, list } };
}

/** Sends every request of the tab to the bench, which answers it when it chooses. */
function interceptRequests(): { next: () => Promise<{ url: string; listener: TavixHttpListener }>; restore: () => void } {
  const client = TavixHttpClient.getInstance();
  // This bound copy is what restore() puts back; binding keeps `client` as its `this` however it
  // is called later.
  const original = client.get.bind(client);
  // Holds the resolver of one pending next(). A second next() made before the first is answered
  // would overwrite it and leave the first promise unsettled, so callers await each one in turn,
  // as measure does.
  let waiting: ((r: { url: string; listener: TavixHttpListener }) => void) | undefined;
  const queue: { url: string; listener: TavixHttpListener }[] = [];
  // Nothing is sent: the request goes straight to a waiting next(), or into the queue when the tab
  // asks before the bench does. The tab then sees no reply until the bench calls the listener
  // itself.
  client.get = (url: string, _params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle => {
    const r = { url, listener };
    if (waiting) {
      waiting(r);
      waiting = undefined;
    } else queue.push(r);
    // Cancelling has no effect on the queue, so a request stays there until some next() takes it.
    return { cancel: () => undefined };
  };
  return {
    // Queued requests are handed out oldest first; with none queued, the promise stays open until
    // the tab next calls get.
    next: () => (queue.length > 0 ? Promise.resolve(queue.shift()!) : new Promise((resolve) => (waiting = resolve))),
    restore: () => {
      client.get = original;
    },
  };
}

/**
 * An animation frame callback runs before its frame is drawn, so the timeout set inside it is what
 * lets that drawing happen before the promise resolves.
 */
const paint = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

async function measure(rows: number, intercept: ReturnType<typeof interceptRequests>): Promise<number> {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;background:#fff;z-index:1;display:flex;flex-direction:column`;
  document.body.appendChild(host);
  const root = createRoot(host);
  const pageState = { mounted: true, buildContext: {} as PageContext, showContent: () => undefined };
  const tab = createRef<ScoreTab>();
  // Without flushSync, React could render after this call returns, and the code below counts on
  // `tab.current` being set.
  flushSync(() => {
    root.render(
      createElement(ScoreTab, {
        ref: tab,
        host: { pageState, matchId: '7', houseId: '1', type: '2', isGroup: false, pigeonStatusFun: () => undefined },
        backStatus: '1',
      }),
    );
  });
  // The first page is in; a group reload then replaces every loaded row with `rows` rows.
  const first = await intercept.next();
  first.listener.onComplete(first.url, reply(50));
  await paint();
  // The cast reaches `ask` past the type ScoreTab declares, so the compiler won't notice if its
  // name or arguments change there; this line must change with it.
  (tab.current as unknown as { ask(kind: string, done: () => void): void }).ask('reload', () => undefined);
  const reload = await intercept.next();
  // The reply is built, and garbage from it and from the first page collected, before the clock
  // starts, so that making 1,000 objects isn't charged to the large case.
  const data = reply(rows);
  collectGarbage();
  await paint();
  const t0 = performance.now();
  reload.listener.onComplete(reload.url, data);
  // The figure includes the wait for the next animation frame, not just the work done inside
  // onComplete.
  await new Promise((r) => requestAnimationFrame(r));
  const ms = performance.now() - t0;
  // Each call leaves no tab mounted behind it, so the next measure starts with a fresh one and
  // takes that tab's own requests from the shared intercept.
  root.unmount();
  host.remove();
  return ms;
}

const flightScoreReload: BenchCase = {
  name: 'flight_score_reload',
  target: 'group reload of 1,000 rows / page of 50 <= 3x',
  async run() {
    const intercept = interceptRequests();
    const small: number[] = [];
    const large: number[] = [];
    try {
      for (let round = 0; round < WARMUP + ROUNDS; round++) {
        // The order flips every round, so neither size always runs straight after the other.
        for (const rows of round % 2 === 0 ? [50, 1000] : [1000, 50]) {
          const ms = await measure(rows, intercept);
          if (round >= WARMUP) (rows === 1000 ? large : small).push(ms);
        }
      }
    } finally {
      // The client is patched for the whole run, so it is restored even when a measurement throws;
      // otherwise later users of this client would wait for replies that never come.
      intercept.restore();
    }
    const ratio = Math.round((median(large) / median(small)) * 100) / 100;
    return [
      maxRow('reply to frame, reload of 1,000 / page of 50', ratio, 'x', 3, `median of ${ROUNDS} each`),
      infoRow('reply to frame, 50 rows', Math.round(median(small) * 100) / 100, 'ms', `IQR ${spread(small)}`),
      infoRow('reply to frame, 1,000 rows', Math.round(median(large) * 100) / 100, 'ms', `IQR ${spread(large)}`),
    ];
  },
};

export default flightScoreReload;
