/*
 * Drives a development page that decodes a race's result list, once with a module worker and once
 * in a page stripped of `Worker`, and requires the same outcome and rows from both. The first
 * run's reading serves as the reference for the second.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MATCH_IDS } from '../fixtures/data/matches';
import { testPages, openRoute } from './support';

const session = testPages();

/** Opens the decoding test page of the running race; answers the rows the reply holds. */
async function decodeRows(page: Page): Promise<{ expected: number; outcome: string; rows: string[]; workers: number }> {
  // Listening starts before the navigation, since a reply that came during `openRoute` would
  // otherwise be missed.
  const reply = page.waitForResponse((r) => r.url().includes(`/api/match/${MATCH_IDS.running}/match-result`));
  await openRoute(page, 'dev_result_rows', { id: String(MATCH_IDS.running) });
  const body = (await (await reply).json()) as { data: { total: number } };
  const outcome = page.getByTestId('result-outcome');
  // The two failure texts end the wait too, so a failed request or decoding shows up in the
  // caller's comparison, not as a time-out here.
  await expect.poll(() => outcome.innerText()).toMatch(/^(行数|请求失败|解密失败)/);
  // A total of 250 expects 100 rows, a total of 40 expects 40.
  return {
    expected: Math.min(100, body.data.total),
    outcome: await outcome.innerText(),
    rows: await page.getByTestId('result-rows').getByRole('listitem').allInnerTexts(),
    workers: page.workers().length,
  };
}

describe('the enciphered result list of a race', () => {
  it('decodes in the module worker, and on the page the same where there is no Worker', async () => {
    const inWorker = await decodeRows(session.t.page);
    expect(inWorker.expected).toBeGreaterThan(0);
    expect(inWorker.outcome).toBe(`行数 ${inWorker.expected}`);
    expect(inWorker.workers).toBe(1);
    // Rank, ring number and distance as the server wrote them: a real keeps its decimal places.
    expect(inWorker.rows[0]).toMatch(/^1 \S+ \d+\.\d+$/);
    expect(inWorker.rows).toHaveLength(Math.min(5, inWorker.expected));

    const noWorker = await session.open({ initScript: 'delete window.Worker;' });
    try {
      const onPage = await decodeRows(noWorker.page);
      expect(onPage).toEqual({ ...inWorker, workers: 0 });
      expect(noWorker.errors).toEqual([]);
    } finally {
      await noWorker.context.close();
    }
    expect(session.t.errors).toEqual([]);
  });
});
