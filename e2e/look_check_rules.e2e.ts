/**
 * The look check's in-page rules on small pages made to show one fault each, and on their sound
 * twins, which must show none: a rule that stops seeing its fault would let pages pass unseen.
 */
import { describe, expect, it } from 'vitest';
import { measureLook, type LayoutRule } from './look_check_rules';
import { testPages } from './support';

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
    sound: '<label>联系电话 <input placeholder="请输入联系电话" style="border: none; border-bottom: 1px solid #e0e0e0"></label>',
    rule: 'default-look',
  },
  {
    name: 'a text area in the browser\'s own grey line, not one in a light line of its own',
    faulty: '<textarea rows="4" placeholder="描述"></textarea>',
    sound: '<textarea rows="4" placeholder="描述" style="border: 1px solid #e0e0e0; border-radius: 4px"></textarea>',
    rule: 'default-look',
  },
  {
    name: 'an empty field with no box and no hint',
    faulty: '<div style="background: #fff; height: 50px"><label>联系人姓名 <input style="border: none; background: none"></label></div>',
    sound: '<div style="background: #fff; height: 50px"><label>联系人姓名 <input placeholder="请输入姓名" style="border: none; background: none"></label></div>',
    rule: 'field-unmarked',
  },
  {
    name: 'an empty field whose box is the ground it stands on',
    faulty: '<div style="background: #f7f7f7; padding: 20px"><div style="background: #f7f7f7; border-radius: 4px"><textarea style="border: 1px solid #f7f7f7; background: none"></textarea></div></div>',
    sound: '<div style="background: #f7f7f7; padding: 20px"><div style="background: #fff; border-radius: 4px"><textarea style="border: none; background: none"></textarea></div></div>',
    rule: 'field-unmarked',
  },
];

describe('look check rules', () => {
  // Pages set by hand, no fixture data.
  const session = testPages({ eachTest: { touch: true, viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 }, reset: false });

  it.each(CASES)('$name: seen on the faulty page, not on its sound twin', async ({ faulty, sound, rule }) => {
    const t = session.t;
    await t.page.setContent(page(faulty), { waitUntil: 'load' });
    const seen = await t.page.evaluate(measureLook, '');
    expect(seen.faults.map((f) => f.rule)).toContain(rule);
    await t.page.setContent(page(sound), { waitUntil: 'load' });
    expect((await t.page.evaluate(measureLook, '')).faults).toEqual([]);
  });
});
