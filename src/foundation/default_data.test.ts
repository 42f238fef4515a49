/*
 * Covers the shared lookup tables that turn ids into names and back, the callbacks that wait for
 * those tables, and the separate list of pigeon clocks. Replies are fed in by hand, in the shape
 * the server would send, and the lookups are then read back. Table replies are merged into what is
 * known, whereas a clock reply replaces the whole list. Each test begins with a reset instance, so
 * nothing learned in one test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from './base/json/json_decode';
import { DefaultData, PigeonBellBean } from './default_data';

let data: DefaultData;

beforeEach(() => {
  // The reset also replaces what `getInstance` returns; the first test checks that both are the
  // same object.
  data = DefaultData.resetForTest();
});

/**
 * Wraps entries in a successful clock reply; called without arguments it gives an empty list,
 * which is still a valid reply.
 */
const bells = (...list: unknown[]) => ({ code: 200, msg: '', data: { list } });

describe('lookups before any reply', () => {
  it('give the fixed defaults', () => {
    expect(data.sexValueFromNumber('1')).toBe('未知');
    expect(data.eyeValueFromNumber('1')).toBe('未知');
    expect(data.attachValueFromNumber('null')).toBe('本舍');
    expect(data.pigeonStatusValueFromNumber('1')).toBe('正常');
    // Even without tables this name has a number, while the reverse lookup of "1" above still
    // gives the unknown text.
    expect(data.eyeNumberFromValue('砂眼')).toBe('1');
    expect(data.getPigeonBellName('1')).toBe('');
    expect([data.eyeList, data.sexList, data.attachList, data.pigeonStatusList]).toEqual([[], [], [], []]);
    expect(data.plumeList).toEqual([]);
    expect(DefaultData.getInstance()).toBe(data);
  });
});

describe('handleInitData', () => {
  it('maps names to the text of their ids; plain equality on look-up', () => {
    data.handleInitData({ eye: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], sex: [], pigeon_status: [], attach: [], plume: ['灰'] });
    expect(data.eyeNumberFromValue('A')).toBe('1');
    expect(data.eyeNumberFromValue('B')).toBe('2');
    expect(data.eyeValueFromNumber('2')).toBe('B');
    // Ids are kept as text, so the number 2 misses the entry stored under "2" and gets the
    // default.
    expect(data.eyeValueFromNumber(2)).toBe('未知');
    expect(data.plumeList).toEqual(['灰']);
  });

  it('lists every name; the last name of a shared id wins', () => {
    // Two names share id "5": the lookup by id can give only one, the later "Y", but the list of
    // names keeps both.
    data.handleInitData({ eye: [], sex: [], pigeon_status: [{ id: '5', name: 'X' }, { id: '5', name: 'Y' }], attach: [] });
    expect(data.pigeonStatusValueFromNumber('5')).toBe('Y');
    expect(data.pigeonStatusList).toEqual(['X', 'Y']);
  });

  it('merges a second reply: a changed id keeps its name in place, a new name is appended', () => {
    const reply = (eye: unknown[]) => ({ eye, sex: [], pigeon_status: [], attach: [] });
    data.handleInitData(reply([{ id: 1, name: 'A' }, { id: 2, name: 'B' }]));
    // "A" moves from id 1 to 9 without changing its position, "C" goes to the end, and "B" stays
    // although this reply does not mention it.
    data.handleInitData(reply([{ id: 9, name: 'A' }, { id: 3, name: 'C' }]));
    expect(data.eyeList).toEqual(['A', 'B', 'C']);
    expect(data.eyeNumberFromValue('A')).toBe('9');
  });

  it('names an entry whose name came as a number by its digits', () => {
    data.handleInitData(decodeJson('{"eye":[{"id":1,"name":12345}],"sex":[{"id":"2","name":"雌"}],"pigeon_status":[],"attach":[]}'));
    expect(data.eyeList).toEqual(['12345']);
    expect(data.eyeValueFromNumber('1')).toBe('12345');
    expect(data.sexList).toEqual(['雌']);
  });

  it('keeps the numbers of a decoded reply in their original text form', () => {
    // `JSON.parse` would turn 1.0 into 1 and lose the text; `decodeJson` keeps it, so the id reads
    // "1.0".
    data.handleInitData(decodeJson('{"eye":[{"id":1.0,"name":"A"}],"sex":[],"pigeon_status":[],"attach":[]}'));
    expect(data.eyeNumberFromValue('A')).toBe('1.0');
  });

  // The tables are read in the order eye, sex, pigeon_status, attach, then plume, and the first
  // unreadable one ends the reading without a throw. What was read before it is not rolled back.
  it.each([
    ['"sex" missing', { eye: [{ id: 1, name: 'A' }], pigeon_status: [{ id: 1, name: 'S' }] }],
    ['"sex" not a list', { eye: [{ id: 1, name: 'A' }], sex: 'x', pigeon_status: [{ id: 1, name: 'S' }] }],
    ['a sex entry not a map', { eye: [{ id: 1, name: 'A' }], sex: [{ id: 1, name: 'M' }, 3], pigeon_status: [] }],
  ])('stops at %s: earlier tables keep their entries, later ones and the plumes stay', (_what, reply) => {
    // The attach table and plumes are valid here, so their staying empty shows that reading
    // stopped at "sex".
    data.handleInitData({ ...reply, attach: [{ id: 1, name: 'T' }], plume: ['灰'] });
    expect(data.eyeList).toEqual(['A']);
    expect(data.pigeonStatusList).toEqual([]);
    expect(data.attachList).toEqual([]);
    expect(data.plumeList).toEqual([]);
  });

  it('a reply without "plume" leaves the plume list without value', () => {
    data.handleInitData({ eye: [], sex: [], pigeon_status: [], attach: [] });
    // Differs from the empty list held before any reply, so a reader of `plumeList` has to allow
    // for undefined.
    expect(data.plumeList).toBeUndefined();
  });
});

describe('afterLookups', () => {
  const TABLES = { eye: [{ id: '1', name: '砂眼' }], sex: [], pigeon_status: [], attach: [] };

  it('applies at once while no request of the tables is on its way, or once they are in', () => {
    const applied: string[] = [];
    data.afterLookups(() => applied.push('none asked'));
    // Marks a request as on its way and returns the function that reports its end, whatever the
    // outcome.
    const ended = data.lookupsAsked();
    data.handleInitData(TABLES);
    // The request has not been reported as ended yet; having the tables is enough for the callback
    // to run at once.
    data.afterLookups(() => applied.push('tables in'));
    ended();
    expect(applied).toEqual(['none asked', 'tables in']);
  });

  // A waiting callback must run even when the tables never arrive, or whatever waits would hang.
  // It then sees the default name, since neither an unreadable reply nor a failed request fills
  // the eye table.
  it.each<[string, (ended: () => void) => void, string]>([
    ['come', (ended) => {
      data.handleInitData(TABLES);
      ended();
    }, '砂眼'],
    ['do not read', (ended) => {
      data.handleInitData({ eye: 'x' });
      ended();
    }, '未知'],
    ['fail', (ended) => ended(), '未知'],
  ])('holds what waits until the tables asked for %s, then runs it once with what they hold', (_name, outcome, name) => {
    const seen: string[] = [];
    const ended = data.lookupsAsked();
    data.afterLookups(() => seen.push(data.eyeValueFromNumber('1')));
    expect(seen).toEqual([]);
    outcome(ended);
    // Reporting the same end twice must not run the callback again.
    ended();
    expect(seen).toEqual([name]);
  });

  it('waits for every request on its way; a dropped wait never runs', () => {
    const applied: string[] = [];
    const first = data.lookupsAsked();
    const second = data.lookupsAsked();
    data.afterLookups(() => applied.push('kept'));
    // `afterLookups` returns a function that cancels the wait; it is called at once here, so
    // "dropped" never gets applied.
    data.afterLookups(() => applied.push('dropped'))();
    // One of two requests has ended without tables, so the other may still bring them and the wait
    // goes on.
    first();
    expect(applied).toEqual([]);
    second();
    expect(applied).toEqual(['kept']);
  });
});

describe('handleInitDataPigeonBell', () => {
  it('replaces the clock list with each reply, so a second load does not list every clock twice', () => {
    const reply = bells({ id: 1, name: '一号钟' }, { id: 2, name: '二号钟' });
    expect(data.handleInitDataPigeonBell(reply)).toBe(true);
    expect(data.handleInitDataPigeonBell(reply)).toBe(true);
    expect(data.pigeonBellBeanList.map((b) => b.name)).toEqual(['一号钟', '二号钟']);
    expect(data.getPigeonBellName('2')).toBe('二号钟');

    // Clock 2 is missing from this reply and is therefore forgotten, unlike a name in the merged
    // tables.
    data.handleInitDataPigeonBell(bells({ id: 3, name: '三号钟' }));
    expect(data.getPigeonBellName('2')).toBe('');
    expect(data.getPigeonBellName('3')).toBe('三号钟');
  });

  // Here the first entry of a shared id wins, the opposite of the tables above. The ids 7 and "7"
  // are both stored as "7", and a lookup with the number 7 finds nothing.
  it('names the first clock of an id; ids compare as texts', () => {
    data.handleInitDataPigeonBell(bells({ id: 7, name: 'first' }, { id: '7', name: 'second' }));
    expect(data.getPigeonBellName('7')).toBe('first');
    expect(data.getPigeonBellName(7)).toBe('');
    expect(data.getPigeonBellName('8')).toBe('');
  });

  // An empty list is an answer and returns true; a reply without any list returns false and
  // changes nothing.
  it('an empty list replaces the clocks by none', () => {
    data.handleInitDataPigeonBell(bells({ id: 1, name: 'a' }));
    expect(data.handleInitDataPigeonBell(bells())).toBe(true);
    expect(data.pigeonBellBeanList).toEqual([]);
    expect(data.getPigeonBellName('1')).toBe('');
  });

  // A reply is taken whole or not at all: in the case with the stray "y", the valid clock 9 before
  // it is not added either. The code must be the number 200, so the text "200" is refused.
  it.each([
    ['no data', { code: 200, msg: '' }],
    ['no list', { code: 200, data: {} }],
    ['a text code', { code: '200', data: { list: [{ id: 9, name: 'x' }] } }],
    ['a list element that is not a map', { code: 200, data: { list: [{ id: 9, name: 'x' }, 'y'] } }],
    ['a reply that is not a map', 'oops'],
  ])('a reply with %s keeps the known clocks', (_what, reply) => {
    data.handleInitDataPigeonBell(bells({ id: 1, name: 'a' }));
    expect(data.handleInitDataPigeonBell(reply)).toBe(false);
    expect(data.pigeonBellBeanList.map((b) => b.id)).toEqual(['1']);
    expect(data.getPigeonBellName('1')).toBe('a');
  });

  // Names are looked up in the list as it stands at the call, so an entry pushed from outside is
  // found without another reply.
  it('sees clocks a page put into the list itself', () => {
    data.handleInitDataPigeonBell(bells({ id: 1, name: 'a' }));
    const extra = PigeonBellBean.fromJson(bells({ id: 2, name: 'b' })).data!.list![0]!;
    data.pigeonBellBeanList.push(extra);
    expect(data.getPigeonBellName('2')).toBe('b');
  });
});

describe('PigeonBellBean', () => {
  it('reads the clock texts and writes the keys back in order', () => {
    const bean = PigeonBellBean.fromJson({ code: 200, msg: 'ok', data: { list: [{ id: 1, name: 'n', member_excel: 'm.xls' }] } });
    // The number 1 is written back as "1", and the absent `collect_pigeon_excel` becomes the text
    // "null", not a null value.
    expect(bean.toJson()).toEqual({
      data: { list: [{ id: '1', name: 'n', collect_pigeon_excel: 'null', member_excel: 'm.xls' }] },
      code: 200,
      msg: 'ok',
    });
    expect(Object.keys(bean.toJson())).toEqual(['data', 'code', 'msg']);
    // A missing `msg`, by contrast, is written as a real null.
    expect(PigeonBellBean.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, msg: null });
  });
});
