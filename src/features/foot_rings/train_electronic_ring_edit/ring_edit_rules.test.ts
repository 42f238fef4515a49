/*
 * Tests the form rules without a page: the order of the save checks, the parameters they build,
 * the way back from an id to its name, and the year list. The option lists are made by lookupsOf
 * from a parsed reply, so the ids pass through the same conversion as in the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyOf } from '../../../testing/fake_http';
import { lookupsOf, nameForId, ringSaveParams, yearList, type RingSaveForm } from './ring_edit_rules';

const lookups = lookupsOf(
  replyOf(
    JSON.stringify({
      eye: [{ id: 1, name: '黄眼' }, { id: 2, name: '砂眼' }],
      sex: [{ id: 1, name: '雄' }, { id: 2, name: '雌' }],
      attach: [{ id: 1, name: '本舍' }, { id: 2, name: '非本舍' }],
      plume: ['灰', '雨点'],
    }),
  ),
);
/**
 * The parts that the default form's split hands back; the checks copy them into the request as
 * they are.
 */
const RING = { foot_ring: '2024-10-0123456', country: 'CHN', year: '2024' };

/**
 * A form that passes the checks, so a test overrides just the fields it is about.
 */
function form(over: Partial<RingSaveForm> = {}): RingSaveForm {
  return {
    create: true,
    eRing: 'E280A1',
    footRingText: 'CHN2024-10-0123456',
    split: () => RING,
    eye: '砂眼',
    plume: '灰',
    sex: '雌',
    attach: '非本舍',
    lookups,
    attachUser: '张德顺',
    name: '闪电',
    ...over,
  };
}

describe('ring save checks', () => {
  // Each row but the last also leaves a later field unset, so the expected message proves which
  // check comes first.
  it.each([
    ['no read code', { eRing: '请识别', footRingText: '请选择', eye: '请选择' }, '电子环号不能为空'],
    ['no foot ring', { footRingText: '请选择', eye: '请选择' }, '足环号不能为空'],
    ['no eye (before plume)', { eye: '请选择', plume: '请选择' }, '眼砂不能为空'],
    ['no plume', { plume: '请选择', sex: '请选择' }, '羽色不能为空'],
    ['no sex', { sex: '请选择', attach: '请选择' }, '性别不能为空'],
    ['no owner', { attach: '请选择' }, '归属不能为空'],
  ])('%s', (_name, over, message) => {
    expect(ringSaveParams(form(over), {})).toEqual({ message });
  });

  it('splits the ring before the later checks, and not before the foot-ring check', () => {
    // In the page the split can show a message and store preferences, so the moment it runs
    // matters. The first form stops before it, the second passes it and stops at the eye.
    const split = vi.fn(() => RING);
    ringSaveParams(form({ split, footRingText: '请选择' }), {});
    expect(split).not.toHaveBeenCalled();
    ringSaveParams(form({ split, eye: '请选择' }), {});
    expect(split).toHaveBeenCalledOnce();
  });

  it('stops without a message of its own when the ring cannot be split', () => {
    expect(ringSaveParams(form({ split: () => undefined }), {})).toEqual({ stopped: true });
  });

  it('sends the add in order with ids, and the owner name only for another owner', () => {
    // The entries are compared as a list because toEqual on two objects would ignore the order of
    // their keys.
    const check = ringSaveParams(form(), { house_id: '30101', user_id: 'u1' });
    expect('params' in check && Object.entries(check.params)).toEqual([
      ['house_id', '30101'], ['user_id', 'u1'], ['e_ring', 'E280A1'], ['foot_ring', '2024-10-0123456'], ['country', 'CHN'], ['year', '2024'],
      ['eye', '2'], ['plume', '灰'], ['sex', '2'], ['attach', '2'], ['attach_user', '张德顺'], ['remark', ''], ['name', '闪电'],
    ]);
    // An edit skips the read-code check, so the unread placeholder passes, and neither e_ring nor
    // remark is sent. The owner name the form still holds goes out empty for the own loft.
    const own = ringSaveParams(form({ attach: '本舍', create: false, eRing: '请识别' }), { ring_id: '8001' });
    expect(own).toEqual({ params: { ring_id: '8001', ...RING, eye: '2', plume: '灰', sex: '2', attach: '1', attach_user: '', name: '闪电' } });
  });
});

describe('ids and years', () => {
  it.each([
    ['2', '砂眼'],
    [replyOf('{"v":2}')['v'], '请选择'],
    ['9', '请选择'],
    [null, '请选择'],
  ])('id %o names %s', (value, name) => {
    expect(nameForId(lookups.eyeList, lookups.eyeMap, value)).toBe(name);
  });

  it('offers 50 years from this one down', () => {
    // The count includes the current year, so the last entry is 2026 - 49 = 1977.
    const years = yearList(new Date(2026, 3, 1));
    expect([years.length, years[0], years[49]]).toEqual([50, '2026', '1977']);
  });
});
