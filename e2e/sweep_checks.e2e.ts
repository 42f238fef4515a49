/**
 * The fault sweep's questions (`e2e/sweep_checks.ts`) on small pages made to show one fault
 * each, and on their sound twins, which must pass: a check that stops seeing its fault would let
 * every page that has it pass the sweep unseen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SwitchMode } from '../fixtures/server';
import { LOADING } from './sample_openings';
import { CHECKS_WATCH_SCRIPT, judgeFirstView, judgeLaterAction, judgeWhileSlow, observe, rawPageText, type CheckKind } from './sweep_checks';
import { testPages } from './support';

/** A page as the module draws it: the page in #root, a toast beside it in the body (as antd-mobile puts it). */
const html = (body: string): string => {
  const toasts = body.match(/<div class="adm-toast-mask">.*?<\/div><\/div>/g) ?? [];
  const page = toasts.reduce((rest, t) => rest.replace(t, ''), body);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body><div id="root">${page}</div>${toasts.join('')}</body></html>`;
};
const ROWS = '<ul><li>保定翔宇公棚春季决赛 参赛羽数：268</li><li>济南泉城公棚秋季赛 参赛羽数：120</li></ul>';
/** The rows of a reply whose texts came as numbers, and of one whose numbers came as words. */
const DIGIT_ROWS = '<ul><li>12345 参赛羽数：268</li><li>12345 参赛羽数：120</li></ul>';
const WORD_ROWS = '<ul><li>保定翔宇公棚春季决赛 参赛羽数：abc</li><li>济南泉城公棚秋季赛 参赛羽数：abc</li></ul>';
const toast = (text: string): string => `<div class="adm-toast-mask"><div class="adm-toast-main">${text}</div></div>`;
const ERROR_VIEW = '<div class="base-page-error"><p>服务器异常，请稍后重试</p><button>重试</button></div>';

/** A layer over the whole screen, and the toast's mask laid over everything (as antd-mobile styles it). */
const overlay = (attribute: string, inner: string): string => `<div ${attribute} style="position:fixed;inset:0;background:#fff">${inner}</div>`;
const TOAST_OVER_ALL = '<style>.adm-toast-mask{position:fixed;inset:0;z-index:10}</style>';

type Judge = 'first view' | 'later action' | 'while slow';

interface OracleCase {
  name: string;
  judge: Judge;
  mode: SwitchMode;
  /** The page with the servers well (the first view's baseline, the text before a later action). */
  well: string;
  faulty: string;
  sound: string;
  kind: CheckKind;
}

const CASES: OracleCase[] = [
  { name: 'an empty list after a failed load', judge: 'first view', mode: 'http500', well: ROWS, faulty: '<div class="base-page-empty">暂无数据</div>', sound: ERROR_VIEW, kind: 'empty' },
  { name: 'a toast alone over the hole of the missing rows', judge: 'first view', mode: 'listText', well: ROWS, faulty: toast('数据异常，请稍后重试'), sound: ERROR_VIEW, kind: 'hole' },
  { name: 'an error view without a retry', judge: 'first view', mode: 'truncated', well: ROWS, faulty: '<div role="alert">加载失败</div>', sound: '<div role="alert">加载失败 <button>重试</button></div>', kind: 'hole' },
  {
    // The toast's mask lies over all; what counts is what lies under it: a dialog hides the
    // retry, a first-run guide (closed by the user first) does not.
    name: 'a retry under a dialog, with a toast over both',
    judge: 'first view',
    mode: 'http500',
    well: ROWS,
    faulty: ERROR_VIEW + overlay('role="dialog"', '请先阅读协议') + TOAST_OVER_ALL + toast('服务器异常，请稍后重试'),
    sound: ERROR_VIEW + overlay('data-testid="train-guide"', '<button>立即体验</button>') + TOAST_OVER_ALL + toast('服务器异常，请稍后重试'),
    kind: 'hole',
  },
  {
    name: 'a refusal toasted in the module\'s words, not the server\'s "msg"',
    judge: 'first view',
    mode: 'http401',
    well: ROWS,
    faulty: ERROR_VIEW + toast('服务器异常，请稍后重试'),
    sound: ERROR_VIEW + toast('登录已过期，请重新登录'),
    kind: 'msg',
  },
  {
    // A web view's site answers in its own frame, out of the page's reach: its refusal is read there.
    name: 'a refusal of a framed site, shown in the frame',
    judge: 'first view',
    mode: 'http401',
    well: '<p>天气</p><iframe srcdoc="<p>windy</p>"></iframe>',
    faulty: '<p>天气</p><iframe srcdoc="<p>Unauthorized</p>"></iframe>',
    sound: '<p>天气</p><iframe srcdoc="<pre>{&quot;code&quot;:401,&quot;msg&quot;:&quot;登录已过期，请重新登录&quot;}</pre>"></iframe>',
    kind: 'msg',
  },
  { name: 'a failed pull that puts the error view in place of the rows', judge: 'later action', mode: 'http500', well: ROWS, faulty: ERROR_VIEW, sound: ROWS + toast('服务器异常，请稍后重试'), kind: 'lost' },
  { name: 'a failed pull that empties the list', judge: 'later action', mode: 'listText', well: ROWS, faulty: '<div class="tavix-refresh-empty">暂无数据</div>' + toast('数据异常，请稍后重试'), sound: ROWS + toast('数据异常，请稍后重试'), kind: 'lost' },
  { name: 'a failed page 2 that says nothing', judge: 'later action', mode: 'truncated', well: ROWS, faulty: ROWS, sound: `${ROWS}<div data-testid="load-footer"><button>加载失败，点击重试</button></div>`, kind: 'silent' },
  { name: 'texts sent as numbers read as no rows, and nothing said', judge: 'first view', mode: 'textsAsNumbers', well: ROWS, faulty: '<div class="tavix-refresh-empty">暂无数据</div>', sound: DIGIT_ROWS, kind: 'empty' },
  { name: 'texts sent as numbers refused without a retry', judge: 'first view', mode: 'textsAsNumbers', well: ROWS, faulty: toast('数据异常，请稍后重试'), sound: ERROR_VIEW + toast('数据异常，请稍后重试'), kind: 'hole' },
  { name: 'a pull whose texts came as numbers dropped without a word', judge: 'later action', mode: 'textsAsNumbers', well: ROWS, faulty: ROWS, sound: DIGIT_ROWS, kind: 'silent' },
  { name: 'a pull whose texts came as numbers empties the list', judge: 'later action', mode: 'textsAsNumbers', well: ROWS, faulty: '<div class="tavix-refresh-empty">暂无数据</div>', sound: DIGIT_ROWS, kind: 'lost' },
  { name: 'numbers sent as words read as no rows, and nothing said', judge: 'first view', mode: 'numbersAsWords', well: ROWS, faulty: '<div class="base-page-empty">暂无数据</div>', sound: WORD_ROWS, kind: 'empty' },
  { name: 'a pull whose numbers came as words throws the rows away', judge: 'later action', mode: 'numbersAsWords', well: ROWS, faulty: ERROR_VIEW + toast('数据异常，请稍后重试'), sound: ROWS + toast('数据异常，请稍后重试'), kind: 'lost' },
  { name: 'the empty view while the first reply is on its way', judge: 'while slow', mode: 'slow', well: ROWS, faulty: '<div class="default-empty-view">暂无数据</div>', sound: '<div class="adm-spin-loading"></div>', kind: 'slow' },
  {
    name: "a page's own empty view (its class says so, a button to create) under an indicator while the first reply is on its way",
    judge: 'while slow',
    mode: 'slow',
    well: ROWS,
    faulty: '<div class="loading-dialog">加载中</div><div class="xy-list-empty"><div>您还没有添加赛事，快去添加吧</div><button>添加赛事</button></div>',
    sound: '<div class="loading-dialog">加载中</div><div class="xy-list-empty"><div class="adm-spin-loading"></div></div>',
    kind: 'slow',
  },
  {
    name: "a page's own empty view, with a button that is no retry, while the first reply is on its way",
    judge: 'while slow',
    mode: 'slow',
    well: ROWS,
    faulty: '<div class="th-train-empty"><div>您当前还没有创建鸽舍，快去创建吧</div><button>创建鸽舍</button></div>',
    sound: '<div class="th-train-empty"><div class="adm-spin-loading"></div></div>',
    kind: 'slow',
  },
  { name: 'no indicator while the first reply is on its way', judge: 'while slow', mode: 'slow', well: ROWS, faulty: '<p>赛事列表</p>', sound: '<p>赛事列表</p><div class="base-page-loading">加载中</div>', kind: 'slow' },
];

/** Shows `body`, lets the watch note its toasts, and judges it as the sweep would. */
async function judge(page: Page, c: OracleCase, body: string): Promise<string[]> {
  await page.setContent(html(c.well), { waitUntil: 'load' });
  const well = await rawPageText(page);
  await page.setContent(html(body), { waitUntil: 'load' });
  await page.evaluate(CHECKS_WATCH_SCRIPT);
  const toasts = (body.match(/adm-toast-main/g) ?? []).length;
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sweepChecks: { toasts: string[] } }).__sweepChecks.toasts.length)).toBe(toasts);
  const o = await observe(page, LOADING);
  if (c.judge === 'first view') return judgeFirstView(o, { mode: c.mode, rawBaseline: well });
  if (c.judge === 'later action') return judgeLaterAction(o, { mode: c.mode, action: 'pull', before: well });
  return judgeWhileSlow(o, well);
}

describe('fault sweep checks', () => {
  // Pages set by hand, no fixture data.
  const session = testPages({ eachTest: { touch: true }, reset: false });

  it.each(CASES)('$name: caught on the faulty page, not on its sound twin', async (c) => {
    const { page } = session.t;
    expect((await judge(page, c, c.faulty)).map((f) => /^\[([^\]]+)\]/.exec(f)?.[1])).toContain(c.kind);
    expect(await judge(page, c, c.sound)).toEqual([]);
  });
});
