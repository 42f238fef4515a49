import { decodeJson } from '../json/json_decode';
import { formBody } from './form_body';

describe('formBody', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['scalars in map order, a null as its bare key', { b: 2, a: '春 & 训', none: null, gone: undefined, ok: true }, 'b=2&a=%E6%98%A5%20%26%20%E8%AE%AD&none&gone&ok=true'],
    ['a list of texts as p[] once per element', { ring_numbers: ['2024-01-1', '2024-01-2'], member_id: '9' }, 'ring_numbers%5B%5D=2024-01-1&ring_numbers%5B%5D=2024-01-2&member_id=9'],
    ['a list of maps as p[i][k]', { ring_numbers: [{ house_id: 3, foot_ring: 'A1' }, { house_id: 4, foot_ring: 'B2' }] }, 'ring_numbers%5B0%5D%5Bhouse_id%5D=3&ring_numbers%5B0%5D%5Bfoot_ring%5D=A1&ring_numbers%5B1%5D%5Bhouse_id%5D=4&ring_numbers%5B1%5D%5Bfoot_ring%5D=B2'],
    ['lists inside a list of maps', { draft: [{ appoint_ids: [5, 6], member_id: 'm' }] }, 'draft%5B0%5D%5Bappoint_ids%5D%5B%5D=5&draft%5B0%5D%5Bappoint_ids%5D%5B%5D=6&draft%5B0%5D%5Bmember_id%5D=m'],
    ['a list inside a list by index, scalars beside it by []', { p: [[1, 2], 3] }, 'p%5B0%5D%5B%5D=1&p%5B0%5D%5B%5D=2&p%5B%5D=3'],
    ['a map member, a null member and a null element', { q: { keyword: 'a=b', none: null }, l: [null] }, 'q%5Bkeyword%5D=a%3Db&q%5Bnone%5D&l%5B%5D'],
    ['brackets and signs in keys and values are encoded', { 'k[x]': '[1]', 'a b': '100%' }, 'k%5Bx%5D=%5B1%5D&a%20b=100%25'],
    ['an empty list or map sends nothing', { a: [], m: {}, z: 1 }, 'z=1'],
  ])('%s', (_name, params, wire) => {
    expect(formBody(params)).toBe(wire);
  });

  it('keeps the order of a decoded map, number-like keys included', () => {
    const params = decodeJson('{"z": 1, "2": "b", "1": {"y": 0, "0": 1}}') as Record<string, unknown>;
    expect(formBody(params)).toBe('z=1&2=b&1%5By%5D=0&1%5B0%5D=1');
  });

  it('keeps the text form of decoded reals', () => {
    const params = decodeJson('{"list": [100.0, 2.50]}') as Record<string, unknown>;
    expect(formBody(params)).toBe('list%5B%5D=100.0&list%5B%5D=2.5');
  });
});
