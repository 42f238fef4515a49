/**
 * The look check's in-page rules on small pages made to show one fault each, and on their sound
 * twins, which must show none: a rule that stops seeing its fault would let pages pass unseen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { measureLook, type LayoutRule } from './look_check_rules';
import { launchBrowser, newPage } from './support';

const page = (body: string): string => `<!doctype html><html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>body { margin: 0; font: 16px sans-serif; }</style></head><body>${body}</body></html>`;

const CASES: { name: string; faulty: string; sound: string; rule: LayoutRule }[] = [
  {
    name: 'a label cut by its box',
    faulty: '<div style="width: 40px; overflow: hidden; white-space: nowrap">已绑定设备</div>',
    sound: '<div style="width: 40px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">已绑定设备</div>',
    rule: 'text-cut',
  },
  {
    name: 'a chip cut where a box hides it, not where a sideways scroller can bring it into view',
    faulty: '<div style="width: 120px; overflow: hidden"><div style="display: flex"><span style="flex: none; width: 100px">普赛</span><span style="flex: none; white-space: nowrap">售鸽指定赛</span></div></div>',
    sound: '<div style="width: 120px; overflow: hidden"><div style="display: flex; overflow-x: auto"><span style="flex: none; width: 100px">普赛</span><span style="flex: none; white-space: nowrap">售鸽指定赛</span></div></div>',
    rule: 'text-cut',
  },
  {
    name: 'a button whose label wraps out of it',
    faulty: '<button style="width: 24px; height: 22px; padding: 0">确定提交</button>',
    sound: '<button style="width: 80px; height: 22px; padding: 0">确定提交</button>',
    rule: 'control-overflow',
  },
  {
    name: 'a time broken inside its digits',
    faulty: '<div style="width: 70px; word-break: break-all">2026-04-12 12:51:19</div>',
    sound: '<div style="width: 90px">2026-04-12 12:51:19</div>',
    rule: 'number-wrap',
  },
  {
    name: 'a short label on two lines',
    faulty: '<span style="display: inline-block; width: 20px">明细</span>',
    sound: '<span style="display: inline-block; width: 40px">明细</span>',
    rule: 'word-wrap',
  },
  {
    name: 'a box past the right edge',
    faulty: '<div style="position: absolute; left: 300px; width: 200px; height: 20px">预览</div>',
    sound: '<div style="overflow-x: auto"><div style="width: 600px; height: 20px">宽表格</div></div>',
    rule: 'off-screen',
  },
  {
    name: 'a picture with no pixels',
    faulty: '<img src="data:image/png;base64,AAAA" width="40" height="40" alt="">',
    sound: '<img src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2240%22 height=%2240%22/%3E" width="40" height="40" alt="">',
    rule: 'broken-picture',
  },
  {
    name: 'the person silhouette for a device',
    faulty: '<div>电子鸽钟 <span data-testid="net-image" data-placeholder="person" style="display: inline-block; width: 40px; height: 40px; background-image: url(images/default_head.svg)"></span></div>',
    sound: '<div>电子鸽钟 <span data-testid="net-image" data-placeholder="device" style="display: inline-block; width: 40px; height: 40px; background-image: url(images/default_device.svg)"></span></div>',
    rule: 'person-placeholder',
  },
];

describe('look check rules', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(CASES)('$name: seen on the faulty page, not on its sound twin', async ({ faulty, sound, rule }) => {
    const t = await newPage(browser, { touch: true, viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    try {
      await t.page.setContent(page(faulty), { waitUntil: 'load' });
      const seen = await t.page.evaluate(measureLook, '');
      expect(seen.faults.map((f) => f.rule)).toContain(rule);
      await t.page.setContent(page(sound), { waitUntil: 'load' });
      expect((await t.page.evaluate(measureLook, '')).faults).toEqual([]);
    } finally {
      await t.context.close();
    }
  });
});
