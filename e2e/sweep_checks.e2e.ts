/**
 * The fault sweep's questions (`e2e/sweep_checks.ts`) on small pages made to show one fault
 * each, and on their sound twins, which must pass: a check that stops seeing its fault would let
 * every page that has it pass the sweep unseen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SwitchMode } from '../fixtures/server';
import { LOADING } from './sample_openings';
import { CHECKS_WATCH_SCRIPT, judgeFirstView, judgeGaveUp, judgeLaterAction, judgeWhileSlow, observe, rawPageText, type CheckCase, type CheckKind } from './sweep_checks';
import { testPages } from './support';
import { withoutKnown } from './fault_sweep_known';
import { isEmptyWithoutData } from './sweep_empty_replies';
import { UNREADABLE, type ReadingFamily } from '../src/testing/value_readings';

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

/** A page layer over the body, as the page frame draws its loading layer. */
const LAYER = 'style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center"';
const SPINNER = '<div class="adm-spin-loading" style="width:30px;height:30px"><svg viewBox="0 0 32 32" width="30" height="30"><circle r="15" cx="16" cy="16" fill="none" stroke="#999"></circle></svg></div>';

/** A list's reply path, and reading tables of its rows: one reads a number as its text, one refuses it. */
const LIST_PATH = '/v4/MsgLog/list';
const readsNumbers: ReadingFamily = { name: 'a log row', endpoints: [LIST_PATH], read: (json) => json, record: {}, readings: [['name', 1, '1']] };
const refusesNumbers: ReadingFamily = { ...readsNumbers, readings: [['name', 1, '1'], ['pigeon_id', 501, UNREADABLE]] };
const refusesElsewhere: ReadingFamily = { ...refusesNumbers, endpoints: ['/v4/Other/list'] };

type Judge = 'first view' | 'later action' | 'while slow' | 'gave up';

/** What the page's watch noted of the replies, and what the case knows of its request. */
interface Context extends Pick<CheckCase, 'path' | 'tables' | 'valuesSentOn' | 'emptyIsRight'> {
  numbered?: Record<string, string[]>;
  rowless?: string[];
}

interface OracleCase {
  name: string;
  judge: Judge;
  mode: SwitchMode;
  /** The page with the servers well (the first view's baseline, the text before a later action). */
  well: string;
  faulty: string;
  sound: string;
  kind: CheckKind;
  /** The request and the replies as the faulty page and its sound twin had them (by default none). */
  faultyContext?: Context;
  soundContext?: Context;
}

const CASES: OracleCase[] = [
  { name: 'an empty list after a failed load', judge: 'first view', mode: 'http500', well: ROWS, faulty: '<div class="base-page-empty">暂无数据</div>', sound: ERROR_VIEW, kind: 'empty' },
  {
    // A tab whose load failed: its error view built but never shown, and no toast.
    name: "a tab's error view never drawn",
    judge: 'first view',
    mode: 'http500',
    well: `<div role="tablist"><button role="tab">我的</button></div>${ROWS}`,
    faulty: `<div role="tablist"><button role="tab">我的</button></div><div style="display:none">${ERROR_VIEW}</div>`,
    sound: `<div role="tablist"><button role="tab">我的</button></div>${ERROR_VIEW}`,
    kind: 'silent',
  },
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
  {
    name: 'texts sent as numbers refused without a retry',
    judge: 'first view',
    mode: 'textsAsNumbers',
    well: ROWS,
    faulty: toast('数据异常，请稍后重试'),
    sound: ERROR_VIEW + toast('数据异常，请稍后重试'),
    kind: 'hole',
    faultyContext: { path: LIST_PATH, tables: [refusesNumbers], numbered: { [LIST_PATH]: ['name', 'pigeon_id'] } },
    soundContext: { path: LIST_PATH, tables: [refusesNumbers], numbered: { [LIST_PATH]: ['name', 'pigeon_id'] } },
  },
  ...(
    [
      ['a model that refuses a number its table reads as text', [readsNumbers]],
      ['a model refusing a number where no table names the request', [refusesElsewhere]],
    ] as const
  ).map(([name, tables]) => ({
    name: `texts sent as numbers: ${name}`,
    judge: 'first view' as const,
    mode: 'textsAsNumbers' as const,
    well: ROWS,
    faulty: ERROR_VIEW + toast('数据异常，请稍后重试'),
    sound: ERROR_VIEW + toast('数据异常，请稍后重试'),
    kind: 'refused' as const,
    faultyContext: { path: LIST_PATH, tables, numbered: { [LIST_PATH]: ['name', 'pigeon_id'] } },
    soundContext: { path: LIST_PATH, tables: [refusesNumbers], numbered: { [LIST_PATH]: ['name', 'pigeon_id'] } },
  })),
  {
    // The table refuses a number under a key this reply did not send as one.
    name: 'texts sent as numbers refused for a key the reply did not send as a number',
    judge: 'first view',
    mode: 'textsAsNumbers',
    well: ROWS,
    faulty: ERROR_VIEW,
    sound: ERROR_VIEW,
    kind: 'refused',
    faultyContext: { path: LIST_PATH, tables: [refusesNumbers], numbered: { [LIST_PATH]: ['name'] } },
    soundContext: { path: LIST_PATH, tables: [refusesNumbers], numbered: { [LIST_PATH]: ['name', 'pigeon_id'] } },
  },
  {
    name: 'a count sent as a word taken, nothing applied, its dash left',
    judge: 'first view',
    mode: 'numbersAsWords',
    well: '<p>短信服务<span>剩余268条</span></p>',
    faulty: '<p>短信服务<span>剩余-条</span></p>',
    sound: '<p>短信服务<span>剩余abc条</span></p>',
    kind: 'silent',
  },
  {
    // A rate of counts that came as words cannot be worked out: its "-" is sound where the counts show.
    name: 'counts sent as words taken, none of them shown',
    judge: 'first view',
    mode: 'numbersAsWords',
    well: '<p>集鸽：<span>120羽</span> 归巢：<span>60羽</span> 归巢率：<span>50%</span></p>',
    faulty: '<p>集鸽：<span>-羽</span> 归巢：<span>-羽</span> 归巢率：<span>-</span></p>',
    sound: '<p>集鸽：<span>abc羽</span> 归巢：<span>abc羽</span> 归巢率：<span>-</span></p>',
    kind: 'silent',
  },
  { name: 'a count sent as a word read as 0', judge: 'first view', mode: 'numbersAsWords', well: '<p>短信服务<span>剩余268条</span></p>', faulty: '<p>短信服务<span>剩余0条</span></p>', sound: '<p>短信服务<span>剩余abc条</span></p>', kind: 'zero' },
  {
    name: 'texts sent as numbers taken and the rows dropped without an empty view',
    judge: 'first view',
    mode: 'textsAsNumbers',
    well: `<p>赛事列表</p>${ROWS}`,
    faulty: '<p>赛事列表</p>',
    sound: `<p>赛事列表</p>${DIGIT_ROWS}`,
    kind: 'silent',
  },
  {
    // A value sent back (a region id "abc") may bring an empty list of its own request, not empty the changed reply's rows.
    name: 'an empty view excused by a request that carried a value back, though that request brought rows',
    judge: 'first view',
    mode: 'numbersAsWords',
    well: `${ROWS}<p>主办方 保定翔宇</p>`,
    faulty: `<div class="base-page-empty">暂无数据</div><p>主办方 保定翔宇</p>`,
    sound: `${WORD_ROWS}<div class="default-empty-view">暂无主办方</div>`,
    kind: 'empty',
    faultyContext: { valuesSentOn: ['/organisers'], rowless: [] },
    soundContext: { valuesSentOn: ['/organisers'], rowless: ['/organisers'] },
  },
  {
    name: 'the rows and the list of the request that carried a value back both empty',
    judge: 'first view',
    mode: 'numbersAsWords',
    well: `${ROWS}<p>主办方 保定翔宇</p>`,
    faulty: `<div class="tavix-refresh-empty">暂无数据</div><div class="default-empty-view">暂无主办方</div>`,
    sound: `${WORD_ROWS}<div class="default-empty-view">暂无主办方</div>`,
    kind: 'empty',
    faultyContext: { valuesSentOn: ['/organisers'], rowless: ['/organisers'] },
    soundContext: { valuesSentOn: ['/organisers'], rowless: ['/organisers'] },
  },
  { name: 'a pull whose texts came as numbers dropped without a word', judge: 'later action', mode: 'textsAsNumbers', well: ROWS, faulty: ROWS, sound: DIGIT_ROWS, kind: 'silent' },
  { name: 'a pull whose texts came as numbers empties the list', judge: 'later action', mode: 'textsAsNumbers', well: ROWS, faulty: '<div class="tavix-refresh-empty">暂无数据</div>', sound: DIGIT_ROWS, kind: 'lost' },
  { name: 'numbers sent as words read as no rows, and nothing said', judge: 'first view', mode: 'numbersAsWords', well: ROWS, faulty: '<div class="base-page-empty">暂无数据</div>', sound: WORD_ROWS, kind: 'empty' },
  { name: 'a pull whose numbers came as words throws the rows away', judge: 'later action', mode: 'numbersAsWords', well: ROWS, faulty: ERROR_VIEW + toast('数据异常，请稍后重试'), sound: ROWS + toast('数据异常，请稍后重试'), kind: 'lost' },
  { name: 'the empty view while the first reply is on its way', judge: 'while slow', mode: 'slow', well: ROWS, faulty: '<div class="default-empty-view">暂无数据</div>', sound: SPINNER, kind: 'slow' },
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
    sound: `<div class="th-train-empty">${SPINNER}</div>`,
    kind: 'slow',
  },
  { name: 'no indicator while the first reply is on its way', judge: 'while slow', mode: 'slow', well: ROWS, faulty: '<p>赛事列表</p>', sound: '<p>赛事列表</p><div class="base-page-loading">加载中</div>', kind: 'slow' },
  {
    // The page loading layer shown, its loading view null: the user sees only the title.
    name: 'a loading layer that draws nothing while the first reply is on its way',
    judge: 'while slow',
    mode: 'slow',
    well: `<p>赛事列表</p>${ROWS}`,
    faulty: `<p>赛事列表</p><div class="base-page-loading" ${LAYER}></div>`,
    sound: `<p>赛事列表</p><div class="base-page-loading" ${LAYER}>${SPINNER}</div>`,
    kind: 'slow',
  },
  {
    name: 'a hidden spinner in the loading layer while the first reply is on its way',
    judge: 'while slow',
    mode: 'slow',
    well: `<p>赛事列表</p>${ROWS}`,
    faulty: `<p>赛事列表</p><div class="base-page-loading" ${LAYER}>${SPINNER.replace('width:30px;height:30px', 'width:30px;height:30px;visibility:hidden')}</div>`,
    sound: `<p>赛事列表</p><div class="loading-dialog" style="width:180px;height:180px"><img alt="" width="120" height="120" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>`,
    kind: 'slow',
  },
  {
    name: 'a list its page reads as empty without "data", shown as a failed load',
    judge: 'first view',
    mode: 'nodata',
    well: `<p>赛事列表</p>${ROWS}`,
    faulty: `<p>赛事列表</p>${ERROR_VIEW}`,
    sound: '<p>赛事列表</p><div class="empty-view"><p>暂无数据</p></div>',
    kind: 'empty',
    faultyContext: { emptyIsRight: true },
    soundContext: { emptyIsRight: true },
  },
  { name: 'a page that gave up on its held first reply and says nothing', judge: 'gave up', mode: 'slow', well: ROWS, faulty: '<p>赛事列表</p>', sound: `<p>赛事列表</p>${ERROR_VIEW}`, kind: 'silent' },
];

/** Shows `body`, lets the watch note its toasts (and what `context` says it noted of the replies), and judges it as the sweep would. */
async function judge(page: Page, c: OracleCase, body: string, context: Context = {}): Promise<string[]> {
  await page.setContent(html(c.well), { waitUntil: 'load' });
  const well = await rawPageText(page);
  await page.setContent(html(body), { waitUntil: 'load' });
  await page.evaluate(CHECKS_WATCH_SCRIPT);
  const { numbered = {}, rowless = [], ...request } = context;
  await page.evaluate((noted) => Object.assign((window as unknown as { __sweepChecks: object }).__sweepChecks, noted), { numbered, rowless });
  const toasts = (body.match(/adm-toast-main/g) ?? []).length;
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sweepChecks: { toasts: string[] } }).__sweepChecks.toasts.length)).toBe(toasts);
  const o = await observe(page, LOADING);
  if (c.judge === 'first view') return judgeFirstView(o, { mode: c.mode, rawBaseline: well, ...request });
  if (c.judge === 'later action') return judgeLaterAction(o, { mode: c.mode, action: 'pull', before: well, ...request });
  if (c.judge === 'gave up') return judgeGaveUp(o, well);
  return judgeWhileSlow(o, well);
}

describe('fault sweep checks', () => {
  // Pages set by hand, no fixture data.
  const session = testPages({ eachTest: { touch: true }, reset: false });

  it.each(CASES)('$name: caught on the faulty page, not on its sound twin', async (c) => {
    const { page } = session.t;
    expect((await judge(page, c, c.faulty, c.faultyContext)).map((f) => /^\[([^\]]+)\]/.exec(f)?.[1])).toContain(c.kind);
    expect(await judge(page, c, c.sound, c.soundContext)).toEqual([]);
  });
});

describe('lists read as empty without "data"', () => {
  it.each([
    ['match_live_list', '/match_live/api/mobile/matches/type/0', true],
    ['match_live_detail', '/match_live/api/mobile/matches/type/0', false],
    ['train_fly_manager', '/v4/TrainingMatch/find', true],
    ['train_fly_manager', '/v4/TrainingMatch/findOne', false],
    ['pigeon_house_list', '/match_live/api/house', true],
    ['sponsor_detail_page', '/match_live/api/house', false],
    ['match_live_detail', '/match_live/api/mobile/match/1003/bind-member-info-exist', true],
    ['match_live_detail', '/match_live/api/mobile/match/1003/x/bind-member-info-exist', false],
    ['match_live_detail', '/match_live/api/mobile/matchLive/bonusStandard-list.json', false],
  ] as const)('%s, %s: %s', (route, path, empty) => expect(isEmptyWithoutData(route, path)).toBe(empty));
  it.each([
    ['/match_live/api/mobile/matchLive/bonusStandard-list', 'listMap', true],
    ['/match_live/api/mobile/matchLive/bonusStandard-list', 'http500', false],
    ['/v4/TrainingMatch/find', 'listText', false],
  ] as const)('%s under %s: %s', (path, mode, empty) => expect(isEmptyWithoutData('match_live_detail', path, undefined, mode)).toBe(empty));
});

describe('known sweep failures', () => {
  it('hold the failures of the sample they name, not those of its route\'s other samples', () => {
    const known = [{ route: 'match_live_detail', sample: 'running, own loft', request: 'bind-member-info-exist', mode: 'http401', why: 'a reason' }];
    const own = 'match_live_detail "running, own loft", tab 我的, GET /match_live/api/mobile/match/1002/bind-member-info-exist, http401: [msg] not said';
    const other = 'match_live_detail "finished", tab 我的, GET /match_live/api/mobile/match/1003/bind-member-info-exist, http401: [msg] not said';
    expect(withoutKnown([own, other], known)).toEqual({ open: [other], known: [own] });
  });
});
