/**
 * The look check's in-page rules on small pages made to show one fault each, and on their sound
 * twins, which must show none: a rule that stops seeing its fault would let pages pass unseen.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import { AXE_RULES_ON, focusRings, measureLook, type LayoutRule } from './look_check_rules';
import { testPages } from './support';

const page = (body: string): string => `<!doctype html><html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>规则</title><style>body { margin: 0; font: 16px sans-serif; }</style></head><body>${body}</body></html>`;

const ELLIPSIS = 'width: 120px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis';
const CHIP_ROW = '<span>500.2 1320.66</span><button type="button" style="padding: 0 4px; border: 1px solid #ff4d45; background: #fff; color: #ff4d45">指1</button>';
const FLEX_ELLIPSIS = 'flex: 1 1 0; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis';
/** A bottom sheet `height` px high: a title, and its button at the bottom. */
const sheet = (height: number): string =>
  `<div role="dialog" style="position: fixed; left: 0; right: 0; bottom: 0; height: ${height}px; background: #fff"><div style="padding: 16px">选择指定类型</div>` +
  '<button style="position: absolute; left: 16px; right: 16px; bottom: 16px; height: 40px; border: none; background: #1790ff; color: #fff">确定</button></div>';
/** A card of figures: each cell a value over its label. */
const card = (values: readonly string[]): string =>
  `<div style="display: flex">${['次数', '平均分速', '总公里'].map((label, i) => `<div class="cell" style="flex: 1"><div class="value">${values[i]}</div><div class="label">${label}</div></div>`).join('')}</div>`;
/** Table rows: the second pigeon has not homed; its time cell says `absent`. */
const rows = (absent: string): string =>
  `<div>${[['1', '2026-30-2398071', '13:38:27'], ['-', '2026-18-6324572', absent]].map((row) => `<div class="row" style="display: flex; font-size: 12px">${row.map((cell) => `<div class="cell" style="flex: 1">${cell}</div>`).join('')}</div>`).join('')}</div>`;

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
    faulty: '<button style="width: 24px; height: 22px; padding: 0; border: none; background: #1790ff; color: #fff">确定提交</button>',
    sound: '<button style="width: 80px; height: 22px; padding: 0; border: none; background: #1790ff; color: #fff">确定提交</button>',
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
  {
    name: 'a button left in the browser\'s own grey bordered look',
    faulty: '<div>司放地 <button type="button" style="font-size: 14px">请选择 ›</button></div>',
    sound: '<div>司放地 <button type="button" style="font-size: 14px; border: none; background: none; color: #a1a1a1">请选择 ›</button></div>',
    rule: 'default-look',
  },
  {
    name: 'a field left in the browser\'s own inset border',
    faulty: '<label>联系电话 <input placeholder="请输入联系电话"></label>',
    sound: '<label>联系电话 <input placeholder="请输入联系电话" style="border: none; border-bottom: 1px solid #e0e0e0; outline: none"></label>',
    rule: 'default-look',
  },
  {
    name: 'a text area in the browser\'s own grey line, not one in a light line of its own',
    faulty: '<textarea rows="4" placeholder="描述"></textarea>',
    sound: '<textarea rows="4" placeholder="描述" style="border: 1px solid #e0e0e0; border-radius: 4px; outline: none"></textarea>',
    rule: 'default-look',
  },
  {
    name: 'an empty field with no box and no hint',
    faulty: '<div style="background: #fff; height: 50px"><label>联系人姓名 <input style="border: none; background: none"></label></div>',
    sound: '<div style="background: #fff; height: 50px"><label>联系人姓名 <input placeholder="请输入姓名" style="border: none; background: none; outline: none"></label></div>',
    rule: 'field-unmarked',
  },
  {
    name: 'an empty field whose box is the ground it stands on',
    faulty: '<div style="background: #f7f7f7; padding: 20px"><div style="background: #f7f7f7; border-radius: 4px"><textarea style="border: 1px solid #f7f7f7; background: none"></textarea></div></div>',
    sound: '<div style="background: #f7f7f7; padding: 20px"><div style="background: #fff; border-radius: 4px"><textarea style="border: none; background: none; outline: none"></textarea></div></div>',
    rule: 'field-unmarked',
  },
  {
    name: 'a time cut by an ellipsis, not a name',
    faulty: `<div style="${ELLIPSIS}">司放时间：2026-12-26 06:00:00</div>`,
    sound: `<div style="${ELLIPSIS}">保定翔宇公棚春季决赛</div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a place after its label cut a few characters short, not a long address',
    faulty: `<div style="${ELLIPSIS}">司放地：河北省张家口市</div>`,
    sound: `<div style="${ELLIPSIS}">司放地：河北省石家庄市正定县新城铺镇东平乐村西北角司放场</div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a count in a flex row cut by an ellipsis, not a race name with a number in it',
    faulty: `<div style="display: flex; width: 150px"><span style="${FLEX_ELLIPSIS}">主办方参赛鸽：2500/3000</span></div>`,
    sound: `<div style="display: flex; width: 150px"><span style="${FLEX_ELLIPSIS}">保定春季公棚公开赛第6站</span></div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a link hidden by an ellipsis',
    faulty: `<div style="${ELLIPSIS}">云存储服务已开通 <a href="#">延长使用</a></div>`,
    sound: `<div style="display: flex; width: 120px"><span style="${ELLIPSIS.replace('width: 120px', 'min-width: 0')}">云存储服务已开通</span><a href="#" style="flex: none">延长使用</a></div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a character alone on the last line',
    faulty: '<div style="width: 64px">请耐心等待</div>',
    sound: '<div style="width: 80px">请耐心等待</div>',
    rule: 'lone-char',
  },
  {
    name: 'a character alone on the last line, with its closing bracket',
    faulty: '<div style="width: 112px; font-size: 16px">录像保存（循环）</div>',
    sound: '<div style="width: 112px; font-size: 16px">录像保存<br>（循环）</div>',
    rule: 'lone-char',
  },
  {
    name: 'a sheet with a blank band between its title and its button',
    faulty: sheet(400),
    sound: sheet(150),
    rule: 'blank-band',
  },
  {
    name: 'a dialog with nothing in it',
    faulty: '<div role="dialog" style="position: fixed; inset: 0; background: #fff"></div>',
    sound: '<div role="dialog" style="position: fixed; inset: 0; background: #fff"><canvas width="360" height="640"></canvas></div>',
    rule: 'blank-band',
  },
  {
    name: 'a card of labels with no values',
    faulty: card(['', '', '']),
    sound: card(['0', '-', '12']),
    rule: 'value-missing',
  },
  {
    name: 'a table cell left blank where another row has a value',
    faulty: rows(''),
    sound: rows('-'),
    rule: 'value-missing',
  },
  {
    name: "a label against its card's left edge",
    faulty: '<div style="width: 300px; padding: 8px 0; background: #1790ff; color: #fff">集鸽：600舍</div>',
    sound: '<div style="width: 300px; padding: 8px 12px; background: #1790ff; color: #fff">集鸽：600舍</div>',
    rule: 'crowded',
  },
  {
    name: "a table row's last cell at its striped row's edge",
    faulty: '<div style="width: 300px; padding: 8px 0; background: #1790ff; color: #fff">集鸽：600舍</div>',
    sound: '<div role="row" style="display: flex; width: 300px; background: #f7f7f7"><span style="flex: 1">0126</span><span>2026-12-27 21:50:30</span></div>',
    rule: 'crowded',
  },
  {
    name: 'a figure against the chip beside it',
    faulty: `<div style="display: flex; align-items: center">${CHIP_ROW}</div>`,
    sound: `<div style="display: flex; align-items: center; gap: 8px">${CHIP_ROW}</div>`,
    rule: 'crowded',
  },
  {
    name: 'a figure beside a bar\'s button it has scrolled under',
    faulty: `<div style="display: flex; align-items: center">${CHIP_ROW}</div>`,
    sound:
      '<div style="position: relative"><div style="position: absolute; inset: 0 0 auto 0; height: 30px; background: #fff; display: flex; justify-content: flex-end">' +
      '<button type="button" style="box-sizing: border-box; width: 40px; padding: 0; border: 1px solid #ff4d45; background: #fff; color: #ff4d45">训放</button></div>' +
      '<div style="display: flex; justify-content: flex-end; align-items: center; height: 30px"><span>1320.66</span><span style="width: 40px"></span></div></div>',
    rule: 'crowded',
  },
  {
    name: "a field that wears the browser's focus ring",
    faulty: '<input placeholder="请输入训放名称" style="border: none; border-bottom: 1px solid #e0e0e0">',
    sound: '<input placeholder="请输入训放名称" style="border: none; border-bottom: 1px solid #e0e0e0; outline: none">',
    rule: 'focus-ring',
  },
];

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const AXE_CASES: { name: string; faulty: string; sound: string; rule: string }[] = [
  {
    name: 'a picture button with no name',
    faulty: '<main><button type="button"><svg width="16" height="16"><circle cx="8" cy="8" r="6"></circle></svg></button></main>',
    sound: '<main><button type="button" aria-label="搜索"><svg width="16" height="16"><circle cx="8" cy="8" r="6"></circle></svg></button></main>',
    rule: 'button-name',
  },
  {
    name: 'a picker button named without the value it shows',
    faulty: '<main><button type="button" aria-label="选择国家">CHN</button></main>',
    sound: '<main><button type="button" aria-label="国家 CHN">CHN</button></main>',
    rule: 'label-content-name-mismatch',
  },
];

describe('look check rules', () => {
  // Pages set by hand, no fixture data.
  const session = testPages({ eachTest: { touch: true, viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 }, reset: false });

  const measure = async (): Promise<{ rule: string; detail: string }[]> => [
    ...(await session.t.page.evaluate(measureLook, '')).faults,
    ...(await session.t.page.evaluate(focusRings, '')),
  ];

  it.each(CASES)('$name: seen on the faulty page, not on its sound twin', async ({ faulty, sound, rule }) => {
    const t = session.t;
    await t.page.setContent(page(faulty), { waitUntil: 'load' });
    expect((await measure()).map((f) => f.rule)).toContain(rule);
    await t.page.setContent(page(sound), { waitUntil: 'load' });
    expect(await measure()).toEqual([]);
  });

  // A control with no name, or a name without what it shows, is axe-core's to find, with the
  // look check's rules on.
  it.each(AXE_CASES)('$name: axe-core finds it on the faulty page, not on its sound twin', async ({ faulty, sound, rule }) => {
    const t = session.t;
    const violations = async (body: string): Promise<string[]> => {
      await t.page.setContent(page(body), { waitUntil: 'load' });
      await t.page.evaluate(AXE_SOURCE);
      return t.page.evaluate(async (rules) => {
        const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
        const results = await axe.run(document, { resultTypes: ['violations'], rules });
        return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
      }, AXE_RULES_ON);
    };
    expect(await violations(faulty)).toContain(rule);
    expect(await violations(sound)).toEqual([]);
  });
});
