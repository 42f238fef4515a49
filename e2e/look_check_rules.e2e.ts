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

// The screen's usual margin: a text at the screen's side is a fault of its own.
const page = (body: string): string => `<!doctype html><html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>规则</title><style>body { margin: 0 16px; font: 16px sans-serif; }</style></head><body>${body}</body></html>`;
/** Where the small pages' pictures come from (answered by the test with a grey square). */
const PICTURES = 'http://look.test/images/';

/**
 * A box 120 px wide whose one line of text ends in an ellipsis when it runs over. At the pages' 16
 * px font that is room for seven full-width characters (7 × 16 = 112). The three last declarations
 * work as a set: without nowrap the text would wrap, and without the hidden overflow no ellipsis
 * is drawn. Cases resize the box with replace('120px', …) or replace('width: 120px', …), and
 * replace gives the string back unchanged when it finds no match. Rewording the width here would
 * therefore leave those cases at the wrong size with no error.
 */
const ELLIPSIS = 'width: 120px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis';
/**
 * A figure and a bordered button with no space of their own between them, so the flex row around
 * them decides the distance: none in the faulty pages, `gap: 8px` in the sound one. The button
 * sets its own border, background and colour, because a button left in the browser's look is a
 * fault of another rule and the sound page may raise none.
 */
const CHIP_ROW = '<span>500.2 1320.66</span><button type="button" style="padding: 0 4px; border: 1px solid #ff4d45; background: #fff; color: #ff4d45">指1</button>';
/**
 * Like ELLIPSIS, but with no width of its own: growing from a basis of 0, the span takes what its
 * flex row leaves it, 150 px in the cases that use it. Both texts there are too long for that. In
 * the count, the label's seven full-width characters take 112 px, so the cut falls inside the
 * figure. The race name has eleven such characters, 176 px before its digit, so it is cut as well
 * and yet must raise nothing.
 */
const FLEX_ELLIPSIS = 'flex: 1 1 0; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis';
/** A bottom sheet `height` px high: a title, and its button at the bottom. */
const sheet = (height: number): string =>
  `<div role="dialog" style="position: fixed; left: 0; right: 0; bottom: 0; height: ${height}px; background: #fff"><div style="padding: 16px">选择指定类型</div>` +
  '<button style="position: absolute; left: 16px; right: 16px; bottom: 16px; height: 40px; border: none; background: #1790ff; color: #fff">确定</button></div>';
/** A card of figures: each cell a value over its label. */
const card = (values: readonly string[]): string =>
  `<div style="display: flex">${['次数', '平均分速', '总公里'].map((label, i) => `<div class="cell" style="flex: 1"><div class="value">${values[i]}</div><div class="label">${label}</div></div>`).join('')}</div>`;
/** A card of two figures: each cell a value over its label. */
const pair = (values: readonly string[]): string =>
  `<div style="display: flex">${['次数', '平均分速'].map((label, i) => `<div class="cell" style="flex: 1"><div class="value">${values[i]}</div><div class="label">${label}</div></div>`).join('')}</div>`;
/** A sheet whose content (a 40 px picture at its top) and button leave `gap` px between them. */
const gapSheet = (gap: number): string =>
  `<div role="dialog" style="position: fixed; left: 0; right: 0; bottom: 0; height: ${gap + 96}px; background: #fff"><canvas width="360" height="40" style="display: block"></canvas>` +
  '<button style="position: absolute; left: 16px; right: 16px; bottom: 16px; height: 40px; border: none; background: #1790ff; color: #fff">确定</button></div>';
/** A wide table's rows: the fixed columns in a wrapper of their own, then the rest; the second group's ring says `absent`. */
const wideRows = (absent: string, time: readonly [string, string]): string =>
  '<div style="display: flex; font-size: 12px"><div class="title" style="width: 60px">组号</div><div class="title" style="width: 130px">足环号</div><div class="title" style="width: 130px">放飞时间</div></div>' +
  `<div>${[['1', '2025-01-0381200', time[0]], ['2', absent, time[1]]].map((row) => `<div class="row" style="display: flex; font-size: 12px"><div class="fixed" style="display: flex"><div class="cell" style="width: 60px">${row[0]}</div></div>${row.slice(1).map((cell) => `<div class="cell" style="width: 130px">${cell}</div>`).join('')}</div>`).join('')}</div>`;
/** Rows whose first column holds `first` (a check circle drawn as a box, or nothing) under the title "选择". */
const checkRows = (first: string): string =>
  '<div style="display: flex"><div class="title" style="width: 60px">选择</div><div class="title" style="width: 130px">足环号</div><div class="title" style="width: 130px">状态</div></div>' +
  `<div>${['2026-22-3463687', '2026-10-8731502'].map((ring) => `<div class="row" style="display: flex"><div class="cell" style="width: 60px">${first}</div><div class="cell" style="width: 130px">${ring}</div><div class="cell" style="width: 130px">已集鸽</div></div>`).join('')}</div>`;
/** A list's place from 120 px down, `height` px high, the empty view centred in it, in a frame as high as the screen. */
const emptyPlace = (height: number): string =>
  `<div style="height: 640px; overflow: hidden"><div style="height: 120px">名次 会员号 分速</div><div style="height: ${height}px; display: flex; align-items: center; justify-content: center">` +
  `<div style="display: flex; flex-direction: column; align-items: center"><img src="${PICTURES}no_data.svg" width="100" height="100" alt=""><span>暂无数据</span></div></div></div>`;
/** A package area 160 px high that scrolls: tiles 120 px high, 10 px apart; the second row is cut to a 30 px strip. `align` places each tile's words. */
const tiles = (align: string): string =>
  `<div style="height: 160px; overflow-y: auto; background: #f5f5f5"><div style="display: grid; grid-template-columns: 1fr 1fr; gap: 10px">${['月卡', '季卡', '年卡', '两年卡'].map((name) => `<div class="tile" style="height: 120px; background: #fff; display: flex; flex-direction: column; align-items: center; justify-content: ${align}; padding-top: 4px; box-sizing: border-box"><span class="name">${name}</span><span class="price">售价：15元</span></div>`).join('')}</div></div>`;
/** Table rows: the second pigeon has not homed; its time cell says `absent`. */
const rows = (absent: string): string =>
  `<div>${[['1', '2026-30-2398071', '13:38:27'], ['-', '2026-18-6324572', absent]].map((row) => `<div class="row" style="display: flex; font-size: 12px">${row.map((cell) => `<div class="cell" style="flex: 1">${cell}</div>`).join('')}</div>`).join('')}</div>`;

/**
 * Each case puts two page bodies side by side: `faulty` must raise `rule`, while `sound` must
 * raise no fault of any rule. Twins often sit right at a limit. In gapSheet(101) the sheet is 197
 * px high, the picture ends at 40 and the button starts at 197 - 16 - 40 = 141, which leaves 101
 * px; gapSheet(100) leaves 100. For `lone-char`, 112 px holds seven of the eight 16 px characters,
 * and as a closing bracket may not start a line, "环）" goes down together. Changing a size or a
 * font here can move a page across its limit.
 */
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
    name: 'a character alone on a line that a scroller brings into view inside a frame that clips, not one a line clamp hides',
    faulty: '<div style="height: 100px; overflow: hidden"><div style="height: 100px; overflow-y: auto"><div style="height: 150px"></div><div style="width: 64px">请耐心等待</div></div></div>',
    sound: '<div style="width: 64px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden">请耐心等待</div>',
    rule: 'lone-char',
  },
  {
    name: 'a character alone on a line inside a box that clips but shows it, not in a folded panel',
    faulty: '<div style="height: 100px; overflow: hidden"><div style="width: 64px">请耐心等待</div></div>',
    sound: '<div style="height: 0; overflow: hidden"><div style="width: 64px">请耐心等待</div></div>',
    rule: 'lone-char',
  },
  {
    name: 'a character alone on a line in the slide shown, not in a slide put away beside it',
    faulty: '<div style="width: 200px; overflow: hidden"><div style="display: flex; width: 400px"><div style="width: 64px; flex: none">请耐心等待</div><div style="width: 200px; flex: none">第二页</div></div></div>',
    sound: '<div style="width: 200px; overflow: hidden"><div style="display: flex; width: 400px"><div style="width: 200px; flex: none">第一页</div><div style="width: 64px; flex: none">请耐心等待</div></div></div>',
    rule: 'lone-char',
  },
  {
    name: 'a time cut just before its ":", not a text cut before a "/" and a word',
    faulty: `<div style="${ELLIPSIS.replace('120px', '56px')}">12:30:15</div>`,
    sound: `<div style="${ELLIPSIS.replace('120px', '108px')}">会员号/姓名/环号</div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a figure cut just before its ".", not one given its room',
    faulty: `<div style="${ELLIPSIS.replace('120px', '56px')}">1,280.50</div>`,
    sound: `<div style="${ELLIPSIS.replace('120px', '80px')}">1,280.50</div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a count cut just before its ",", not a list of places cut before a ","',
    faulty: `<div style="${ELLIPSIS.replace('120px', '26px')}">1,280羽</div>`,
    sound: `<div style="${ELLIPSIS.replace('120px', '88px')}">北京,上海,广州</div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a count cut just before its "/", not one given its room',
    faulty: `<div style="${ELLIPSIS.replace('120px', '52px')}">2500/3000</div>`,
    sound: `<div style="${ELLIPSIS.replace('120px', '100px')}">2500/3000</div>`,
    rule: 'figure-cut',
  },
  {
    name: 'a sheet with 101 px of blank before its button, not one with 100',
    faulty: gapSheet(101),
    sound: gapSheet(100),
    rule: 'blank-band',
  },
  {
    name: 'a card of two labels with no values',
    faulty: pair(['', '']),
    sound: pair(['0', '-']),
    rule: 'value-missing',
  },
  {
    name: 'a wide table\'s cell left blank beside its fixed columns',
    faulty: wideRows('', ['2026-12-27 07:00:00', '2026-12-27 07:30:00']),
    sound: wideRows('-', ['2026-12-27 07:00:00', '2026-12-27 07:30:00']),
    rule: 'value-missing',
  },
  {
    name: 'a table cell left blank in the tab shown, not in a tab put away beside it',
    faulty: `<div style="width: 320px; overflow: hidden"><div style="display: flex; width: 640px"><div style="width: 320px; flex: none">${rows('')}</div><div style="width: 320px; flex: none">第二页</div></div></div>`,
    sound: `<div style="width: 320px; overflow: hidden"><div style="display: flex; width: 640px"><div style="width: 320px; flex: none">第一页</div><div style="width: 320px; flex: none">${rows('')}</div></div></div>`,
    rule: 'value-missing',
  },
  {
    name: 'a column blank in every row under its title',
    faulty: wideRows('-', ['', '']),
    sound: wideRows('-', ['-', '-']),
    rule: 'value-missing',
  },
  {
    name: 'a column blank under its title, not a column of check circles drawn as boxes',
    faulty: checkRows(''),
    sound: checkRows('<span style="display: inline-block; width: 16px; height: 16px; box-sizing: border-box; border: 1px solid #bbb; border-radius: 50%"></span>'),
    rule: 'value-missing',
  },
  {
    name: "a label against the side of a row with a ground of its own, not of a row marked only by a divider",
    faulty: '<div style="width: 300px; padding: 8px 0; background: #f2f2f2">集鸽：600舍</div>',
    sound: '<div style="width: 300px; padding: 8px 0; border-bottom: 1px solid #eee">集鸽：600舍</div>',
    rule: 'crowded',
  },
  {
    name: "a label against the side of a row with a ground of its own, not of a white row on the white page",
    faulty: '<div style="width: 300px; padding: 8px 0; background: #f2f2f2">集鸽：600舍</div>',
    sound: '<div style="width: 300px; padding: 8px 0; background: #fff; border-bottom: 1px solid #eee">集鸽：600舍</div>',
    rule: 'crowded',
  },
  {
    name: "a field's hint cut by the field, not one the field holds",
    faulty: '<input placeholder="输入会员号/姓名/环号" style="width: 120px; border: 1px solid #ddd; outline: none">',
    sound: '<input placeholder="输入会员号/姓名/环号" style="width: 200px; border: 1px solid #ddd; outline: none">',
    rule: 'hint-cut',
  },
  {
    name: "a text area's hint past its rows",
    faulty: '<textarea rows="1" placeholder="请描述您遇到的问题，我们会尽快处理并回复您" style="width: 200px; border: 1px solid #ddd; outline: none; resize: none"></textarea>',
    sound: '<textarea rows="3" placeholder="请描述您遇到的问题，我们会尽快处理并回复您" style="width: 200px; border: 1px solid #ddd; outline: none; resize: none"></textarea>',
    rule: 'hint-cut',
  },
  {
    name: "an empty view below what shows of its place (off screen), not one in a place below the fold",
    faulty: emptyPlace(1000),
    sound: `<div style="height: 700px">名次 会员号 分速</div><div style="height: 400px; display: flex; align-items: center; justify-content: center"><div style="display: flex; flex-direction: column; align-items: center"><img src="${PICTURES}no_data.svg" width="100" height="100" alt=""><span>暂无数据</span></div></div>`,
    rule: 'empty-misplaced',
  },
  {
    name: 'an empty view sunk to the bottom of what shows of its place, not one in its middle',
    faulty: emptyPlace(900),
    sound: emptyPlace(520),
    rule: 'empty-misplaced',
  },
  {
    name: "a text 2 px from the screen's side, not one in a margin of its own",
    faulty: '<div style="position: absolute; left: 2px; top: 0">序号</div>',
    sound: '<div style="position: absolute; left: 12px; top: 0">序号</div>',
    rule: 'screen-edge',
  },
  {
    name: "a text 2 px from the screen's side on the slide in view, not one on a slide put away to the left",
    faulty: '<div style="position: absolute; left: 0; width: 360px; top: 0; height: 40px; overflow: hidden"><div style="position: absolute; left: 2px; white-space: nowrap">所属单位</div></div>',
    sound: '<div style="position: absolute; left: 0; width: 360px; top: 0; height: 40px; overflow: hidden"><div style="position: absolute; left: -400px; width: 360px; height: 40px; overflow: hidden"><div style="position: absolute; left: 402px; white-space: nowrap">所属单位</div></div></div>',
    rule: 'screen-edge',
  },
  {
    name: "a button's box 2 px from the screen's side, not one in a row that scrolls on past the side",
    faulty: '<div style="position: absolute; right: 2px; top: 0"><button type="button" style="border: 1px solid #ff4d45; background: #ff4d45; color: #fff">删除</button></div>',
    sound: '<div style="position: absolute; left: 16px; right: 0; top: 0; overflow-x: auto"><div style="display: flex; gap: 10px; width: 600px; justify-content: flex-end; padding-right: 2px"><button type="button" style="border: 1px solid #ff4d45; background: #ff4d45; color: #fff">删除</button></div></div>',
    rule: 'screen-edge',
  },
  {
    name: 'a tile cut by its scroller to a blank strip, not one whose name shows above the edge',
    faulty: tiles('center'),
    sound: tiles('flex-start'),
    rule: 'tile-cut',
  },
  {
    name: 'a tile with a picture named "-", not one with its name',
    faulty: `<button type="button" style="width: 100px; height: 100px; border: none; background: #f5f5f5"><img src="${PICTURES}device.svg" width="50" height="50" alt=""><span>-</span></button>`,
    sound: `<button type="button" style="width: 100px; height: 100px; border: none; background: #f5f5f5"><img src="${PICTURES}device.svg" width="50" height="50" alt=""><span>鸽钟</span></button>`,
    rule: 'nameless-tile',
  },
  {
    name: "a field that wears the browser's focus ring",
    faulty: '<input placeholder="请输入训放名称" style="border: none; border-bottom: 1px solid #e0e0e0">',
    sound: '<input placeholder="请输入训放名称" style="border: none; border-bottom: 1px solid #e0e0e0; outline: none">',
    rule: 'focus-ring',
  },
];

/**
 * The text of axe-core's browser build, read once when the module loads and then run inside the
 * page by each axe test. An ES module has no `require` of its own, so one is made from this
 * module's URL to find the package the way Node would. If the package can't be found, the error
 * comes here, before any test is registered.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Pairs for accessible names, judged by axe-core instead of the in-page rules, so `rule` is a
 * plain string holding an axe rule id and the compiler won't catch a misspelt one. In the second
 * case the aria-label replaces the button's text as its name: "选择国家" does not contain the "CHN" on
 * show, "国家 CHN" does. axe-core leaves that rule off by default as experimental, so the case
 * depends on AXE_RULES_ON.
 */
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

// The cases' numbers are worked out for this 360 × 640 screen. A box at left 300 and 200 px wide
// ends at 500, past the right edge. The empty view's place starts at 120: at 520 px high its
// middle is 120 + 260 = 380, the middle of what shows; at 900 it is 570, near the bottom; at 1000
// it is 620, so part of the view falls below 640. A new viewport size means working the cases out
// again.
describe('look check rules', () => {
  // Pages set by hand, no fixture data.
  const session = testPages({ eachTest: { touch: true, viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 }, reset: false });

  // Joins the faults of both in-page functions into one list, so a single check covers them all.
  // measureLook returns an object with its list under `faults`, whereas focusRings returns the
  // list itself. The array's entries are awaited in order, so the layout is measured before
  // focusRings runs and can't be altered by it. Playwright sends each function to the browser as
  // source text, which means neither can use variables from its own module, only its argument.
  const measure = async (): Promise<{ rule: string; detail: string }[]> => [
    ...(await session.t.page.evaluate(measureLook, '')).faults,
    ...(await session.t.page.evaluate(focusRings, '')),
  ];

  // Makes one test per case, with `$name` filled in from the case's `name`. Both twins are checked
  // in the same test, faulty first; if that check fails, the sound page is not tried, so a failing
  // case may still have a second failure to show.
  it.each(CASES)('$name: seen on the faulty page, not on its sound twin', async ({ faulty, sound, rule }) => {
    // Read inside the test on purpose: the body of `describe` runs while tests are being
    // collected, before any hook or test, so taking `t` out there would fix whatever value it had
    // at that moment.
    const t = session.t;
    // Has to be set before the content, or the pictures would be requested with nothing to answer
    // them. The host is under `.test`, a name reserved for testing, so an unanswered request fails
    // and leaves a picture without pixels, a fault in its own right that would spoil the sound
    // twins. The pattern takes any file name under PICTURES, and the route stays in force for both
    // pages of the test. The `xmlns` is needed for the browser to draw the SVG as a picture.
    await t.page.route(`${PICTURES}**`, (r) => r.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#ccc"/></svg>' }));
    // Waiting for `load` means the page's pictures have arrived or failed before anything is
    // measured; measuring earlier could catch a picture that has no pixels yet.
    await t.page.setContent(page(faulty), { waitUntil: 'load' });
    // Only the rule names are compared, and the expected one need only be among them: a faulty
    // page may raise other faults too. The empty field with no box and no hint, for one, also
    // lacks the `outline: none` that its twin carries.
    expect((await measure()).map((f) => f.rule)).toContain(rule);
    // Replaces the faulty page in the same browser page, so the two twins are measured under the
    // same screen size and the same picture route.
    await t.page.setContent(page(sound), { waitUntil: 'load' });
    // Stricter than checking that `rule` is absent: no rule at all may fire. That is why the sound
    // pages carry styles that have nothing to do with their own case, such as `outline: none` on a
    // field in a case about hints. It also means a new or tighter rule is tried against each sound
    // page here. The whole fault objects are compared, not just their names, so a failure prints
    // the `detail` of each stray fault.
    expect(await measure()).toEqual([]);
  });

  // A control with no name, or a name without what it shows, is axe-core's to find, with the
  // look check's rules on.
  it.each(AXE_CASES)('$name: axe-core finds it on the faulty page, not on its sound twin', async ({ faulty, sound, rule }) => {
    const t = session.t;
    // Loads one body, scans it and gives back the ids of the axe rules it breaks. Each call sets
    // the content and puts axe in again, so the sound page's result owes nothing to the faulty
    // page's scan.
    const violations = async (body: string): Promise<string[]> => {
      // The shared `page` wrapper matters to axe as well: it supplies the `lang` and the title,
      // whose absence axe counts as serious, so without them the sound twins could not come out
      // empty.
      await t.page.setContent(page(body), { waitUntil: 'load' });
      // A string given to `evaluate` is run as script in the page, and this one defines the global
      // `axe`. It must be done before the next call, which reads that global, and doing it after
      // the content is set means the scan does not depend on a global outliving the page change.
      await t.page.evaluate(AXE_SOURCE);
      // The callback runs in the browser, where AXE_RULES_ON does not exist, so the rules are
      // handed over as an argument and have to be plain, serialisable data.
      return t.page.evaluate(async (rules) => {
        // The DOM types know nothing of a global `axe`, hence the cast by way of `unknown`. It is
        // gone at run time and checks nothing: if the script above had not run, `axe` would be
        // undefined and the next line would throw.
        const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
        // Scans the whole document. `resultTypes` only trims the detail axe gathers for the other
        // kinds of result; it does not choose which rules run. That is the part of `rules`, which
        // sets rules one by one on top of axe's defaults.
        const results = await axe.run(document, { resultTypes: ['violations'], rules });
        // Drops what axe rates as minor or moderate, so a small test page isn't failed for lacking
        // the structure of a full one. A rule that axe rates below serious could therefore never
        // satisfy a case in AXE_CASES. There is one entry per broken rule, however many elements
        // break it.
        return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
      }, AXE_RULES_ON);
    };
    // As with the layout cases, other serious findings may stand beside the expected one.
    expect(await violations(faulty)).toContain(rule);
    // Empty means no serious or critical finding from any rule that ran, not just the case's own,
    // so the sound button must also pass axe's other checks at that level, such as colour
    // contrast.
    expect(await violations(sound)).toEqual([]);
  });
});
