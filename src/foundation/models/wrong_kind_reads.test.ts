import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../base/json/json_errors';
import type { JsonMap } from '../base/json/json_text';
import { readFigureText } from './bean_reads';

describe('readFigureText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', 57, '57'],
    ['a number as text', '100.0', '100.0'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a word', 'abc', undefined],
    ['a yes/no', true, undefined],
    ['a list', [1], undefined],
  ])('%s', (_name, value, text) => {
    const json: JsonMap = value === undefined ? {} : { n: value };
    if (text === undefined) expect(() => readFigureText(json, 'n')).toThrow(ModelReadError);
    else expect(readFigureText(json, 'n')).toBe(text);
  });
});
